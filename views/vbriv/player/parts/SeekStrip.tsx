import { View } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";

import { AspectImage } from "@/components/image";
import { Text } from "@/components/text";
import { scale } from "@/lib/design/scale";

import { formatPlayerTime, seekPoint, type SeekPoint } from "../rules";

const ballPicture = require("@/src/resource/images/vbriv-course-player/ball.png");

export type SeekStripProps = {
  /** 0 to 1, from the player's reports. */
  progress: number;
  /** The strip's laid-out width. */
  width: number;
  currentTime: number;
  duration: number;
  /** While a finger is on the strip, where it is (in pixels from the strip's left). */
  seekingX: number | undefined;
  onWidth: (width: number) => void;
  onGrant: (point: SeekPoint) => void;
  onMove: (point: SeekPoint) => void;
  /** A point only when the release has a usable time. */
  onRelease: (point: SeekPoint | undefined) => void;
};

/** The seek strip with the elapsed time and the duration beneath it. */
export function SeekStrip({
  progress,
  width,
  currentTime,
  duration,
  seekingX,
  onWidth,
  onGrant,
  onMove,
  onRelease,
}: SeekStripProps) {
  // The finger's x is taken on the strip itself, so no measuring on screen is needed.
  const at = (x: number) => seekPoint(x, 0, width, duration);
  const pan = Gesture.Pan()
    .runOnJS(true)
    .minDistance(0)
    .onBegin((event) => {
      const point = at(event.x);
      if (point) onGrant(point);
    })
    .onUpdate((event) => {
      const point = at(event.x);
      if (point) onMove(point);
    })
    .onFinalize((event) => onRelease(at(event.x)))
    .withTestId("seek-strip");

  const filled = seekingX ?? width * progress;

  return (
    <View className="flex-1">
      <GestureDetector gesture={pan}>
        <View
          className="h-24 justify-center"
          onLayout={(event) => onWidth(event.nativeEvent.layout.width)}
          testID="seek-strip"
        >
          <View className="h-12 w-full rounded-8 bg-black/40" />
          <View
            className="absolute left-0 h-12 rounded-8 bg-[#FFC72E]"
            style={{ width: filled }}
            testID="seek-filled"
          />
          <View
            className="absolute size-24 items-center justify-center rounded-full bg-white shadow"
            // The knob is centred on the end of the filled part.
            style={{ left: filled - scale(12) }}
          >
            <AspectImage source={ballPicture} className="w-16" />
          </View>
        </View>
      </GestureDetector>
      <View className="flex-row justify-between">
        <Text size={12} className="text-white" testID="elapsed-time">
          {formatPlayerTime(currentTime)}
        </Text>
        <Text size={12} className="text-white" testID="video-duration">
          {formatPlayerTime(duration)}
        </Text>
      </View>
    </View>
  );
}
