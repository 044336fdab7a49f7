// Runs commands side by side as one unit: when one ends, or this process is told to stop
// (SIGINT, SIGTERM), every process they started ends too, grandchildren included.
import { execFileSync, spawn } from "node:child_process";

/** Every process below `root`, from `ps` (Linux and macOS). */
export function descendantsOf(root) {
  let table;
  try {
    table = execFileSync("ps", ["-A", "-o", "pid=,ppid="], { encoding: "utf8" });
  } catch {
    return [];
  }
  const children = new Map();
  for (const line of table.split("\n")) {
    const [pid, ppid] = line.trim().split(/\s+/).map(Number);
    if (!pid) continue;
    if (!children.has(ppid)) children.set(ppid, []);
    children.get(ppid).push(pid);
  }
  const found = [];
  const queue = [root];
  while (queue.length) {
    for (const pid of children.get(queue.shift()) ?? []) {
      found.push(pid);
      queue.push(pid);
    }
  }
  return found;
}

function signal(pids, name) {
  for (const pid of pids) {
    try {
      process.kill(pid, name);
    } catch {
      // already gone
    }
  }
}

const isAlive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/**
 * Starts `commands` ([command, args] pairs) with this process's terminal. Answers a promise of
 * the exit code, after everything they started has ended; `graceMs` later, stragglers are killed.
 */
export function runTogether(commands, { env = process.env, graceMs = 5000 } = {}) {
  const children = commands.map(([command, args]) =>
    spawn(command, args, { stdio: "inherit", env }),
  );
  let stopping = false;

  return new Promise((resolve) => {
    const stop = (code) => {
      if (stopping) return;
      stopping = true;
      // Known before anyone exits: an orphan is re-parented and could no longer be found.
      const tree = descendantsOf(process.pid);
      signal(tree, "SIGTERM");
      const started = Date.now();
      const wait = setInterval(() => {
        const left = tree.filter(isAlive);
        if (left.length && Date.now() - started < graceMs) return;
        signal(left, "SIGKILL");
        clearInterval(wait);
        resolve(code);
      }, 100);
    };
    for (const child of children) child.on("exit", (code) => stop(code ?? 0));
    process.on("SIGINT", () => stop(0));
    process.on("SIGTERM", () => stop(0));
    process.on("SIGHUP", () => stop(0));
    // npm does not always pass a SIGTERM on: when the process that started this one is gone,
    // so is everything this one started.
    const parent = process.ppid;
    const watch = setInterval(() => {
      if (process.ppid !== parent) stop(0);
    }, 500);
    watch.unref();
  });
}
