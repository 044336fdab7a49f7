/** @jest-environment node */
import { execFileSync, spawn } from "node:child_process";
import path from "node:path";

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
  const pairs = execFileSync("ps", ["-A", "-o", "pid=,ppid="], { encoding: "utf8" })
    .trim()
    .split("\n")
    .map((line) => line.trim().split(/\s+/).map(Number));
  const found: number[] = [];
  const queue = [root];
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
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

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
      tree = descendantsOf(driver.pid!);
      const exited = new Promise((resolve) => driver.on("exit", resolve));
      driver.kill(signal);
      await exited;
      expect(await until(() => tree.every((pid) => !alive(pid)), 3000)).toBe(true);
    } finally {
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
    npm.kill("SIGKILL");
    expect(await until(() => tree.every((pid) => !alive(pid)), 5000)).toBe(true);
  } finally {
    for (const pid of tree) if (alive(pid)) process.kill(pid, "SIGKILL");
  }
}, 15_000);
