import { BlurView as PlatformBlurView, type BlurViewProps } from "expo-blur";

export type { BlurViewProps } from "expo-blur";

/** A view that blurs what lies behind it; the browser form draws it with a backdrop filter. */
export function BlurView(props: BlurViewProps) {
  return <PlatformBlurView {...props} />;
}
