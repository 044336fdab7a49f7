import type { ScreenReaderFacade } from "./types";

// A page cannot tell whether a screen reader is on (the toolkit's browser form always says yes),
// so the browser counts it as off and nothing waits on it.
export const screenReader = {
  isEnabled: () => Promise.resolve(false),
  subscribe: () => () => {},
} satisfies ScreenReaderFacade;
