// The library's web root is its context around a View. Taken from its own module, not the package
// index, so that the first screen does not load the whole gesture library; this is the build the
// web bundle resolves (the package's `module` field), so its detectors read the same context.
import GestureHandlerRootView from "react-native-gesture-handler/lib/module/components/GestureHandlerRootView";

import type { GestureRootProps } from "./GestureRoot";

export function GestureRoot({ style, children }: GestureRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
