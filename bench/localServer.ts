// The local server for the bench: the API and content servers on this checkout's ports (the
// export is built against them), the export given as argv[2] on a free app port, and a signed-in
// demo child. Prints one JSON line with the app's origin and the child's token; stops on SIGTERM
// or when the bench that started it goes away.
import { startFromSettings } from "../server/main";
import { DEMO_CHILD_UID } from "../server/fixtures/users";

async function main() {
  const distDir = process.argv[2];
  if (!distDir) throw new Error("usage: localServer.ts <export dir>");
  const running = await startFromSettings({ appPort: 0, distDir, testEndpoints: false });
  const token = running.state.issueToken(DEMO_CHILD_UID);
  process.stdout.write(`${JSON.stringify({ appUrl: running.appUrl, token })}\n`);
  // Nothing here needs a clean close: the sockets go with the process.
  const stop = () => process.exit(0);
  process.on("SIGTERM", stop);
  process.on("SIGINT", stop);
  process.stdin.on("end", stop).resume();
}

main().catch((error: unknown) => {
  console.error(`[bench server] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
