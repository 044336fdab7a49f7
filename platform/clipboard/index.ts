import * as Clipboard from "expo-clipboard";

import type { ClipboardFacade } from "./types";

export type * from "./types";

export const clipboard = {
  async setString(text) {
    await Clipboard.setStringAsync(text);
  },
} satisfies ClipboardFacade;
