/* global jest, __dirname */
require("@expo/env").load(__dirname, { silent: true });
require("react-native-gesture-handler/jestSetup");

jest.mock("react-native-worklets", () => require("react-native-worklets/lib/module/mock"));
jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"));
jest.mock("react-native-nitro-modules", () => ({
  NitroModules: { createHybridObject: jest.fn(() => ({})) },
}));
jest.mock("react-native-safe-area-context", () => require("./test/mocks/safe-area"));
jest.mock("react-native-webview", () => require("./test/mocks/webview"));
