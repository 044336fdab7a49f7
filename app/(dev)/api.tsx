import type { ComponentType } from "react";
import { Redirect } from "expo-router";

// Read here rather than from lib/config: the bundler folds this test at build time, so a release
// build (no gallery) leaves the screen, and all it imports, out of the bundle.
const Screen: ComponentType | undefined =
  process.env.EXPO_PUBLIC_ENABLE_GALLERY === "true"
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require("@/views/dev/ApiProbeScreen") as typeof import("@/views/dev/ApiProbeScreen"))
        .ApiProbeScreen
    : undefined;

export default function ApiProbeRoute() {
  return Screen ? <Screen /> : <Redirect href="/" />;
}
