// Checks the device build's configuration, since no device build runs here: `expo prebuild` for
// Android and iOS in a scratch copy of the project (config plugins must resolve), then the scheme
// and the permissions the app's features need must be in the generated files.
// Usage: node scripts/prebuild-check.mjs (works offline; a few seconds).
import { spawnSync } from "node:child_process";
import { copyFileSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

const root = path.resolve(import.meta.dirname, "..");
const scratch = mkdtempSync(path.join(tmpdir(), "brivolta-prebuild-"));
// Written by prebuild, so copied; everything else is only read and is linked.
const COPIED = new Set(["package.json", "app.json"]);
const LEFT_OUT = new Set(["android", "ios", "dist", ".git", ".expo"]);

const expectations = {
  "android/app/src/main/AndroidManifest.xml": [
    'android:scheme="brivolta"',
    "android.permission.CAMERA",
    "android.permission.RECORD_AUDIO",
    "android.permission.READ_MEDIA_IMAGES",
  ],
  "ios/Brivolta/Info.plist": [
    "<string>brivolta</string>",
    "NSCameraUsageDescription",
    "NSMicrophoneUsageDescription",
    "NSPhotoLibraryUsageDescription",
    "NSPhotoLibraryAddUsageDescription",
  ],
};

try {
  for (const entry of readdirSync(root)) {
    if (LEFT_OUT.has(entry)) continue;
    const from = path.join(root, entry);
    if (COPIED.has(entry)) copyFileSync(from, path.join(scratch, entry));
    else symlinkSync(from, path.join(scratch, entry));
  }
  const result = spawnSync("npx", ["expo", "prebuild", "--no-install", "--platform", "all"], {
    cwd: scratch,
    stdio: "inherit",
    env: { ...process.env, CI: "1", EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" },
  });
  if (result.status !== 0) throw new Error(`expo prebuild failed (${result.status})`);
  const missing = Object.entries(expectations).flatMap(([file, texts]) => {
    const text = readFileSync(path.join(scratch, file), "utf8");
    return texts.filter((wanted) => !text.includes(wanted)).map((wanted) => `${file}: ${wanted}`);
  });
  if (missing.length > 0)
    throw new Error(`missing from the device build:\n  ${missing.join("\n  ")}`);
  console.log("prebuild: Android and iOS configuration complete");
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  process.exitCode = 1;
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
