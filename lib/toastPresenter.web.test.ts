/*
 * Drives the browser slot through its two states, before and after a presenter mounts, with plain
 * objects standing in for the presenter. The slot keeps its presenter and queue at module level,
 * so the order of calls within a test matters and state carries over between tests sharing the
 * module.
 */
import type ToastPresenter from "react-native-toast-message";

import { presentToast, toastPresenterMounted } from "./toastPresenter.web";

describe("the browser's toast presenter slot", () => {
  it("keeps toasts asked for before the presenter mounts and shows them in order, then the rest at once", () => {
    const shown: unknown[] = [];
    const presenter = { show: (params: unknown) => void shown.push(params) };
    presentToast({ type: "brivolta", props: { message: "一" } });
    presentToast({ type: "brivolta", props: { message: "二" } });
    expect(shown).toEqual([]);

    toastPresenterMounted(presenter as unknown as typeof ToastPresenter);
    presentToast({ type: "brivolta", props: { message: "三" } });
    // Mounting again must not replay anything: the first mount emptied the queue with `splice(0)`,
    // so the list stays at three.
    toastPresenterMounted(presenter as unknown as typeof ToastPresenter);
    expect(shown.map((params) => (params as { props: { message: string } }).props.message)).toEqual(
      ["一", "二", "三"],
    );
  });

  it("takes away the toast on screen, and those still waiting for the presenter", async () => {
    // A slot of its own: the one above already has its presenter.
    await jest.isolateModulesAsync(async () => {
      const slot = await import("./toastPresenter.web");
      const presenter = { show: jest.fn(), hide: jest.fn() };
      slot.presentToast({ type: "brivolta", props: { message: "旧" } });
      slot.dismissToast();
      slot.toastPresenterMounted(presenter as unknown as typeof ToastPresenter);
      expect(presenter.show).not.toHaveBeenCalled();

      slot.presentToast({ type: "brivolta", props: { message: "新" } });
      slot.dismissToast();
      expect(presenter.show).toHaveBeenCalledTimes(1);
      // One call, not two: the earlier `dismissToast` had no presenter to hide and merely emptied
      // the queue.
      expect(presenter.hide).toHaveBeenCalledTimes(1);
    });
  });
});
