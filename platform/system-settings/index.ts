import { Linking } from "react-native";

import type { SystemSettingsFacade } from "./types";

export type * from "./types";

export const systemSettings = {
  openAppSettings: () => Linking.openSettings(),
} satisfies SystemSettingsFacade;
