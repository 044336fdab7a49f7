import { Linking } from "react-native";

import type { LinkingFacade } from "./types";

export type * from "./types";

// A page cannot learn whether an app takes another scheme, and the browser gives no failure for
// one nobody takes: only web addresses count as openable.
const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

export const linking = {
  async openURL(url) {
    if (!isWebAddress(url)) throw new Error(`No app takes ${url.split(":")[0]}: links`);
    await Linking.openURL(url);
  },
  async canOpenURL(url) {
    return isWebAddress(url);
  },
} satisfies LinkingFacade;
