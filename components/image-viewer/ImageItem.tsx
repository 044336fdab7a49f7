import { View, useWindowDimensions } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, { runOnJS, useAnimatedStyle, useSharedValue } from "react-native-reanimated";

import { UnknownRatioImage } from "@/components/image";

import { clamp, panBound, pinchedScale } from "./zoom";

export type ImageItemProps = {
  uri: string;
  isZoomed: boolean;
  /** Called with whether the page is now zoomed beyond scale 1. */
  onZoomChange: (zoomed: boolean) => void;
  onPinchStart: () => void;
  onPinchEnd: () => void;
};

/**
 * One page of the preview: pinch to zoom (never below 1), pan while zoomed (the picture's edges
 * never come inside the screen's), double tap to switch between 1 and 2.
 */
export function ImageItem({
  uri,
  isZoomed,
  onZoomChange,
  onPinchStart,
  onPinchEnd,
}: ImageItemProps) {
  const { width, height } = useWindowDimensions();
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onBegin(() => {
      runOnJS(onPinchStart)();
    })
    .onStart(() => {
      savedScale.value = scale.value;
    })
    .onUpdate((event) => {
      const s = pinchedScale(savedScale.value, event.scale);
      scale.value = s;
      x.value = clamp(x.value, panBound(width, s));
      y.value = clamp(y.value, panBound(height, s));
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      runOnJS(onZoomChange)(scale.value > 1);
    })
    .onFinalize(() => {
      runOnJS(onPinchEnd)();
    });

  const pan = Gesture.Pan()
    .enabled(isZoomed)
    .maxPointers(1)
    .onStart(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    })
    .onUpdate((event) => {
      const s = scale.value;
      if (s <= 1) return;
      x.value = clamp(savedX.value + event.translationX, panBound(width, s));
      y.value = clamp(savedY.value + event.translationY, panBound(height, s));
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      if (scale.value > 1) {
        scale.value = 1;
        savedScale.value = 1;
        x.value = 0;
        y.value = 0;
        savedX.value = 0;
        savedY.value = 0;
        runOnJS(onZoomChange)(false);
      } else {
        scale.value = 2;
        savedScale.value = 2;
        runOnJS(onZoomChange)(true);
      }
    });

  // Scaled first, then moved: a move of t shifts the picture by scale x t on screen.
  const layer = useAnimatedStyle(() => ({
    transform: [{ scale: scale.value }, { translateX: x.value }, { translateY: y.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <View style={{ width, height }} className="overflow-hidden" testID="image-item">
        <Animated.View
          style={[{ width, height, backgroundColor: "rgba(0,0,0,0.9)" }, layer]}
          className="items-center justify-center"
          testID="image-item-layer"
        >
          <UnknownRatioImage source={{ uri }} height={height} loadingProps={{ color: "#fff" }} />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}
