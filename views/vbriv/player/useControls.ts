/*
 * Slides the player's controls in and out and hides them after five seconds of play. The slide
 * runs on a Reanimated shared value, while isShowControls and isFullscreen tell the screen what to
 * draw. A single ref holds the pending auto-hide, so each new showing replaces the last timer.
 * Leaving the foreground cancels it, and coming back arms a fresh one if a video is playing with
 * its controls in view.
 */
import { useEffect, useMemo, useRef } from "react";
import { AppState } from "react-native";
import { Easing, useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { autoHideKeeps } from "./rules";
import type { PlayerState } from "./state";

const AUTO_HIDE_MS = 5000;
const SLIDE_MS = 300;
const HIDDEN_Y = 80;

export type Controls = {
  /** Slides the controls in; arms the auto-hide while playing, or always when forced. */
  show(force?: boolean): void;
  /** Shows them in place at once, as after a replay. */
  snapIn(): void;
  /** Shows them for good: the end of a video. */
  keep(): void;
  cancelAutoHide(): void;
};

/** The controls' slide and their auto-hide timer, which this hook alone holds. */
export function useControls({ ui$, playback$, video$ }: PlayerState) {
  const translateY = useSharedValue(0);
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: translateY.value }] }));
  const autoHide = useRef<ReturnType<typeof setTimeout>>(undefined);

  const controls = useMemo<Controls>(() => {
    const cancelAutoHide = () => {
      clearTimeout(autoHide.current);
      autoHide.current = undefined;
    };
    const hide = () => {
      translateY.set(withTiming(HIDDEN_Y, { duration: SLIDE_MS, easing: Easing.in(Easing.ease) }));
      // The flag drops only once the slide is over, so the controls stay drawn while they move
      // out.
      setTimeout(() => ui$.isShowControls.set(false), SLIDE_MS);
    };
    return {
      cancelAutoHide,
      show(force = false) {
        ui$.isShowControls.set(true);
        translateY.set(withTiming(0, { duration: SLIDE_MS, easing: Easing.out(Easing.ease) }));
        cancelAutoHide();
        const { isPaused, isEnd } = playback$.peek();
        // The old timer is already cancelled here, so unforced controls on a paused or ended video
        // stay up.
        if ((isPaused || isEnd) && !force) return;
        autoHide.current = setTimeout(() => {
          autoHide.current = undefined;
          const { currentTime, duration } = video$.peek();
          // Time and duration are read when the timer fires, not when it was armed. Keeping the
          // controls arms no new timer.
          if (autoHideKeeps(currentTime, duration)) return;
          hide();
          ui$.isFullscreen.set(true);
        }, AUTO_HIDE_MS);
      },
      snapIn() {
        translateY.set(0);
        ui$.isShowControls.set(true);
      },
      keep() {
        cancelAutoHide();
        ui$.isShowControls.set(true);
        translateY.set(withTiming(0, { duration: SLIDE_MS }));
      },
    };
  }, [playback$, translateY, ui$, video$]);

  useEffect(() => {
    const subscription = AppState.addEventListener("change", (next) => {
      if (next !== "active") controls.cancelAutoHide();
      else {
        const { isPaused, isEnd } = playback$.peek();
        if (!isPaused && !isEnd && ui$.isShowControls.peek()) controls.show();
      }
    });
    return () => {
      subscription.remove();
      controls.cancelAutoHide();
    };
  }, [controls, playback$, ui$]);

  return { controls, style };
}
