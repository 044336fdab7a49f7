import { Alert } from "react-native";

import type { AlertFacade } from "./types";

export type * from "./types";

export const alert = {
  show(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
} satisfies AlertFacade;
