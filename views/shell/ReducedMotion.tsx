import { ReducedMotionConfig, ReduceMotion } from "react-native-reanimated";

/** The app's animations run whatever the system's reduced-motion setting says. */
export default function ReducedMotion() {
  return <ReducedMotionConfig mode={ReduceMotion.Never} />;
}
