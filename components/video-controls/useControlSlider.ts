/*
 * Links playback time and horizontal places on the seek bar, in both directions. Reported times go
 * into shared values, from which animated styles derive layer widths and the thumb gets its target
 * place. A drag writes the thumb's place on the UI thread and, when it ends, hands the matching
 * time to the caller. While a finger is down, time reports must not move the thumb, so a ref on
 * the JS side and a shared value on the UI side both track the touch.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from "react";
import type { LayoutRectangle } from "react-native";
import { Gesture, type GestureType } from "react-native-gesture-handler";
import {
  cancelAnimation,
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import { useControlsVisibility } from "./ControlsVisibility";
import { dragSeekTime, positionOf, thumbGlideMs } from "./rules";

type SliderOptions = {
  totalDuration: number;
  progressLayout: LayoutRectangle | null;
  timeSharedValue?: SharedValue<number>;
};

/** The played and loaded times and the styles that size their layers. */
export function useControlSlider({
  totalDuration,
  progressLayout,
  timeSharedValue,
}: SliderOptions) {
  const ownTime = useSharedValue(0);
  const timeValue = timeSharedValue ?? ownTime;
  const playableTimeValue = useSharedValue(0);
  const width = progressLayout?.width ?? 0;

  const setCurrentTime = useCallback(
    (time: number) => {
      // Both values are written, so the own one is current if the caller stops passing a shared
      // value.
      ownTime.set(time);
      timeSharedValue?.set(time);
    },
    [ownTime, timeSharedValue],
  );
  const setPlayableTime = useCallback(
    (time: number) => {
      playableTimeValue.set(time);
    },
    [playableTimeValue],
  );

  const activeViewStyle = useAnimatedStyle(() => ({
    width: positionOf(timeValue.get(), totalDuration, width),
  }));
  const playableTimeStyle = useAnimatedStyle(() => ({
    width: positionOf(playableTimeValue.get(), totalDuration, width),
  }));

  return {
    setCurrentTime,
    timeValue,
    setPlayableTime,
    playableTimeValue,
    activeViewStyle,
    playableTimeStyle,
  };
}

type HitSlop = number | { top?: number; bottom?: number; left?: number; right?: number };

type ThumbOptions = {
  /**
   * Milliseconds between time reports; if it differs from their real spacing, the thumb jumps
   * instead of gliding.
   */
  progressUpdateInterval?: number;
  progressLayout: LayoutRectangle | null;
  onGestureEnd?: (time: number) => void;
  totalDuration: number;
  thumbSharedValue?: SharedValue<number>;
  hitSlop?: HitSlop;
  timeSharedValue: SharedValue<number>;
  simultaneousGestures?: GestureType[];
};

/** The thumb's drag and its place, which glides with steady time reports. */
export function useControlThumb({
  progressUpdateInterval = 500,
  progressLayout,
  onGestureEnd,
  totalDuration,
  thumbSharedValue,
  hitSlop = 20,
  timeSharedValue,
  simultaneousGestures,
}: ThumbOptions) {
  const { resetVisibilityTimer, startTimer, stopTimer } = useControlsVisibility();
  const width = progressLayout?.width ?? 0;
  const thumbValue = useSharedValue(0);
  const dragOrigin = useSharedValue(0);
  const dragging = useSharedValue(false);
  const mayMove = useRef(true);
  const lastMoved = useRef(0);

  const updateThumbFromTime = useCallback(
    (time: number) => {
      // A skipped report leaves `lastMoved` alone too, so the first report after a drag is
      // measured against the time before it.
      if (!mayMove.current) return;
      const to = positionOf(time, totalDuration, width);
      const glide = thumbGlideMs(time, lastMoved.current, progressUpdateInterval);
      thumbValue.set(glide ? withTiming(to, { duration: glide, easing: Easing.linear }) : to);
      lastMoved.current = time;
    },
    [progressUpdateInterval, thumbValue, totalDuration, width],
  );

  // A new bar width puts the thumb at once where the current time stands.
  useEffect(() => {
    thumbValue.set(positionOf(timeSharedValue.get(), totalDuration, width));
  }, [thumbValue, timeSharedValue, totalDuration, width]);

  // `dragOrigin` follows the thumb until a drag starts, then stays fixed: `translationX` counts
  // from the start of the gesture, so a moving origin would add the distance twice.
  useAnimatedReaction(
    () => thumbValue.get(),
    (position) => {
      if (!dragging.get()) dragOrigin.set(position);
      thumbSharedValue?.set(position);
    },
  );

  // The callbacks below have stable identities and read this ref, so a gesture in progress reaches
  // the handlers of the latest commit.
  const latest = useRef({ onGestureEnd, resetVisibilityTimer, startTimer, stopTimer });
  useLayoutEffect(() => {
    latest.current = { onGestureEnd, resetVisibilityTimer, startTimer, stopTimer };
  });

  const touched = useCallback(() => {
    mayMove.current = false;
    latest.current.stopTimer();
  }, []);
  const moved = useCallback(() => latest.current.resetVisibilityTimer(), []);
  const dropped = useCallback((time: number | null) => {
    mayMove.current = true;
    if (time !== null) latest.current.onGestureEnd?.(time);
  }, []);
  // Runs after a touch that never became a drag as well, where `dropped` is not called; without it
  // `mayMove` would stay false.
  const released = useCallback(() => {
    mayMove.current = true;
    latest.current.startTimer();
  }, []);

  const slop =
    typeof hitSlop === "number"
      ? { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop }
      : hitSlop;
  /* eslint-disable react-hooks/refs -- the gesture's callbacks run on touches, never while rendering */
  let thumbGestureHandler = Gesture.Pan()
    .hitSlop(slop)
    .onBegin(() => {
      // The glide is stopped before its place is read, so the drag starts from where the thumb
      // stood when touched.
      cancelAnimation(thumbValue);
      dragOrigin.set(thumbValue.get());
      dragging.set(true);
      scheduleOnRN(touched);
    })
    .onUpdate((event) => {
      // Held on the bar: from 300, a drag of 400 on a width of 600 ends at 600, not 700.
      thumbValue.set(Math.min(Math.max(dragOrigin.get() + event.translationX, 0), width));
      scheduleOnRN(moved);
    })
    .onEnd((event) => {
      // The lift may come before the last movement was handled: it carries the final distance.
      thumbValue.set(Math.min(Math.max(dragOrigin.get() + event.translationX, 0), width));
      dragging.set(false);
      // Uses the place just set: 300 on a bar of 600 for 2700 s gives 1350. The result is not
      // rounded to whole seconds.
      scheduleOnRN(dropped, dragSeekTime(thumbValue.get(), width, totalDuration));
    })
    .onFinalize(() => {
      dragging.set(false);
      scheduleOnRN(released);
    });
  /* eslint-enable react-hooks/refs */
  if (simultaneousGestures?.length)
    thumbGestureHandler = thumbGestureHandler.simultaneousWithExternalGesture(
      ...simultaneousGestures,
    );

  return { thumbGestureHandler, thumbValue, updateThumbFromTime };
}

/** The time the thumb's place stands for. */
export function useTimeFromThumb({
  progressLayout,
  thumbValue,
  totalDuration,
}: {
  progressLayout: LayoutRectangle | null;
  thumbValue: SharedValue<number>;
  totalDuration: number;
}) {
  const width = progressLayout?.width ?? 0;
  // Follows each change of the thumb, drags and glides alike, and reads 0 until the bar is
  // measured.
  const time = useDerivedValue(() => (width ? (totalDuration * thumbValue.get()) / width : 0));
  return { time };
}
