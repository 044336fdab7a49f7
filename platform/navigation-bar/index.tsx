import { NavigationBar } from "expo-navigation-bar";

import type { NavigationBarFacade, SystemNavigationBarProps } from "./types";

export type * from "./types";

// Android's bar; elsewhere the library draws nothing.
function SystemNavigationBar({ hidden }: SystemNavigationBarProps) {
  return <NavigationBar hidden={hidden} />;
}

export const navigationBar = { SystemNavigationBar } satisfies NavigationBarFacade;
