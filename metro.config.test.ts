/** @jest-environment node */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro reads this CommonJS file as it is
const config = require("./metro.config") as {
  cacheVersion: string;
  publicSettingsKey: (env: Record<string, string>, root?: string) => string;
};

describe("the bundler cache key", () => {
  // A fresh temporary directory serves as the root, so the file a later test writes lands outside
  // the project.
  const root = mkdtempSync(path.join(tmpdir(), "metro-key-"));
  const key = (env: Record<string, string>) => config.publicSettingsKey(env, root);
  const base = { EXPO_PUBLIC_API_ORIGIN: "http://127.0.0.1:8790", HOME: "/home/a" };

  it("changes with any EXPO_PUBLIC_ value, and only with those", () => {
    expect(key({ ...base, EXPO_PUBLIC_API_ORIGIN: "https://api.example" })).not.toBe(key(base));
    expect(key({ ...base, EXPO_PUBLIC_SIGN_SALT: "x" })).not.toBe(key(base));
    // HOME lacks the prefix, so changing it must leave the key equal; a key built from the whole
    // environment would fail here.
    expect(key({ ...base, HOME: "/home/b" })).toBe(key(base));
  });

  it("changes with the .env files", () => {
    // Taken before the file exists. Both calls get the same environment, so only the file can
    // account for a different key.
    const before = key(base);
    writeFileSync(path.join(root, ".env.local"), "EXPO_PUBLIC_SIGN_SALT=y\n");
    expect(key(base)).not.toBe(before);
  });

  it("is part of Metro's cache version", () => {
    // A containment check leaves room for cacheVersion to hold more than this key.
    expect(config.cacheVersion).toContain(
      config.publicSettingsKey(process.env as Record<string, string>),
    );
  });
});
