import { cssInterop } from "nativewind";
import Animated from "react-native-reanimated";

// The animation library's views are not among the styling engine's own: without this they drop
// their class lists on the web. Kept apart from ./animated so the first screen never loads it.
export const ReanimatedView = cssInterop(Animated.View, { className: "style" });
