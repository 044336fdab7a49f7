// Runs the local server beside the Expo dev server for the web build. Ctrl-C or SIGTERM stops
// both, with everything they started.
import { runTogether } from "./run-together.mjs";

const env = { ...process.env, EXPO_NO_TELEMETRY: "1" };
const code = await runTogether(
  [
    ["npm", ["run", "server", "--silent"]],
    ["npx", ["expo", "start", "--web", "--port", process.env.WEB_PORT || "8081"]],
  ],
  { env },
);
process.exit(code);
