import type { AppExit } from "./types";

// A page cannot end the browser: the app is torn down and the tab asked to close.
export const appExit = {
  exitApp() {
    const w = globalThis as typeof globalThis & { __brivoltaExited?: boolean };
    w.__brivoltaExited = true;
    document.body.replaceChildren();
    document.title = "";
    window.close();
  },
} satisfies AppExit;
