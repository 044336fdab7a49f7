const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const globals = require("globals");

// The first-load budget (scripts/budget/first-load.mjs): imports that would weigh on every start.
const BUDGET_PATHS = [
  {
    name: "lucide-react-native",
    message: "Import each icon from its own path: lucide-react-native/icons/<name>.",
    allowTypeImports: true,
  },
  {
    name: "@shopify/react-native-skia",
    message: "Drawings take the engine's API from lazyCanvas() in @/components/canvas.",
    allowTypeImports: true,
  },
  {
    name: "@/components/ui",
    message:
      "Import each component from its own file (@/components/ui/Button): the barrel brings the Select's popover library along.",
  },
  {
    name: "@shopify/flash-list",
    message: "Take FlashList (or List) from @/components/list: one lazy chunk on the web.",
    allowTypeImports: true,
  },
  { name: "graphql", message: "Documents are sent as strings; no parser in the app." },
  { name: "graphql-request", message: "Use Graphql.request from @/lib/api/client." },
  {
    name: "@/lib/design/theme",
    message: "Runtime code takes the vocabulary from @/lib/design/vocabulary.",
    allowTypeImports: true,
  },
];
const BUDGET_PATTERNS = [
  {
    group: ["tailwindcss", "tailwindcss/*", "nativewind/preset"],
    message: "Build-time code: keep it out of the app bundle.",
    allowTypeImports: true,
  },
];

// Device SDKs live behind the facades in platform/ (MMKV behind lib/storage.ts).
const DEVICE_SDKS = [
  "expo-application",
  "expo-video",
  "expo-audio",
  "expo-camera",
  "expo-navigation-bar",
  "react-native-webview",
  "react-native-mmkv",
];
const sdkPatterns = (allowed = []) =>
  DEVICE_SDKS.filter((name) => !allowed.includes(name)).map((name) => ({
    group: [name, `${name}/*`],
    message: `${name} is a device SDK: use its facade in platform/ (or add one there).`,
  }));

// Imports go one way: app -> views -> components -> lib -> platform.
const ABOVE = {
  app: [],
  views: ["app"],
  components: ["views", "app"],
  lib: ["components", "views", "app"],
  platform: ["lib", "components", "views", "app"],
};
const layerPatterns = (layer) =>
  ABOVE[layer].length === 0
    ? []
    : [
        {
          group: ABOVE[layer].flatMap((above) => [`@/${above}`, `@/${above}/*`]),
          message: `${layer}/ sits below ${ABOVE[layer].join(", ")}/: imports go app -> views -> components -> lib -> platform.`,
        },
      ];

const restrictedImports = ({ layer, budget, allowSdks = [] }) => [
  "error",
  {
    paths: budget ? BUDGET_PATHS : [],
    patterns: [
      ...(budget ? BUDGET_PATTERNS : []),
      ...layerPatterns(layer),
      ...(layer === "platform" ? [] : sdkPatterns(allowSdks)),
    ],
  },
];

const TESTS = ["**/*.test.{ts,tsx}"];
// Files the budget leaves alone: the build-time theme, and the one place each lazy engine loads.
const BUDGET_EXEMPT = [
  "lib/design/theme.ts",
  "components/canvas/{canvasKit,engine}.ts",
  "components/list/{FlashList.tsx,flashListEngine.ts}",
];

const layerConfigs = Object.keys(ABOVE).flatMap((layer) => [
  {
    files: [`${layer}/**/*.{ts,tsx}`],
    ignores: [...TESTS, ...BUDGET_EXEMPT],
    rules: { "no-restricted-imports": restrictedImports({ layer, budget: true }) },
  },
  ...BUDGET_EXEMPT.filter((file) => file.startsWith(`${layer}/`)).map((file) => ({
    files: [file],
    rules: { "no-restricted-imports": restrictedImports({ layer, budget: false }) },
  })),
]);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      "dist/*",
      "dist-release/*",
      "node_modules/*",
      "playwright-report/*",
      "test-results/*",
      ".expo/*",
      "bench/out/*",
    ],
  },
  {
    // Scripts and test set-up run in Node.
    files: ["scripts/**/*.{js,cjs,mjs}", "bench/**/*.{js,mjs}", "test/**/*.js", "jest.*.js"],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      // A const object and a type of the same name is how enums are written here.
      "@typescript-eslint/no-redeclare": "off",
    },
  },
  ...layerConfigs,
  {
    // Browser tests take `test` from e2e/support/test: it watches page errors and runs the look checks.
    files: ["e2e/**/*.ts"],
    ignores: ["e2e/support/test.ts", "e2e/support/look.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "@playwright/test",
              importNames: ["test"],
              message: "Take test from e2e/support/test (page errors and look checks).",
            },
          ],
        },
      ],
    },
  },
  {
    // The storage facade is where MMKV is opened.
    files: ["lib/storage.ts"],
    rules: {
      "no-restricted-imports": restrictedImports({
        layer: "lib",
        budget: true,
        allowSdks: ["react-native-mmkv"],
      }),
    },
  },
]);
