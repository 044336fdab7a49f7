/*
 * Shows a dimmed hint box over its parent and removes it by a timer that the box's first layout
 * starts.
 */
import { useEffect, useRef, useState } from "react";
import { Image, View } from "react-native";

import { Text } from "@/components/text";
import { scale } from "@/lib/design/scale";

const rotatePicture = require("@/src/resource/images/model/rotate.png");
const HIDE_AFTER_MS = 1000;

/** "Drag to turn": shown over the 3D page, gone for good a second after it is first laid out. */
export function RotateHint() {
  const [shown, setShown] = useState(true);
  // Stays set after the timer fires, so it also marks that the countdown has already begun.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting early cancels the countdown, so no state is set afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);
  if (!shown) return null;
  const layout3D = () => {
    // Layout can be reported again, for example after a size change; only the first report starts
    // the second.
    if (timer.current === undefined)
      timer.current = setTimeout(() => setShown(false), HIDE_AFTER_MS);
  };
  return (
    <View
      pointerEvents="none"
      className="absolute inset-0 items-center justify-center"
      testID="rotate-hint"
    >
      <View
        onLayout={layout3D}
        className="h-80 w-120 items-center justify-center gap-6 rounded-5"
        style={{ backgroundColor: "rgba(0, 0, 0, 0.7)" }}
      >
        <Image source={rotatePicture} style={{ width: scale(40), height: scale(41) }} />
        <Text size={12} numberOfLines={1} className="text-white">
          拖动3D旋转或缩放
        </Text>
      </View>
    </View>
  );
}
