import { readFileSync } from "node:fs";
import path from "node:path";
import { URL } from "node:url";

import { DEFAULT_SLOW_VIDEO_RATE } from "./videos";

export const REPO_ROOT = path.resolve(__dirname, "..");

export type ServerSettings = {
  host: string;
  apiPort: number;
  contentPort: number;
  appPort: number;
  /** Public origins as the app sees them; addresses in demo data are built from them. */
  apiOrigin: string;
  cdnUrl: string;
  signSalt: string;
  loginCode: string;
  corsOrigins: string[];
  /** The Expo dev server's port (`WEB_PORT`, default 8081). */
  webPort: number;
  distDir: string;
  /** Bytes per second of the slow demo videos; 0 = no throttle. */
  slowVideoRate: number;
  /** The app-distribution service's app id and api token, as the app is built with them. */
  distributionAppId: string;
  distributionToken: string;
};

/** Parses KEY=VALUE lines; `#` starts a comment line, surrounding quotes are dropped. */
export function parseEnvText(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (!line || line.startsWith("#")) continue;
    const eq = line.indexOf("=");
    if (eq <= 0) continue;
    const key = line
      .slice(0, eq)
      .trim()
      .replace(/^export\s+/, "");
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    out[key] = value;
  }
  return out;
}

function readEnvFile(file: string): Record<string, string> {
  try {
    return parseEnvText(readFileSync(file, "utf8"));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ENOENT") return {};
    throw error;
  }
}

function parseAddress(address: string, key: string): URL {
  try {
    return new URL(address);
  } catch {
    throw new Error(`${key} is not a valid address: "${address}"`);
  }
}

function portOf(url: URL): number {
  if (url.port) return Number(url.port);
  return url.protocol === "https:" ? 443 : 80;
}

function required(values: Record<string, string | undefined>, key: string): string {
  const value = values[key];
  if (!value) {
    throw new Error(`Missing setting ${key} (set it in .env, .env.local or the environment)`);
  }
  return value;
}

type SettingsSource = { envFile?: string; env?: Record<string, string | undefined> };

/**
 * The local-run settings as text: the repo's .env, then the .env.local beside it (the secrets made
 * for this checkout), then the environment, each winning over the one before.
 */
export function readLocalSettings(
  options: SettingsSource = {},
): Record<string, string | undefined> {
  const envFile = options.envFile ?? path.join(REPO_ROOT, ".env");
  const values: Record<string, string | undefined> = {
    ...readEnvFile(envFile),
    ...readEnvFile(path.join(path.dirname(envFile), ".env.local")),
  };
  for (const [key, value] of Object.entries(options.env ?? process.env)) {
    if (value !== undefined) values[key] = value;
  }
  return values;
}

/** The local server's settings, read and checked. */
export function loadSettings(options: SettingsSource = {}): ServerSettings {
  const values = readLocalSettings(options);

  const api = parseAddress(required(values, "EXPO_PUBLIC_API_ORIGIN"), "EXPO_PUBLIC_API_ORIGIN");
  const cdn = parseAddress(required(values, "EXPO_PUBLIC_CDN_URL"), "EXPO_PUBLIC_CDN_URL");
  const signSalt = required(values, "EXPO_PUBLIC_SIGN_SALT");
  if (!/^[0-9a-f]{32}$/.test(signSalt)) {
    throw new Error("EXPO_PUBLIC_SIGN_SALT must be 32 lowercase hexadecimal characters");
  }
  const loginCode = required(values, "DEMO_LOGIN_CODE");
  if (!/^\d{4}$/.test(loginCode)) throw new Error("DEMO_LOGIN_CODE must be 4 digits");

  const appPort = Number(values.APP_PORT ?? "8792");
  if (!Number.isInteger(appPort) || appPort < 0) throw new Error("APP_PORT must be a port number");

  const webPort = Number(values.WEB_PORT || "8081");
  if (!Number.isInteger(webPort) || webPort <= 0 || webPort > 65535)
    throw new Error("WEB_PORT must be a port number");

  const slowVideoRate = Number(values.SLOW_VIDEO_RATE ?? String(DEFAULT_SLOW_VIDEO_RATE));
  if (!Number.isInteger(slowVideoRate) || slowVideoRate < 0) {
    throw new Error("SLOW_VIDEO_RATE must be a whole number of bytes per second (0: no throttle)");
  }

  const extraOrigins = (values.SERVER_CORS_ORIGINS ?? "")
    .split(",")
    .map((s) => s.trim())
    .filter(Boolean);

  return {
    host: "127.0.0.1",
    apiPort: portOf(api),
    contentPort: portOf(cdn),
    appPort,
    apiOrigin: api.origin,
    cdnUrl: cdn.origin,
    signSalt,
    loginCode,
    corsOrigins: extraOrigins,
    webPort,
    distDir: path.resolve(REPO_ROOT, values.APP_DIST_DIR || "dist"),
    slowVideoRate,
    distributionAppId: values.EXPO_PUBLIC_FIR_APP_ID ?? "",
    distributionToken: values.EXPO_PUBLIC_FIR_API_TOKEN ?? "",
  };
}
