/* global jest */
// The same settings as a local run: .env, and the secrets made for this checkout in .env.local
// (made by the global set-up).
require("@expo/env").loadEnvFiles(
  [".env.local", ".env"].map((name) => `${__dirname}/${name}`),
  {
    silent: true,
  },
);
require("react-native-gesture-handler/jestSetup");

jest.mock("react-native-worklets", () => require("react-native-worklets/lib/module/mock"));
// The library's mock leaves out the reduced-motion setting the app frame renders; the router's
// test helpers mock the library again from this same module.
jest.mock("react-native-reanimated/mock", () => ({
  ...jest.requireActual("react-native-reanimated/mock"),
  ReducedMotionConfig: () => null,
}));
jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"));
jest.mock("react-native-nitro-modules", () => ({
  NitroModules: { createHybridObject: jest.fn(() => ({})) },
}));
jest.mock("react-native-safe-area-context", () => require("./test/mocks/safe-area"));
jest.mock("react-native-webview", () => require("./test/mocks/webview"));

// The query cache tells its observers on a zero timeout. While a test runs in React's act
// environment (outside `waitFor`), those notices are wrapped in act, as a user's event would be,
// so a settled query never warns of an update outside act.
const { notifyManager } = require("@tanstack/react-query");
notifyManager.setNotifyFunction((notify) => {
  if (globalThis.IS_REACT_ACT_ENVIRONMENT) require("react").act(notify);
  else notify();
});

// Long timers that outlive a test file (the query cache's garbage collection, the analytics
// retries towards a receiver the tests do not run) must not hold the process open after its
// tests: unref'd, they still fire while the file runs. Fake timers are taken as they are.
const unrefTimeout = (callback, ms) => {
  const handle = globalThis.setTimeout(callback, ms);
  if (typeof handle?.unref === "function") handle.unref();
  return handle;
};
require("@tanstack/react-query").timeoutManager.setTimeoutProvider({
  setTimeout: unrefTimeout,
  clearTimeout: (handle) => globalThis.clearTimeout(handle),
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle),
});
jest.mock("@/platform/analytics/client", () => {
  const actual = jest.requireActual("@/platform/analytics/client");
  return {
    ...actual,
    createAnalyticsClient: (env) =>
      actual.createAnalyticsClient({ setTimeout: unrefTimeout, ...env }),
  };
});
