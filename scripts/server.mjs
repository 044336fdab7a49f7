// Runs the local server. It ends with this process (SIGTERM, SIGINT) or when the process that
// started this one goes away, so `npm run server` leaves no server behind with its ports open.
import { runTogether } from "./run-together.mjs";

process.exit(await runTogether([["tsx", ["server/main.ts"]]]));
