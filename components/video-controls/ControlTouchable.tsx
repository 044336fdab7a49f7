import { useMemo, useState, type ReactNode } from "react";
import { Gesture, GestureDetector } from "react-native-gesture-handler";

type Props = {
  onPress?: () => void;
  numberOfTaps?: number;
  /** The longest a tap may be held, in ms. */
  maxDuration?: number;
  children: ReactNode | ((state: { pressed: boolean }) => ReactNode);
};

/** A quick press and a held press both end in one `onPress`; `pressed` follows the finger. */
export function ControlTouchable({
  onPress,
  numberOfTaps = 1,
  maxDuration = 500,
  children,
}: Props) {
  const [pressed, setPressed] = useState(false);

  const gesture = useMemo(() => {
    const tap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(numberOfTaps)
      .maxDuration(maxDuration)
      .onBegin(() => setPressed(true))
      .onEnd((_event, success) => {
        if (success) onPress?.();
      })
      .onFinalize((_event, success) => {
        // A tap held too long hands the touch to the long press, which clears it.
        if (success) setPressed(false);
      });
    const hold = Gesture.LongPress()
      .runOnJS(true)
      .onBegin(() => setPressed(true))
      .onEnd((_event, success) => {
        setPressed(false);
        if (success) onPress?.();
      })
      .onFinalize(() => setPressed(false));
    return Gesture.Exclusive(tap, hold);
  }, [numberOfTaps, maxDuration, onPress]);

  return (
    <GestureDetector gesture={gesture}>
      {typeof children === "function" ? children({ pressed }) : children}
    </GestureDetector>
  );
}
