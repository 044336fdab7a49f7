/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo",
  globalSetup: "./test/global-setup.js",
  setupFiles: ["./jest.setup.js"],
  setupFilesAfterEnv: ["./test/after-env.js"],
  // Real time a test may take on a busy machine (a test that waits on the app's timers fakes them).
  testTimeout: 30_000,
  // A worker is replaced once a test file leaves it holding more than this: the React Native files
  // grow a worker's heap to 300–600 MB, and tearing that down at the end took longer than the
  // 500 ms Jest gives a worker to exit on a busy machine ("failed to exit gracefully").
  workerIdleMemoryLimit: "300MB",
  moduleNameMapper: {
    "\\.css$": "<rootDir>/test/style-stub.js",
    "^@/(.*)$": "<rootDir>/$1",
    // The icon set's React Native entry is ESM (.mjs); Jest takes its CommonJS build.
    "^lucide-react-native$":
      "<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js",
    "^lucide-react-native/icons/(.*)$":
      "<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js",
  },
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist/", "/dist-release/", "/bench/out/"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|nativewind|react-native-css-interop|@legendapp/.*|react-native-nitro-modules|react-native-mmkv|lucide-react-native|@rn-primitives/.*|lottie-react-native|@shopify/.*|react-native-toast-message|@gorhom/.*|graphql-request|es-toolkit|js-md5|emoji-regex|standard-navigation))",
  ],
};
