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
    toastPresenterMounted(presenter as unknown as typeof ToastPresenter);
    expect(shown.map((params) => (params as { props: { message: string } }).props.message)).toEqual(
      ["一", "二", "三"],
    );
  });
});
