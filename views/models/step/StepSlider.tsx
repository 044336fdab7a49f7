/*
 * Turns a touch on the slider into a whole step number and draws the thumb at the step it is
 * given. The track's place in the window is measured into a ref, and moveTo works out the step
 * from that and the touch's page x. No step is kept here: the thumb stays where it is until the
 * parent answers onChange with a new value.
 */
import { useRef } from "react";
import { View, type GestureResponderEvent } from "react-native";

import { Text } from "@/components/text";
import { scale } from "@/lib/design/scale";

type Props = {
  /** The current step, from 0. */
  value: number;
  /** The highest step; 0 when there is at most one. */
  max: number;
  /** Shown after the "/" in the thumb. */
  count: number;
  onChange: (value: number) => void;
};

const THUMB_WIDTH = 46;
const THUMB_HEIGHT = 36;

/** The step slider: a 10-high track, green up to the thumb, which shows "step / count". */
export function StepSlider({ value, max, count, onChange }: Props) {
  const track = useRef<View>(null);
  const geometry = useRef({ left: 0, width: 0 });

  const measure = () =>
    track.current?.measureInWindow((left, _top, width) => {
      geometry.current = { left, width };
    });

  const moveTo = (event: GestureResponderEvent) => {
    const { left, width } = geometry.current;
    // The width is 0 until the first measurement arrives, and dividing by it would give no usable
    // ratio.
    if (width <= 0) return;
    const ratio = Math.min(1, Math.max(0, (event.nativeEvent.pageX - left) / width));
    // With the track at 100, 300 wide, and max 9, a touch at 210 gives 0.37 × 9 = 3.3, so step 3.
    const next = Math.round(ratio * max);
    if (next !== value) onChange(next);
  };

  // Also used to pull the thumb back by that share of its own width, so at 1 its right edge meets
  // the track's end.
  const fraction = max > 0 ? value / max : 0;
  return (
    <View
      className="h-44 w-390 justify-center"
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        // Measured again at each touch, because onLayout does not tell of a track that moved in
        // the window without a new layout.
        measure();
        moveTo(event);
      }}
      onResponderMove={moveTo}
      accessibilityRole="adjustable"
      aria-label="步骤"
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
      testID="step-slider"
    >
      <View
        ref={track}
        onLayout={measure}
        className="h-10 overflow-hidden rounded-20"
        style={{ backgroundColor: "rgba(0, 0, 0, 0.2)" }}
      >
        <View
          className="h-full"
          style={{ width: `${fraction * 100}%`, backgroundColor: "#3CB275" }}
        />
      </View>
      <View
        pointerEvents="none"
        className="absolute items-center justify-center rounded-5 border bg-white"
        style={{
          width: scale(THUMB_WIDTH),
          height: scale(THUMB_HEIGHT),
          borderColor: "#cccccc",
          left: `${fraction * 100}%`,
          marginLeft: -scale(THUMB_WIDTH) * fraction,
        }}
        testID="step-slider-thumb"
      >
        <Text size={15} selectable={false} className="text-black">
          {`${value + 1}/${count}`}
        </Text>
      </View>
    </View>
  );
}
