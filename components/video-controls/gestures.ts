import { useCallback, useMemo, useState } from "react";
import type { LayoutChangeEvent, LayoutRectangle } from "react-native";
import {
  Gesture,
  type GestureStateChangeEvent,
  type GestureTouchEvent,
  type PinchGestureHandlerEventPayload,
  type TapGestureHandlerEventPayload,
} from "react-native-gesture-handler";
import { scheduleOnRN } from "react-native-worklets";

type TapEvent = GestureStateChangeEvent<TapGestureHandlerEventPayload>;

type TapOptions = {
  numberOfTaps?: number;
  maxTapDuration?: number;
  onBegin?: (event: TapEvent) => void;
  onEnd?: (event: TapEvent) => void;
  onTouchesDown?: (event: GestureTouchEvent) => void;
  onTouchesUp?: (event: GestureTouchEvent) => void;
};

/** A tap of `numberOfTaps` taps, each held at most `maxTapDuration` ms; callbacks run on the UI thread. */
export function useTapGesture({
  numberOfTaps = 1,
  maxTapDuration = 500,
  onBegin,
  onEnd,
  onTouchesDown,
  onTouchesUp,
}: TapOptions) {
  return useMemo(
    () =>
      Gesture.Tap()
        .numberOfTaps(numberOfTaps)
        .maxDuration(maxTapDuration)
        .onBegin((event) => {
          "worklet";
          onBegin?.(event);
        })
        .onEnd((event, success) => {
          "worklet";
          if (success) onEnd?.(event);
        })
        .onTouchesDown((event) => {
          "worklet";
          onTouchesDown?.(event);
        })
        .onTouchesUp((event) => {
          "worklet";
          onTouchesUp?.(event);
        }),
    [numberOfTaps, maxTapDuration, onBegin, onEnd, onTouchesDown, onTouchesUp],
  );
}

/** A pinch that reports, when it ends, whether it went outwards (scale above 1) or inwards. */
export function usePinchGesture({
  onPinchIn,
  onPinchOut,
}: {
  onPinchIn: () => void;
  onPinchOut: () => void;
}) {
  const pinchGesture = useMemo(
    () =>
      Gesture.Pinch().onEnd((event: GestureStateChangeEvent<PinchGestureHandlerEventPayload>) => {
        "worklet";
        if (event.scale > 1) scheduleOnRN(onPinchOut);
        else scheduleOnRN(onPinchIn);
      }),
    [onPinchIn, onPinchOut],
  );
  return { pinchGesture };
}

/** The last layout of a view (null before the first) and the handler to attach to it. */
export function useLayout(): [LayoutRectangle | null, (event: LayoutChangeEvent) => void] {
  const [layout, setLayout] = useState<LayoutRectangle | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    setLayout((last) =>
      last && last.x === x && last.y === y && last.width === width && last.height === height
        ? last
        : { x, y, width, height },
    );
  }, []);
  return [layout, onLayout];
}
