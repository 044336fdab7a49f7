import type { ComponentType } from "react";
import { Redirect } from "expo-router";

type ScreenModule = typeof import("@/views/dev/DownloadBenchScreen");

// Read here rather than from lib/config: the bundler folds this test at build time, so a release
// build (no gallery) leaves the screen, and all it imports, out of the bundle.
const Screen: ComponentType | undefined =
  process.env.EXPO_PUBLIC_ENABLE_GALLERY === "true"
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require("@/views/dev/DownloadBenchScreen") as ScreenModule).DownloadBenchScreen
    : undefined;

export default function DownloadBenchRoute() {
  return Screen ? <Screen /> : <Redirect href="/" />;
}
