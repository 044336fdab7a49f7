import { LinearGradient as PlatformLinearGradient } from "expo-linear-gradient";
import { cssInterop } from "nativewind";

/** The platform's linear-gradient view, taking class lists. */
export const LinearGradient = cssInterop(PlatformLinearGradient, { className: "style" });
