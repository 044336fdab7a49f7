/*
 * Checks the time text and the auto-hide timer. The timer tests run on fake clocks and reach the
 * context through a small probe component, whose captured value they call directly.
 */
import { act, render, screen } from "@testing-library/react-native";
import type { SharedValue } from "react-native-reanimated";

import { ControlsVisibilityProvider, useControlsVisibility } from "./ControlsVisibility";
import { CurrentTime } from "./CurrentTime";

/**
 * Stands in for a shared value with the two ways of reading it; it never changes.
 */
const timeOf = (value: number) => ({ value, get: () => value }) as unknown as SharedValue<number>;

describe("CurrentTime", () => {
  // Minutes do not roll over into hours: 3725 s is 62 minutes and 5 seconds.
  it.each([
    [5, "0:05"],
    [754, "12:34"],
    [3725, "62:05"],
  ])("shows %s s as %s", (seconds, text) => {
    render(<CurrentTime time={timeOf(seconds)} />);
    // The text is set through the animated props alone, never read while rendering.
    const label = screen.getByTestId("control-current-time");
    expect(label.props.animatedProps).toMatchObject({ text, defaultValue: text });
    expect(label.props.defaultValue).toBeUndefined();
  });
});

describe("auto-hide", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reassigned each time the probe renders, so the tests use the context value of the latest
  // render.
  let controls: ReturnType<typeof useControlsVisibility>;
  function Probe() {
    controls = useControlsVisibility();
    return null;
  }
  const show = (props: { visible: boolean; isPlaying: boolean; onHide: () => void }) => (
    <ControlsVisibilityProvider visibilityDuration={5000} {...props}>
      <Probe />
    </ControlsVisibilityProvider>
  );

  // The restart comes at 4000 ms, so the hide moves from 5000 to 9000. At 8999 nothing may have
  // fired, and one more millisecond must fire it once.
  it("hides a shown, playing overlay after the period, restarted by a press", () => {
    const onHide = jest.fn();
    render(show({ visible: true, isPlaying: true, onHide }));
    act(() => jest.advanceTimersByTime(4000));
    act(() => controls.resetVisibilityTimer());
    act(() => jest.advanceTimersByTime(4999));
    expect(onHide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it("never hides while paused, and a pause cancels a pending hide", () => {
    const onHide = jest.fn();
    const view = render(show({ visible: true, isPlaying: true, onHide }));
    act(() => jest.advanceTimersByTime(3000));
    view.rerender(show({ visible: true, isPlaying: false, onHide }));
    // Arms a timer although playback is paused. It fires within the 20 seconds that follow and
    // must not call `onHide`.
    act(() => controls.resetVisibilityTimer());
    act(() => jest.advanceTimersByTime(20_000));
    expect(onHide).not.toHaveBeenCalled();
    // Resuming starts a full new period, so the hide comes 5000 ms from here.
    view.rerender(show({ visible: true, isPlaying: true, onHide }));
    act(() => jest.advanceTimersByTime(5000));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it("keeps at most one pending hide, and a stopped timer stays stopped", () => {
    const onHide = jest.fn();
    render(show({ visible: true, isPlaying: true, onHide }));
    // Mounting has already armed a hide, so both starts must be ignored. Had either armed a second
    // timer, the single stop would leave one running and `onHide` would be called.
    act(() => {
      controls.startTimer();
      controls.startTimer();
      controls.stopTimer();
    });
    act(() => jest.advanceTimersByTime(10_000));
    expect(onHide).not.toHaveBeenCalled();
  });

  // Covers the default context, whose functions do nothing.
  it("does nothing outside a provider", () => {
    render(<Probe />);
    expect(controls.isPlaying).toBe(false);
    expect(() => controls.resetVisibilityTimer()).not.toThrow();
  });
});
