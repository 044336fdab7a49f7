// Every check, in order, stopping at the first failure.
import { spawnSync } from "node:child_process";

const env = {
  ...process.env,
  EXPO_NO_TELEMETRY: "1",
  EXPO_OFFLINE: "1",
  CI: process.env.CI ?? "1",
};
const steps = [
  ["type check", "npx", ["tsc", "--noEmit", "-p", "."]],
  ["format", "npx", ["prettier", "--check", "."]],
  ["lint", "npx", ["eslint", ".", "--max-warnings", "0"]],
  ["unit tests", "npx", ["jest", "--ci"]],
  ["server load and soak (70 s)", "npx", ["tsx", "server/scripts/soak.ts", "60"]],
  ["device build configuration", "node", ["scripts/prebuild-check.mjs"]],
  // The budget holds for the build users get: no developer pages (their switch is off), and
  // source maps so the check can name modules. The transform cache does not know the switch:
  // each export clears it.
  [
    "release web export",
    "npx",
    [
      "expo",
      "export",
      "--platform",
      "web",
      "--clear",
      "--source-maps",
      "--output-dir",
      "dist-release",
    ],
    { EXPO_PUBLIC_ENABLE_GALLERY: "false" },
  ],
  ["first-load budget", "node", ["scripts/budget/first-load.mjs", "dist-release", "--release"]],
  ["web export", "npx", ["expo", "export", "--platform", "web", "--clear"]],
  ["browser tests", "npx", ["playwright", "test"]],
];

for (const [name, command, args, extraEnv = {}] of steps) {
  console.log(`\n=== ${name}: ${command} ${args.join(" ")}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...env, ...extraEnv } });
  console.log(
    `=== ${name}: ${result.status === 0 ? "ok" : "FAILED"} in ${Math.round((Date.now() - started) / 1000)} s`,
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}
