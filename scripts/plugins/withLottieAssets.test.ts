/*
 * Runs the plugin's Android step for real on a throwaway project in the temp folder, then compares
 * the resulting assets with the repository's pictures by file name.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { compileModsAsync } from "expo/config-plugins";

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a config plugin is CommonJS
const withLottieAssets = require("./withLottieAssets");

describe("withLottieAssets", () => {
  it("copies the Lottie pictures into the Android app's assets folder, replacing an old copy", async () => {
    const projectRoot = fs.mkdtempSync(path.join(os.tmpdir(), "lottie-assets-"));
    const repo = path.join(__dirname, "..", "..");
    fs.cpSync(path.join(repo, "public", "lottie"), path.join(projectRoot, "public", "lottie"), {
      recursive: true,
    });
    const assets = path.join(projectRoot, "android", "app", "src", "main", "assets", "lottie");
    fs.mkdirSync(assets, { recursive: true });
    // A name the source folder lacks: if the plugin merged into the old folder instead of removing
    // it first, this file would appear in the listing below.
    fs.writeFileSync(path.join(assets, "stale.png"), "old");

    const config = withLottieAssets({ name: "Brivolta", slug: "brivolta" });
    // Calling the plugin only registers its mods; the copying happens here.
    await compileModsAsync(config, { projectRoot, platforms: ["android"], introspect: false });

    expect(fs.readdirSync(assets).sort()).toEqual(
      fs.readdirSync(path.join(repo, "public", "lottie")).sort(),
    );
    fs.rmSync(projectRoot, { recursive: true, force: true });
  });
});
