import { Linking } from "react-native";

import type { LinkingFacade } from "./types";

export type { LinkingFacade } from "./types";

// react-native-web's Linking opens the address in a new browser tab, so one form serves both.
export const linking = {
  async openURL(url) {
    await Linking.openURL(url);
  },
} satisfies LinkingFacade;
