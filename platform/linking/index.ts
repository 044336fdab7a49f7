import { Linking } from "react-native";

import type { LinkingFacade } from "./types";

export type * from "./types";

export const linking = {
  async openURL(url) {
    await Linking.openURL(url);
  },
  canOpenURL(url) {
    return Linking.canOpenURL(url);
  },
} satisfies LinkingFacade;
