import type { Ref } from "react";
import { StyleSheet } from "react-native";
import Player from "lottie-react-native";

import type { LottiePlayerProps } from "./types";

/** The device player reads the pictures from the packaged folder by itself. */
export default function LottiePlayer({ ref, ...props }: LottiePlayerProps) {
  // The player's instance carries the controls among its other members.
  return <Player {...props} ref={ref as Ref<Player>} style={StyleSheet.absoluteFill} />;
}
