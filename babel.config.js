// Jest runs CommonJS: there `import()` becomes a deferred require, as the module transform does
// once the dynamic-import flag is set (Metro keeps the real ones, to split them into chunks).
const dynamicImportInJest = () => ({
  name: "dynamic-import-in-jest",
  pre() {
    this.file.set("@babel/plugin-proposal-dynamic-import", "7.0.0");
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: [["babel-preset-expo", { jsxImportSource: "nativewind" }], "nativewind/babel"],
    plugins: process.env.NODE_ENV === "test" ? [dynamicImportInJest] : [],
  };
};
