const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const globals = require("globals");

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
  {
    // The first-load budget (scripts/budget/first-load.mjs): imports that would weigh on every start.
    files: ["{app,components,lib,platform,views}/**/*.{ts,tsx}"],
    ignores: [
      "**/*.test.{ts,tsx}",
      "lib/design/theme.ts",
      "components/canvas/{canvasKit,engine}.ts",
      "components/list/{FlashList.tsx,flashListEngine.ts}",
    ],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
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
              message:
                "Take FlashList (or List) from @/components/list: one lazy chunk on the web.",
              allowTypeImports: true,
            },
            { name: "graphql", message: "Documents are sent as strings; no parser in the app." },
            { name: "graphql-request", message: "Use Graphql.request from @/lib/api/client." },
            {
              name: "@/lib/design/theme",
              message: "Runtime code takes the vocabulary from @/lib/design/vocabulary.",
              allowTypeImports: true,
            },
          ],
          patterns: [
            {
              group: ["tailwindcss", "tailwindcss/*", "nativewind/preset"],
              message: "Build-time code: keep it out of the app bundle.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
]);
