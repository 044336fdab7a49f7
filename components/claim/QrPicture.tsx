/*
 * Draws the QR picture inside a long-press gesture that animates it and passes its view to
 * saveQrCode on release. Scale and opacity are shared values, so the animation needs no re-render.
 */
import { useCallback, useMemo, useState } from "react";
import { View } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from "react-native-reanimated";

import { AspectImage } from "@/components/image";

import { QR_PICTURE, QR_PICTURE_LABEL } from "./qrSource";
import { saveQrCode } from "./saveQrCode";

const FADE = { duration: 200 };

/** Long press on the QR picture: it grows and fades while held and is saved when let go. */
export default function QrPicture() {
  // Held as state: the gesture reads it when the press ends, never while drawing.
  const [shot, setShot] = useState<View | null>(null);
  const size = useSharedValue(1);
  const opacity = useSharedValue(1);
  const style = useAnimatedStyle(() => ({
    transform: [{ scale: size.value }],
    opacity: opacity.value,
  }));
  // `shot` is null until the ref is set on mount; saveQrCode answers null with its failure toast.
  const save = useCallback(() => void saveQrCode(shot), [shot]);
  // Memoized so that the gesture is rebuilt when `save` changes, as it does once the view arrives.
  // runOnJS is needed because the callbacks call ordinary JavaScript.
  const press = useMemo(
    () =>
      Gesture.LongPress()
        .runOnJS(true)
        .onStart(() => {
          size.set(withSpring(1.1, { damping: 10, stiffness: 100 }));
          opacity.set(withTiming(0.5, FADE));
        })
        .onEnd((_event, success) => {
          // A press that was cancelled after it started ends with success false and saves nothing.
          if (success) save();
        })
        .onFinalize(() => {
          // onFinalize also runs for failed and cancelled presses, so the picture returns to its
          // normal size and opacity in those cases too.
          size.set(withSpring(1, { damping: 15, stiffness: 150 }));
          opacity.set(withTiming(1, FADE));
        })
        .withTestId("claim-qrcode"),
    [save, size, opacity],
  );
  return (
    <GestureDetector gesture={press}>
      <Animated.View style={style}>
        <View ref={setShot} collapsable={false} className="size-120 bg-white p-6">
          <AspectImage
            source={QR_PICTURE}
            className="size-108"
            accessibilityLabel={QR_PICTURE_LABEL}
          />
        </View>
      </Animated.View>
    </GestureDetector>
  );
}
