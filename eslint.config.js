const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const globals = require("globals");

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "node_modules/*", "playwright-report/*", "test-results/*", ".expo/*"],
  },
  {
    // Scripts and test set-up run in Node.
    files: ["scripts/**/*.{js,cjs,mjs}", "test/**/*.js", "jest.*.js"],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      // A const object and a type of the same name is how enums are written here.
      "@typescript-eslint/no-redeclare": "off",
    },
  },
]);
