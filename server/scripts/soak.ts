// Load and soak test of the local server: 50 concurrent signed requests with refused and oversized
// ones mixed in. The server runs in a child process, so the numbers are the server's.
//   npx tsx server/scripts/soak.ts [soak seconds, default 60]
// Fails when the p99 of the load phase reaches 50 ms or the server's heap grows during the soak.
import { fork, type ChildProcess } from "node:child_process";
import { randomBytes } from "node:crypto";
import { Agent, request } from "node:http";
import { gzipSync } from "node:zlib";

import { signedHeaders } from "../sign";

const SALT = randomBytes(16).toString("hex");
const CONCURRENCY = 50;
const LOAD_MS = 8_000;
const P99_LIMIT_MS = 50;
/** Heap growth allowed between the first sample after warm-up and the last. */
const HEAP_GROWTH_LIMIT = 24 * 1024 * 1024;

type Memory = { heapUsed: number; rss: number };

async function serve() {
  const { startServer } = await import("../server");
  const server = await startServer({
    signSalt: process.env.SOAK_SALT ?? "",
    loginCode: "1234",
    apiPort: 0,
    contentPort: 0,
    appPort: 0,
    testEndpoints: true,
  });
  process.on("message", (message) => {
    if (message !== "memory") return;
    (globalThis as { gc?: () => void }).gc?.();
    const { heapUsed, rss } = process.memoryUsage();
    process.send?.({ memory: { heapUsed, rss }, logged: server.requests.size });
  });
  process.send?.({ apiUrl: server.apiUrl });
}

function startChild(): Promise<{ child: ChildProcess; apiUrl: string }> {
  const child = fork(__filename, ["--serve"], {
    env: { ...process.env, SOAK_SALT: SALT },
    execArgv: [...process.execArgv, "--expose-gc"],
    stdio: ["ignore", "inherit", "inherit", "ipc"],
  });
  return new Promise((resolve, reject) => {
    child.once("error", reject);
    child.once("message", (message) =>
      resolve({ child, apiUrl: (message as { apiUrl: string }).apiUrl }),
    );
  });
}

function sampleMemory(child: ChildProcess): Promise<Memory & { logged: number }> {
  return new Promise((resolve) => {
    child.once("message", (message) => {
      const { memory, logged } = message as { memory: Memory; logged: number };
      resolve({ ...memory, logged });
    });
    child.send("memory");
  });
}

const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY });

function post(
  url: string,
  headers: Record<string, string>,
  body: Buffer | string,
): Promise<number> {
  return new Promise((resolve) => {
    const started = performance.now();
    const req = request(url, { method: "POST", headers, agent }, (res) => {
      res.resume();
      res.on("end", () => resolve(performance.now() - started));
    });
    // A refused body may be cut off by the server; that is an answer too.
    req.on("error", () => resolve(performance.now() - started));
    req.end(body);
  });
}

const QUERIES = [
  "query status { common { isExamining } }",
  "query banners { banner { headList { id link localize } noticeList { id imgUrl } } }",
  "query hot { ugc { list { hot { id title images likeCount publishTime } } } }",
];

function signedQuery(apiUrl: string, i: number) {
  const address = `${apiUrl}/brivolta`;
  const body = JSON.stringify({ query: QUERIES[i % QUERIES.length], variables: {} });
  return post(address, signedHeaders({ salt: SALT, address, body }), body);
}

const BIG = Buffer.alloc(1024 * 1024 - 1024, 0x61);
const BOMB = gzipSync(Buffer.alloc(32 * 1024 * 1024));
const EVENTS = JSON.stringify({
  data: [{ "#event_name": "x", properties: { p: "y".repeat(200_000) } }],
});

/**
 * One request of the soak's mix: mostly signed queries, some refused or oversized posts; only the
 * queries' times are kept, the others are there to load the server.
 */
function mixed(apiUrl: string, i: number): Promise<number | null> {
  const json = { "Content-Type": "application/json" };
  switch (i % 50) {
    case 7:
      return post(
        `${apiUrl}/brivolta`,
        { ...json, Ts: String(Date.now()), Sign: "0".repeat(32) },
        BIG,
      ).then(() => null);
    case 23:
      return post(`${apiUrl}/sync`, { ...json, "Content-Encoding": "gzip" }, BOMB).then(() => null);
    case 37:
      return post(`${apiUrl}/sync`, json, EVENTS).then(() => null);
    default:
      return signedQuery(apiUrl, i);
  }
}

async function run(ms: number, send: (i: number) => Promise<number | null>): Promise<number[]> {
  const times: number[] = [];
  const until = Date.now() + ms;
  let n = 0;
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      while (Date.now() < until) {
        const time = await send(n++);
        if (time !== null) times.push(time);
      }
    }),
  );
  return times.sort((a, b) => a - b);
}

const quantile = (sorted: number[], q: number) => sorted[Math.floor(q * (sorted.length - 1))];
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function main() {
  const soakMs = Number(process.argv[2] ?? "60") * 1000;
  const { child, apiUrl } = await startChild();
  let failed = false;
  try {
    await run(2_000, (i) => signedQuery(apiUrl, i));
    const load = await run(LOAD_MS, (i) => signedQuery(apiUrl, i));
    const p99 = quantile(load, 0.99);
    console.log(
      `load: ${load.length} requests at ${CONCURRENCY} concurrent, p50 ${quantile(load, 0.5).toFixed(1)} ms, p99 ${p99.toFixed(1)} ms, max ${load.at(-1)!.toFixed(1)} ms`,
    );
    if (!(p99 < P99_LIMIT_MS)) failed = true;

    const samples: (Memory & { logged: number })[] = [];
    const soakStarted = Date.now();
    const sampler = (async () => {
      while (Date.now() - soakStarted < soakMs) {
        await new Promise((resolve) => setTimeout(resolve, 5_000));
        samples.push(await sampleMemory(child));
      }
    })();
    const soak = await run(soakMs, (i) => mixed(apiUrl, i));
    await sampler;
    samples.push(await sampleMemory(child));
    // The logs fill up in the first seconds; from then on the heap must stay put.
    const first = samples[1] ?? samples[0];
    const last = samples.at(-1)!;
    const growth = last.heapUsed - first.heapUsed;
    console.log(
      `soak: ${soak.length} signed queries among refused and oversized posts in ${soakMs / 1000} s, p99 ${quantile(soak, 0.99).toFixed(1)} ms; heap ${samples.map((s) => mb(s.heapUsed)).join(" → ")}; rss ${mb(first.rss)} → ${mb(last.rss)}; request log ${mb(last.logged)}`,
    );
    if (growth > HEAP_GROWTH_LIMIT) failed = true;
  } finally {
    child.kill();
    agent.destroy();
  }
  if (failed) {
    console.error(
      `soak: FAILED (p99 limit ${P99_LIMIT_MS} ms, heap growth limit ${mb(HEAP_GROWTH_LIMIT)})`,
    );
    process.exit(1);
  }
}

if (process.argv.includes("--serve")) void serve();
else
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
