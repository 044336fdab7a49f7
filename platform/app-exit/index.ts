/*
 * Ends the app by passing the call to React Native's BackHandler.
 */
import { BackHandler } from "react-native";

import type { AppExit } from "./types";

export const appExit = {
  exitApp() {
    BackHandler.exitApp();
  },
} satisfies AppExit;
