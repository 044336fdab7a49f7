import { View } from "react-native";
import ColorPicker, { HueSlider, OpacitySlider, Panel1 } from "reanimated-color-picker";

export type ColorPickerPanelProps = {
  value: string;
  onChange: (hex: string) => void;
  /** A gesture in the picker ended. */
  onComplete: () => void;
};

/** Saturation and brightness, hue and opacity, 10 apart; its own chunk, loaded on first open. */
export default function ColorPickerPanel({ value, onChange, onComplete }: ColorPickerPanelProps) {
  return (
    <View testID="color-picker">
      <ColorPicker
        value={value}
        sliderThickness={25}
        thumbSize={24}
        boundedThumb
        onChangeJS={(colors) => onChange(colors.hex)}
        onCompleteJS={onComplete}
        style={{ gap: 10 }}
      >
        <Panel1 style={{ height: 130, borderRadius: 8 }} />
        <HueSlider />
        <OpacitySlider />
      </ColorPicker>
    </View>
  );
}
