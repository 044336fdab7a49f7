const { getDefaultConfig } = require("expo/metro-config");
const { withNativeWind } = require("nativewind/metro");

const config = getDefaultConfig(__dirname);

// rem is not inlined: one rem is set at start-up to 16 design units (see lib/design/scale.ts).
module.exports = withNativeWind(config, { input: "./global.css", inlineRem: false });
