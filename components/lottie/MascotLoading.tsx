/*
 * Loops the mascot, fitted whole into its box; the caller's classes come last in cn, so a size
 * among them replaces 260 while the centring stays.
 */
import { cn } from "@/lib/design/cn";

import { MascotLoadingAnimation } from "./animations";
import { LottieView } from "./LottieView";

/** The mascot, drawn with hardware rendering and a cached composition. */
export default function MascotLoading({ className }: { className?: string }) {
  return (
    <LottieView
      source={MascotLoadingAnimation}
      autoPlay
      loop
      cacheComposition
      resizeMode="contain"
      renderMode="HARDWARE"
      hardwareAccelerationAndroid
      enableMergePathsAndroidForKitKatAndAbove
      className={cn("size-260 self-center", className)}
      testID="mascot-loading"
    />
  );
}
