import { useCallback, useEffect, useRef } from "react";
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
      ownTime.value = time;
      if (timeSharedValue) timeSharedValue.value = time;
    },
    [ownTime, timeSharedValue],
  );
  const setPlayableTime = useCallback(
    (time: number) => {
      playableTimeValue.value = time;
    },
    [playableTimeValue],
  );

  const activeViewStyle = useAnimatedStyle(() => ({
    width: positionOf(timeValue.value, totalDuration, width),
  }));
  const playableTimeStyle = useAnimatedStyle(() => ({
    width: positionOf(playableTimeValue.value, totalDuration, width),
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
      if (!mayMove.current) return;
      const to = positionOf(time, totalDuration, width);
      const glide = thumbGlideMs(time, lastMoved.current, progressUpdateInterval);
      thumbValue.value = glide ? withTiming(to, { duration: glide, easing: Easing.linear }) : to;
      lastMoved.current = time;
    },
    [progressUpdateInterval, thumbValue, totalDuration, width],
  );

  // A new bar width puts the thumb at once where the current time stands.
  useEffect(() => {
    thumbValue.value = positionOf(timeSharedValue.value, totalDuration, width);
  }, [thumbValue, timeSharedValue, totalDuration, width]);

  useAnimatedReaction(
    () => thumbValue.value,
    (position) => {
      if (!dragging.value) dragOrigin.value = position;
      if (thumbSharedValue) thumbSharedValue.value = position;
    },
  );

  const latest = useRef({ onGestureEnd, resetVisibilityTimer, startTimer, stopTimer });
  latest.current = { onGestureEnd, resetVisibilityTimer, startTimer, stopTimer };

  const thumbGestureHandler = (() => {
    const touched = () => {
      mayMove.current = false;
      latest.current.stopTimer();
    };
    const moved = () => latest.current.resetVisibilityTimer();
    const dropped = (time: number | null) => {
      mayMove.current = true;
      if (time !== null) latest.current.onGestureEnd?.(time);
    };
    const released = () => {
      mayMove.current = true;
      latest.current.startTimer();
    };
    const slop =
      typeof hitSlop === "number"
        ? { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop }
        : hitSlop;
    let pan = Gesture.Pan()
      .hitSlop(slop)
      .onBegin(() => {
        "worklet";
        cancelAnimation(thumbValue);
        dragOrigin.value = thumbValue.value;
        dragging.value = true;
        scheduleOnRN(touched);
      })
      .onUpdate((event) => {
        "worklet";
        thumbValue.value = Math.min(Math.max(dragOrigin.value + event.translationX, 0), width);
        scheduleOnRN(moved);
      })
      .onEnd((event) => {
        "worklet";
        // The lift may come before the last movement was handled: it carries the final distance.
        thumbValue.value = Math.min(Math.max(dragOrigin.value + event.translationX, 0), width);
        dragging.value = false;
        scheduleOnRN(dropped, dragSeekTime(thumbValue.value, width, totalDuration));
      })
      .onFinalize(() => {
        "worklet";
        dragging.value = false;
        scheduleOnRN(released);
      });
    if (simultaneousGestures?.length)
      pan = pan.simultaneousWithExternalGesture(...simultaneousGestures);
    return pan;
  })();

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
  const time = useDerivedValue(() => (width ? (totalDuration * thumbValue.value) / width : 0));
  return { time };
}
