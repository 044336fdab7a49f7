/*
 * Draws one of two supplied pictures as a button and, when pressed, tells the caller and then
 * resets the controls' visibility timer.
 */
import type { ComponentType } from "react";
import { View } from "react-native";

import { ControlTouchable } from "./ControlTouchable";
import { useControlsVisibility } from "./ControlsVisibility";

type Props = {
  /**
   * Component types, not elements: they are rendered here without props.
   */
  components: { fullscreen: ComponentType; exitFullscreen: ComponentType };
  isFullScreen: boolean;
  onToggleFullScreen: () => void;
};

/** The full-screen toggle of the overlay. */
export function ControlFullScreen({ components, isFullScreen, onToggleFullScreen }: Props) {
  const { resetVisibilityTimer } = useControlsVisibility();
  const Picture = isFullScreen ? components.exitFullscreen : components.fullscreen;
  return (
    <ControlTouchable
      onPress={() => {
        // Nothing is stored here, so the picture changes only when the caller passes a new
        // `isFullScreen`.
        onToggleFullScreen();
        resetVisibilityTimer();
      }}
    >
      <View accessible accessibilityRole="button" accessibilityLabel="Toggle fullscreen">
        <Picture />
      </View>
    </ControlTouchable>
  );
}
