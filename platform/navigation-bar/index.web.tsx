import type { NavigationBarFacade } from "./types";

export type * from "./types";

// A browser has no system navigation bar.
const SystemNavigationBar: NavigationBarFacade["SystemNavigationBar"] = () => null;

export const navigationBar = { SystemNavigationBar } satisfies NavigationBarFacade;
