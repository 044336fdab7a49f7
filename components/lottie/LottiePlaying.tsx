/*
 * Loops the bars at a default size of 12, which a size class from the caller replaces because it
 * comes last in cn.
 */
import { cn } from "@/lib/design/cn";

import { VideoPlayingAnimation } from "./animations";
import { LottieView } from "./LottieView";

/** Three white bars telling that something is playing. */
export default function LottiePlaying({ className }: { className?: string }) {
  return (
    <LottieView
      source={VideoPlayingAnimation}
      autoPlay
      loop
      className={cn("size-12 self-center", className)}
      testID="lottie-playing"
    />
  );
}
