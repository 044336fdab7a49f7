import type { ReactNode } from "react";
import type { GestureResponderHandlers } from "react-native";
import { act, render } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { PortalHost, PortalProvider } from "@/components/portal";

/** Renders a screen's part with the root layout's portal host after it. */
export function renderWithHost(ui: ReactNode) {
  return render(
    <PortalProvider>
      {ui}
      <PortalHost />
    </PortalProvider>,
  );
}

// Jest's native animation module ends every animation a 16 ms timer after it starts.
const NATIVE_ANIMATION_END_MS = 16;

const fakeTimers = () => "clock" in setTimeout || jest.isMockFunction(setTimeout);

/** Lets the modal's animations end and their reports arrive, with real or fake timers. */
export async function settle() {
  const wait = NATIVE_ANIMATION_END_MS * 2;
  // Updates made outside act (an observable set by the test) render before any timer runs.
  await act(async () => {});
  await act(async () => {
    if (fakeTimers()) jest.advanceTimersByTime(wait);
    else await new Promise((resolve) => setTimeout(resolve, wait));
  });
}

const FRAME_MS = 16;

/**
 * One finger dragged over `target` by (dx, dy) in `steps` moves, as the responder system would
 * hand it to a view's responder handlers (the test renderer has no responder system). `taken`
 * tells whether the view took the touch over; `release` lifts the finger.
 */
export function drag(target: ReactTestInstance, dx: number, dy: number, steps = 4) {
  const handlers = target.props as GestureResponderHandlers;
  let time = 0;
  let previous = { x: 0, y: 0 };
  const touch = (x: number, y: number, active = true) => {
    time += FRAME_MS;
    const event = {
      nativeEvent: { touches: active ? [{ pageX: x, pageY: y }] : [], pageX: x, pageY: y },
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [
          {
            touchActive: active,
            startPageX: 0,
            startPageY: 0,
            startTimeStamp: 0,
            currentPageX: x,
            currentPageY: y,
            currentTimeStamp: time,
            previousPageX: previous.x,
            previousPageY: previous.y,
            previousTimeStamp: time - FRAME_MS,
          },
        ],
      },
    };
    previous = { x, y };
    return event as never;
  };

  let taken = false;
  act(() => {
    handlers.onStartShouldSetResponderCapture?.(touch(0, 0));
    if (handlers.onStartShouldSetResponder?.(touch(0, 0))) {
      taken = true;
      handlers.onResponderGrant?.(touch(0, 0));
    }
    for (let step = 1; step <= steps; step++) {
      const event = touch((dx * step) / steps, (dy * step) / steps);
      if (taken) {
        handlers.onResponderMove?.(event);
      } else {
        handlers.onMoveShouldSetResponderCapture?.(event);
        taken = handlers.onMoveShouldSetResponder?.(event) === true;
        if (taken) handlers.onResponderGrant?.(event);
      }
    }
  });
  return {
    taken,
    release() {
      act(() => {
        if (taken) handlers.onResponderRelease?.(touch(dx, dy, false));
      });
    },
  };
}
