/*
 * Draws the row of transport buttons and ties them to the overlay's hide timer. A press goes from
 * the touchable through a wrapped operation, which restarts the timer and then calls the caller's
 * function. Held buttons take a second path: each button reports its pressed state after rendering
 * into a ref, and an interval restarts the timer while one of them is down. The timer comes from
 * context, so outside a visibility provider the buttons still work and the timer calls do nothing.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, type ComponentType } from "react";
import { View } from "react-native";

import { ControlTouchable } from "./ControlTouchable";
import { useControlsVisibility } from "./ControlsVisibility";

export type ControlButtonName = "rewind" | "play" | "pause" | "forward";
export type ControlButtonProps = { isPressed: boolean };

type Operations = {
  onPlay?: () => void;
  onPause?: () => void;
  onForward?: () => void;
  onRewind?: () => void;
};

/**
 * The buttons' operations, each restarting the hide timer first, and a pressed-state record that
 * keeps the overlay up while a button is held.
 */
export function useControlsVideoState({ onPlay, onPause, onForward, onRewind }: Operations) {
  const { resetVisibilityTimer } = useControlsVisibility();
  // A ref, not state, because only the interval reads it; a press needs no extra render here.
  const pressed = useRef<Record<ControlButtonName, boolean>>({
    rewind: false,
    play: false,
    pause: false,
    forward: false,
  });
  const reset = useRef(resetVisibilityTimer);
  // Lets the interval below be set up once and still call the current reset function.
  useLayoutEffect(() => {
    reset.current = resetVisibilityTimer;
  });

  // A button held down restarts the hide every 500 ms, so the hide delay has to be longer than
  // that for a hold to keep the overlay up. With a delay of 3000 ms the overlay stays until about
  // 3 s after the last restart.
  useEffect(() => {
    const poll = setInterval(() => {
      if (Object.values(pressed.current).some(Boolean)) reset.current();
    }, 500);
    return () => clearInterval(poll);
  }, []);

  const setPressedButton = useCallback((name: ControlButtonName, isPressed: boolean) => {
    pressed.current[name] = isPressed;
  }, []);

  // The timer restarts even when no operation was given, so pressing a button without a handler
  // still counts as activity.
  const wrap = (operation?: () => void) => () => {
    resetVisibilityTimer();
    operation?.();
  };
  return {
    onPlay: wrap(onPlay),
    onPause: wrap(onPause),
    onForward: wrap(onForward),
    onRewind: wrap(onRewind),
    setPressedButton,
  };
}

export type ControlVideoStateProps = Operations & {
  components: Partial<Record<ControlButtonName, ComponentType<ControlButtonProps>>>;
  isPlaying?: boolean;
  /** "space-around" or "space-between" spread the buttons; anything else keeps a margin of 15. */
  spacing?: number | "space-around" | "space-between";
};

const LABELS: Record<ControlButtonName, string> = {
  rewind: "Rewind",
  play: "Play",
  pause: "Pause",
  forward: "Forward",
};

/** Rewind, play or pause, and forward, in one row. */
export function ControlVideoState({
  components,
  isPlaying,
  spacing = 15,
  ...operations
}: ControlVideoStateProps) {
  const state = useControlsVideoState(operations);
  const spread = spacing === "space-around" || spacing === "space-between";
  // Play and pause share the middle place. An undefined `isPlaying` counts as paused and shows
  // play.
  const order: ControlButtonName[] = ["rewind", isPlaying ? "pause" : "play", "forward"];
  const press: Record<ControlButtonName, () => void> = {
    rewind: state.onRewind,
    play: state.onPlay,
    pause: state.onPause,
    forward: state.onForward,
  };

  return (
    <View
      style={[
        { flexDirection: "row", alignItems: "center" },
        spread ? { width: "100%", justifyContent: spacing } : null,
      ]}
    >
      {order.map((name) => {
        // A button without a component is left out entirely, with no gap and no touch target.
        const Button = components[name];
        if (!Button) return null;
        return (
          <ControlTouchable key={name} onPress={press[name]}>
            {({ pressed }) => (
              <ControlButton
                name={name}
                pressed={pressed}
                report={state.setPressedButton}
                margin={spread ? 0 : 15}
              >
                <Button isPressed={pressed} />
              </ControlButton>
            )}
          </ControlTouchable>
        );
      })}
    </View>
  );
}

function ControlButton({
  name,
  pressed,
  report,
  margin,
  children,
}: {
  name: ControlButtonName;
  pressed: boolean;
  report: (name: ControlButtonName, pressed: boolean) => void;
  margin: number;
  children: React.ReactNode;
}) {
  // Runs after every render, without a dependency list, so the record follows each change of
  // `pressed`. It has to be an effect because it writes to the parent's ref, which must not happen
  // while rendering.
  useEffect(() => report(name, pressed));
  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel={LABELS[name]}
      style={{ marginRight: margin }}
      testID={`control-${name}`}
    >
      {children}
    </View>
  );
}
