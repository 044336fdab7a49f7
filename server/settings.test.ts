/** @jest-environment node */
import { randomBytes } from "node:crypto";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import { loadSettings, parseEnvText, REPO_ROOT } from "./settings";

// Values of this run's own, in the settings' form.
const SALT = randomBytes(16).toString("hex");
const TOKEN = randomBytes(16).toString("hex");

/**
 * The quoted CDN address and the space after the comma exercise quote dropping and trimming.
 * WEB_PORT and SLOW_VIDEO_RATE are left out so that their defaults show.
 */
const FILE = `# comment
EXPO_PUBLIC_API_ORIGIN=http://127.0.0.1:8790
EXPO_PUBLIC_CDN_URL="http://127.0.0.1:8791"
EXPO_PUBLIC_SIGN_SALT=${SALT}
APP_PORT=8792
DEMO_LOGIN_CODE=1234
SERVER_CORS_ORIGINS=http://a.example, http://b.example
EXPO_PUBLIC_FIR_APP_ID=demo-app
EXPO_PUBLIC_FIR_API_TOKEN=${TOKEN}
`;

let dir: string;
let envFile: string;

beforeAll(() => {
  // loadSettings also reads a .env.local beside envFile, so a fresh directory keeps a checkout's
  // own values out; the absent file counts as empty.
  dir = mkdtempSync(path.join(tmpdir(), "brivolta-env-"));
  envFile = path.join(dir, ".env");
  writeFileSync(envFile, FILE);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

it("reads lines, skipping comments and dropping quotes", () => {
  expect(parseEnvText('A=1\n# B=2\n\nC="x=y"\nexport D=4\n')).toEqual({ A: "1", C: "x=y", D: "4" });
});

it("derives ports and origins from the file", () => {
  // The empty env stands in for process.env, whose variables would otherwise win over the file.
  // The API and content ports come from the two addresses, as 8790 does from the API origin.
  expect(loadSettings({ envFile, env: {} })).toEqual({
    host: "127.0.0.1",
    apiPort: 8790,
    contentPort: 8791,
    appPort: 8792,
    apiOrigin: "http://127.0.0.1:8790",
    cdnUrl: "http://127.0.0.1:8791",
    signSalt: SALT,
    loginCode: "1234",
    corsOrigins: ["http://a.example", "http://b.example"],
    distDir: path.join(REPO_ROOT, "dist"),
    slowVideoRate: 1024 * 1024,
    webPort: 8081,
    distributionAppId: "demo-app",
    distributionToken: TOKEN,
  });
});

it("lets the environment override the file", () => {
  // The rate "0" must survive as 0, meaning no throttle, rather than fall back to the default.
  const settings = loadSettings({
    envFile,
    env: {
      EXPO_PUBLIC_API_ORIGIN: "http://localhost:9000",
      APP_PORT: "9002",
      SLOW_VIDEO_RATE: "0",
      WEB_PORT: "19006",
    },
  });
  expect(settings).toMatchObject({
    apiPort: 9000,
    apiOrigin: "http://localhost:9000",
    appPort: 9002,
    slowVideoRate: 0,
    webPort: 19006,
  });
});

// Each case spoils one key of a valid file. An empty string still overrides, since only undefined
// is skipped; "fast" becomes NaN and fails the integer check, while "-1" fails the range check.
it.each([
  [{ EXPO_PUBLIC_SIGN_SALT: "" }, /EXPO_PUBLIC_SIGN_SALT/],
  [{ EXPO_PUBLIC_SIGN_SALT: "NOT-HEX" }, /32 lowercase/],
  [{ DEMO_LOGIN_CODE: "" }, /DEMO_LOGIN_CODE/],
  [{ EXPO_PUBLIC_CDN_URL: "nope" }, /EXPO_PUBLIC_CDN_URL/],
  [{ SLOW_VIDEO_RATE: "fast" }, /SLOW_VIDEO_RATE/],
  [{ SLOW_VIDEO_RATE: "-1" }, /SLOW_VIDEO_RATE/],
])("refuses to start with %j", (env, message) => {
  expect(() => loadSettings({ envFile, env })).toThrow(message);
});
