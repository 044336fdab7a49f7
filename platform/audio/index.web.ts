import { createSound } from "./sound";

export type * from "./types";

// expo-audio is a chunk of its own in the browser, fetched as soon as a screen that plays sounds is
// loaded (several do; without this boundary it would load at start).
const engine = () => import("expo-audio");
void engine().catch(() => undefined);

export const sound = createSound(engine);
