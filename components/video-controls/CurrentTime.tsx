/*
 * Shows a shared time value as text without a React render per change, by animating the props of a
 * read-only text input.
 */
import { TextInput, type StyleProp, type TextStyle } from "react-native";
import Animated, { useAnimatedProps, type SharedValue } from "react-native-reanimated";

import { currentTimeText } from "./rules";

const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

/** The played time as "m:ss", redrawn on the UI thread only. */
export function CurrentTime({
  time,
  style,
}: {
  time: SharedValue<number>;
  style?: StyleProp<TextStyle>;
}) {
  // Runs again when the shared value changes. Both props carry the same string, so 5 seconds sets
  // "0:05" in each; the cast is needed because the input's types do not list `text`.
  const animatedProps = useAnimatedProps(() => {
    const text = currentTimeText(time.get());
    return { text, defaultValue: text } as unknown as Record<string, unknown>;
  });
  return (
    <AnimatedTextInput
      accessible
      accessibilityLabel="播放时间"
      editable={false}
      underlineColorAndroid="transparent"
      animatedProps={animatedProps}
      style={[
        { color: "white", fontSize: 14, padding: 0, width: 44, textAlign: "right" },
        { pointerEvents: "none" },
        style,
      ]}
      testID="control-current-time"
    />
  );
}
