// Local runs need a signing salt, a distribution token and a developer access code that both the
// app's build and the local server read. They are made once per checkout, at random, into the
// git-ignored .env.local; a real build supplies its own values through the environment.
const { randomBytes, randomInt } = require("node:crypto");
const { existsSync, readFileSync, writeFileSync } = require("node:fs");
const path = require("node:path");

const SECRETS = {
  EXPO_PUBLIC_SIGN_SALT: () => randomBytes(16).toString("hex"),
  EXPO_PUBLIC_FIR_API_TOKEN: () => randomBytes(16).toString("hex"),
  EXPO_PUBLIC_DEBUG_ACCESS_CODE: () => String(randomInt(10_000_000, 100_000_000)),
};

/** Adds to <root>/.env.local every local secret it does not hold yet. */
function ensureLocalSecrets(root) {
  const file = path.join(root, ".env.local");
  const text = existsSync(file) ? readFileSync(file, "utf8") : "";
  const missing = Object.keys(SECRETS).filter(
    (key) => !new RegExp(`^\\s*${key}\\s*=\\s*\\S`, "m").test(text),
  );
  if (missing.length === 0) return;
  const lines = missing.map((key) => `${key}=${SECRETS[key]()}`);
  const head =
    text === "" ? "# Made for this checkout by scripts/local-secrets.cjs; never commit it.\n" : "";
  const sep = text === "" || text.endsWith("\n") ? "" : "\n";
  writeFileSync(file, `${text}${sep}${head}${lines.join("\n")}\n`, { mode: 0o600 });
}

module.exports = { ensureLocalSecrets };

if (require.main === module) ensureLocalSecrets(path.join(__dirname, ".."));
