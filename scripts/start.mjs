// Runs the local server beside the Expo dev server for the web build.
import { spawn } from "node:child_process";

const env = { ...process.env, EXPO_NO_TELEMETRY: "1" };
const children = [
  spawn("npm", ["run", "server", "--silent"], { stdio: "inherit", env }),
  spawn("npx", ["expo", "start", "--web", "--port", process.env.WEB_PORT ?? "8081"], {
    stdio: "inherit",
    env,
  }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill("SIGTERM");
  process.exit(code);
}
for (const child of children) child.on("exit", (code) => stop(code ?? 0));
process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));
