import { createBrowserSound } from "./browserSound";
import type { SoundFacade } from "./types";

export type * from "./types";

// The browser plays short sounds with its own audio element, whose refusals this form catches.
export const sound = createBrowserSound() satisfies SoundFacade;
