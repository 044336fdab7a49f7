/** @jest-environment node */
import { execFileSync, spawn } from "node:child_process";
import { connect } from "node:net";
import path from "node:path";

/**
 * Absolute, since code given to `node -e` resolves relative imports against the working directory,
 * not this folder.
 */
const MODULE = path.join(__dirname, "run-together.mjs");

// Two commands that each leave grandchildren behind a shell, as npm and npx do.
const DRIVER = `
import(${JSON.stringify(MODULE)}).then(async ({ runTogether }) => {
  const code = await runTogether([
    ["sh", ["-c", "sleep 300 & sleep 300 & wait"]],
    ["sh", ["-c", "node -e 'setInterval(() => {}, 1000)' & wait"]],
  ], { graceMs: 2000 });
  process.exit(code);
});`;

/** Every process below `root`, read from `ps`. */
function descendantsOf(root: number): number[] {
  // The empty column titles (`pid=`) suppress the header, so each row is two numbers: "  12   1"
  // becomes [12, 1].
  const pairs = execFileSync("ps", ["-A", "-o", "pid=,ppid="], { encoding: "utf8" })
    .trim()
    .split("\n")
    .map((line) => line.trim().split(/\s+/).map(Number));
  const found: number[] = [];
  const queue = [root];
  // Each pid found is queued as a parent in turn: with the pairs [2, 1] and [3, 2], root 1 gives
  // 2, then 3. The root itself is not in the result.
  while (queue.length) {
    const parent = queue.shift();
    for (const [pid, ppid] of pairs)
      if (ppid === parent) {
        found.push(pid);
        queue.push(pid);
      }
  }
  return found;
}

const alive = (pid: number) => {
  try {
    // Signal 0 delivers nothing; it only tests whether the pid exists, and throws when it does
    // not.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/**
 * Polls every 50 ms and checks once more at the end, so a timeout gives false instead of throwing
 * and the failure shows up in the caller's `expect`.
 */
async function until(check: () => boolean, ms: number) {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise((r) => setTimeout(r, 50));
  return check();
}

it.each(["SIGTERM", "SIGINT"] as const)(
  "%s to the starter ends every process it started, grandchildren included",
  async (signal) => {
    const driver = spawn(process.execPath, ["--input-type=module", "-e", DRIVER], {
      stdio: "ignore",
    });
    let tree: number[] = [];
    try {
      // sh, sleep, sleep, sh, node
      expect(await until(() => descendantsOf(driver.pid!).length >= 5, 5000)).toBe(true);
      // Taken before the signal: once the driver is gone its orphans have another parent, and a
      // walk from its pid would miss them.
      tree = descendantsOf(driver.pid!);
      const exited = new Promise((resolve) => driver.on("exit", resolve));
      driver.kill(signal);
      await exited;
      expect(await until(() => tree.every((pid) => !alive(pid)), 3000)).toBe(true);
    } finally {
      // After a failed expectation, this keeps the 300-second sleeps from outliving the test.
      for (const pid of [driver.pid!, ...tree]) if (alive(pid)) process.kill(pid, "SIGKILL");
    }
  },
  15_000,
);

it("ends every process it started when its own starter goes away without a word (as npm may)", async () => {
  // A shell in npm's place, killed outright: the starter is left an orphan.
  const npm = spawn(
    "sh",
    [
      "-c",
      `${JSON.stringify(process.execPath)} --input-type=module -e '${DRIVER.replace(/'/g, "'\\''")}'; true`,
    ],
    {
      stdio: "ignore",
    },
  );
  let tree: number[] = [];
  try {
    // node, sh, sleep, sleep, sh, node
    expect(await until(() => descendantsOf(npm.pid!).length >= 6, 5000)).toBe(true);
    tree = descendantsOf(npm.pid!);
    // SIGKILL cannot be caught, so the shell passes nothing on; the starter can only notice that
    // its parent pid has changed, which it polls every 500 ms.
    npm.kill("SIGKILL");
    expect(await until(() => tree.every((pid) => !alive(pid)), 5000)).toBe(true);
  } finally {
    for (const pid of tree) if (alive(pid)) process.kill(pid, "SIGKILL");
  }
}, 15_000);

/** Whether something accepts connections on the port (the Expo preset replaces `fetch`). */
const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, "127.0.0.1", () => {
      socket.destroy();
      resolve(true);
    });
    // A refused connection arrives as an error event, which would be thrown if nobody listened for
    // it.
    socket.on("error", () => resolve(false));
  });

it("`npm run server` ends with its server when npm gets SIGTERM, ports closed", async () => {
  const npm = spawn("npm", ["run", "server", "--silent"], {
    cwd: path.join(__dirname, ".."),
    stdio: ["ignore", "pipe", "ignore"],
    // Ports of the system's choosing, so no running server is in the way.
    env: {
      ...process.env,
      EXPO_PUBLIC_API_ORIGIN: "http://127.0.0.1:0",
      EXPO_PUBLIC_CDN_URL: "http://127.0.0.1:0",
      APP_PORT: "0",
    },
  });
  let tree: number[] = [];
  try {
    let output = "";
    const app = await new Promise<string>((resolve, reject) => {
      npm.stdout!.on("data", (chunk: Buffer) => {
        // Gathered across chunks, because the line with the address need not arrive in the first
        // one.
        output += chunk.toString();
        const found = /\[server\] web app\s+(\S+)/.exec(output);
        if (found) resolve(found[1]);
      });
      npm.on("exit", () => reject(new Error(`npm ended first: ${output}`)));
    });
    tree = descendantsOf(npm.pid!);
    // The port was requested as 0, so the real one is known only from the printed address.
    const port = Number(new URL(app).port);
    expect(await listening(port)).toBe(true);
    npm.kill("SIGTERM");
    expect(await until(() => tree.every((pid) => !alive(pid)), 8000)).toBe(true);
    expect(await listening(port)).toBe(false);
  } finally {
    for (const pid of [npm.pid!, ...tree]) if (alive(pid)) process.kill(pid, "SIGKILL");
  }
}, 90_000);
