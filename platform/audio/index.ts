import * as audio from "expo-audio";

import { createSound } from "./sound";

export type * from "./types";

// On a device expo-audio is in the app's one bundle; the browser form (index.web.ts) loads it lazily.
export const sound = createSound(() => Promise.resolve(audio));
