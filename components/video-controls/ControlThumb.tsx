import { View } from "react-native";

/** The default thumb: a white-ringed disc with a soft shadow. */
export function ControlThumb({ color = "#fff" }: { color?: string }) {
  return (
    <View
      style={{
        width: 20,
        height: 20,
        borderRadius: 10,
        borderWidth: 1,
        borderColor: "white",
        backgroundColor: color,
        shadowColor: "black",
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.2,
        shadowRadius: 2,
        elevation: 2,
      }}
    />
  );
}
