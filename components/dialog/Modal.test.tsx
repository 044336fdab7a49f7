/*
 * Runs the modal layer on a fake clock and checks when it draws its content, when it reports
 * showing and hiding, and how it answers presses and swipes. Each test mounts it hidden, switches
 * `visible` and moves the clock past the animation before looking at the result. The reports are
 * counted because a turn or an unmounting midway must not produce any for the part that was cut
 * short.
 */
import { Platform, StyleSheet, Text } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { Modal, type ModalProps, type ModalSwipe } from "./Modal";
import { drag } from "./testing";

// The web's path: the JS thread drives the values, so the test sees them and their timings.
beforeEach(() => {
  // The animations run on the faked clock, so they move only when a test advances it.
  jest.useFakeTimers();
  jest.replaceProperty(Platform, "OS", "web");
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the replaced `Platform.OS`, which would otherwise stay "web" for the next test.
  jest.restoreAllMocks();
});

const SIDEWAYS: ModalSwipe = { directions: ["left", "right"], threshold: 50 };

/**
 * Wrapped in `act` so that state changes made when an animation ends are rendered before the next
 * check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Mounted hidden first, so that `setVisible(true)` is a real change from hidden to shown.
 * `visible` comes after `props` and cannot be overridden, while the same two mocks are kept across
 * renders so their counts add up.
 */
function mount(props: Partial<ModalProps> = {}) {
  const onShow = jest.fn();
  const onHide = jest.fn();
  const ui = (visible: boolean) => (
    <Modal
      coverScreen={false}
      testID="modal"
      onShow={onShow}
      onHide={onHide}
      {...props}
      visible={visible}
    >
      <Text>内容</Text>
    </Modal>
  );
  const view = render(ui(false));
  return { onShow, onHide, setVisible: (visible: boolean) => view.rerender(ui(visible)) };
}

const shownContent = () => screen.queryByText("内容");
/**
 * The transform is a list of objects with one key each; they are merged into one so that both axes
 * can be compared at once.
 */
const offset = () => {
  const { transform } = StyleSheet.flatten(screen.getByTestId("modal-content").props.style);
  return Object.assign({}, ...(transform as object[])) as {
    translateX: number;
    translateY: number;
  };
};

describe("Modal", () => {
  // Without a duration the fade takes 300 ms. Each way is checked 50 ms before and 50 ms after its
  // end, for example at 250 and 350.
  it.each([
    ["fade", undefined, 300],
    ["slide", 500, 500],
  ] as const)(
    "%s with duration %s: onShow and onHide each once, when their %s ms have run",
    (type, duration, ms) => {
      const { onShow, onHide, setVisible } = mount({ animation: { type, duration } });
      expect(shownContent()).toBeNull();

      setVisible(true);
      expect(shownContent()).toBeTruthy();
      advance(ms - 50);
      expect(onShow).not.toHaveBeenCalled();
      advance(100);
      expect(onShow).toHaveBeenCalledTimes(1);
      expect(offset().translateY).toBe(0);

      setVisible(false);
      advance(ms - 50);
      // The content must stay drawn until the hiding has run out, or there would be nothing left
      // to animate.
      expect(shownContent()).toBeTruthy();
      expect(onHide).not.toHaveBeenCalled();
      advance(100);
      expect(shownContent()).toBeNull();
      expect(onHide).toHaveBeenCalledTimes(1);
      expect(onShow).toHaveBeenCalledTimes(1);
    },
  );

  // Each turn comes after 100 of the 300 ms, so neither the first showing nor the hiding reaches
  // its end. Only the last showing gets its full time and is reported.
  it("reports neither the showing nor the hiding that a turn cut short", () => {
    const { onShow, onHide, setVisible } = mount();
    setVisible(true);
    advance(100);
    setVisible(false);
    advance(100);
    setVisible(true);
    advance(400);
    expect(onShow).toHaveBeenCalledTimes(1);
    expect(onHide).not.toHaveBeenCalled();
    expect(shownContent()).toBeTruthy();
  });

  it.each([
    ["hides it and reports the hiding", undefined, true],
    ["runs the caller's action instead", jest.fn(), false],
    ["does nothing when turned off", false, false],
  ] as const)("a backdrop press %s", (_case, onBackdropPress, hides) => {
    const { onHide, setVisible } = mount({ onBackdropPress });
    setVisible(true);
    advance(400);
    fireEvent.press(screen.getByTestId("modal-backdrop"));
    advance(400);
    expect(onHide).toHaveBeenCalledTimes(hides ? 1 : 0);
    // `visible` is still true here; on a default press the layer hides by itself without waiting
    // for its owner.
    expect(shownContent() === null).toBe(hides);
    if (onBackdropPress) expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  // Each row holds the swipe setting, the finger's movement, the offset the content should follow
  // to, and whether it is dismissed. The sideways row moves exactly 50, which shows that reaching
  // the threshold is enough, and its 6 points downwards are dropped. A null offset means the touch
  // is not taken at all.
  it.each([
    ["down past the threshold dismisses", undefined, [0, 120], [0, 120], true],
    ["down short of it springs back", undefined, [0, 60], [0, 60], false],
    ["up, a way not allowed, leaves the content still", undefined, [0, -150], [0, 0], false],
    [
      "left to a threshold of 50 dismisses, following only the allowed axis",
      SIDEWAYS,
      [-50, 6],
      [-50, 0],
      true,
    ],
    ["with swiping off is never taken", false, [0, 200], null, false],
  ] as const)("a swipe %s", (_case, swipe, [dx, dy], followed, dismissed) => {
    const { onHide, setVisible } = mount({ swipe });
    setVisible(true);
    advance(400);

    const finger = drag(screen.getByTestId("modal-content"), dx, dy);
    expect(finger.taken).toBe(followed !== null);
    if (followed) expect(offset()).toEqual({ translateX: followed[0], translateY: followed[1] });
    finger.release();
    // Leaves time for either outcome, including the content coming fully to rest at 0 when it is
    // not dismissed.
    advance(1500);

    expect(onHide).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    expect(shownContent() === null).toBe(dismissed);
    if (!dismissed) expect(offset()).toEqual({ translateX: 0, translateY: 0 });
  });

  // 8 and 12 lie on either side of the limit, below which presses and scrolling inside the content
  // keep the touch.
  it("leaves a touch that moves less than 10 points to the content", () => {
    const { setVisible } = mount();
    setVisible(true);
    advance(400);
    expect(drag(screen.getByTestId("modal-content"), 0, 8).taken).toBe(false);
    expect(drag(screen.getByTestId("modal-content"), 0, 12).taken).toBe(true);
  });

  it("reports nothing after it is taken away mid-way", () => {
    const { onShow, setVisible } = mount();
    setVisible(true);
    advance(100);
    screen.unmount();
    // Goes well past the 300 ms at which the showing would have been reported.
    advance(400);
    expect(onShow).not.toHaveBeenCalled();
  });
});
