import type { ComponentType } from "react";
import { Redirect, useLocalSearchParams } from "expo-router";

type ScreenModule = typeof import("@/views/dev/ListFixtureScreen");
type Props = { count?: string; layout?: string };

// Read here rather than from lib/config: the bundler folds this test at build time, so a release
// build (no gallery) leaves the screen, and all it imports, out of the bundle.
const Screen: ComponentType<Props> | undefined =
  process.env.EXPO_PUBLIC_ENABLE_GALLERY === "true"
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require("@/views/dev/ListFixtureScreen") as ScreenModule).ListFixtureScreen
    : undefined;

export default function ListFixtureRoute() {
  const { count, layout } = useLocalSearchParams<Props>();
  return Screen ? <Screen count={count} layout={layout} /> : <Redirect href="/" />;
}
