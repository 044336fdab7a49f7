const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "node_modules/*", "playwright-report/*", "test-results/*", ".expo/*"],
  },
  {
    rules: {
      // A const object and a type of the same name is how enums are written here.
      "@typescript-eslint/no-redeclare": "off",
    },
  },
]);
