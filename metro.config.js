const { createHash } = require("node:crypto");
const { readdirSync, readFileSync } = require("node:fs");
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");
const { withNativeWind } = require("nativewind/metro");

const { withDeferredSharedChunk } = require("./scripts/metro/deferSharedChunk");
const { withSplitEntry } = require("./scripts/metro/splitEntry");

/**
 * Metro's cache key part for the build settings: every EXPO_PUBLIC_* value is inlined into the
 * bundle, so a cached module must not outlive a change of any of them.
 */
function publicSettingsKey(env = process.env, root = __dirname) {
  const hash = createHash("sha256");
  for (const name of Object.keys(env).sort())
    if (name.startsWith("EXPO_PUBLIC_")) hash.update(`${name}=${env[name]}\n`);
  // The .env files too, in case the settings were not loaded into the environment first.
  for (const file of readdirSync(root).sort())
    if (file === ".env" || file.startsWith(".env."))
      hash.update(`${file}\n`).update(readFileSync(path.join(root, file)));
  return hash.digest("hex").slice(0, 16);
}

const LIST_ENGINE = "components/list/flashListEngine.ts";

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ""}:${publicSettingsKey()}`;
// Expo's import(), which also finds modules of the deferred shared chunk (see below).
config.transformer.asyncRequireModulePath = path.join(
  __dirname,
  "platform/bundle-loader/asyncRequire.ts",
);

// rem is not inlined: one rem is set at start-up to 16 design units (see lib/design/scale.ts).
module.exports = withSplitEntry(
  withDeferredSharedChunk(withNativeWind(config, { input: "./global.css", inlineRem: false }), {
    // The first screen's route files: index.html runs their chunks before the entry.
    preload: ["app/_layout.tsx", "app/index.tsx"],
    // Routes that screens fetch ahead of a tap (usePrefetchRoutes), with the modules a visit
    // imports at once through an import() of its own.
    routes: {
      "app/models/index.tsx": [LIST_ENGINE],
      "app/course/index.tsx": [],
      "app/creative/index.tsx": [LIST_ENGINE],
      "app/space/[id].tsx": [LIST_ENGINE],
      "app/course/[id].tsx": [LIST_ENGINE],
      "app/course/lesson/[id].tsx": [],
      "app/course/vbriv/[id].tsx": [],
      "app/course/vbriv/detail.tsx": [],
      "app/course/vbriv/player.tsx": [],
    },
  }),
  // Scripts the web entry is cut into, compiled side by side (see scripts/metro/splitEntry.js).
  { parts: 6 },
);
module.exports.publicSettingsKey = publicSettingsKey;
