import { readFileSync } from "node:fs";
import { join } from "node:path";

// The same settings file the app's build and the local server read.
function readEnvFile(): Record<string, string> {
  const out: Record<string, string> = {};
  const text = readFileSync(join(__dirname, "..", "..", ".env"), "utf8");
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (match) out[match[1]] = match[2];
  }
  return out;
}

const env = { ...readEnvFile(), ...process.env } as Record<string, string>;

export const E2E_APP_URL = `http://127.0.0.1:${env.APP_PORT ?? "8792"}`;
export const E2E_API_ORIGIN = env.EXPO_PUBLIC_API_ORIGIN;
export const E2E_CDN_URL = env.EXPO_PUBLIC_CDN_URL;
