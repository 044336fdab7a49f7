// Load and soak test of the local server: 50 concurrent signed requests with refused and oversized
// ones mixed in. The server runs in a child process, so the numbers are the server's.
//   npx tsx server/scripts/soak.ts [soak seconds, default 60]
// Fails when the p99 of the load phase reaches 50 ms (or 1.5 times a plain signed handler's, when
// the machine is that busy), when a list operation's p99 (in its best window) reaches 3 times the
// plain handler's, or when the server's heap grows over the second half of the soak.
import { fork, type ChildProcess } from "node:child_process";
import { randomBytes } from "node:crypto";
import { Agent, request } from "node:http";
import { gzipSync } from "node:zlib";

import * as operations from "../../lib/api/operations";
import { MAX_KEPT } from "../recorder";
import { signedHeaders } from "../sign";

const SALT = randomBytes(16).toString("hex");
const CONCURRENCY = 50;
const LOAD_MS = 5_000;
/**
 * The list operations take the rest of what the load phase had: windows of this long, in turn
 * with the plain handler, so both are measured under the same load of the machine.
 */
const LISTS_WINDOW_MS = 500;
const LISTS_WINDOWS = 3;
const P99_LIMIT_MS = 50;
/** A list operation's p99 within this many times the plain handler's. */
const LIST_FACTOR = 3;
/** Heap growth allowed over the second half of the soak. */
const HEAP_GROWTH_LIMIT = 8 * 1024 * 1024;

type Memory = { heapUsed: number; rss: number };

/** A plain handler that only checks the Sign: what the machine gives at best, for comparison. */
async function servePlain() {
  const { createServer } = await import("node:http");
  const { isValidSign } = await import("../sign");
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      const ok = isValidSign(String(req.headers.sign ?? ""), {
        salt: process.env.SOAK_SALT ?? "",
        token: String(req.headers.token ?? ""),
        ts: String(req.headers.ts ?? ""),
        address: `http://${req.headers.host}${req.url}`,
        body: Buffer.concat(chunks),
      });
      const text = JSON.stringify(
        ok ? { data: { common: { isExamining: false } } } : { code: 403 },
      );
      res.writeHead(ok ? 200 : 403, { "Content-Type": "application/json" });
      res.end(text);
    });
  });
  server.listen(0, "127.0.0.1", () => {
    const { port } = server.address() as { port: number };
    process.send?.({ apiUrl: `http://127.0.0.1:${port}` });
  });
}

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
    if (message === "exit") process.exit(0);
    if (message !== "memory") return;
    (globalThis as { gc?: () => void }).gc?.();
    const { heapUsed, rss } = process.memoryUsage();
    process.send?.({ memory: { heapUsed, rss }, logged: server.requests.size });
  });
  process.send?.({ apiUrl: server.apiUrl });
}

function startChild(mode = "--serve"): Promise<{ child: ChildProcess; apiUrl: string }> {
  const child = fork(__filename, [mode], {
    env: { ...process.env, SOAK_SALT: SALT },
    execArgv: [
      ...process.execArgv,
      "--expose-gc",
      ...(process.env.SOAK_PROF ? ["--cpu-prof", "--cpu-prof-dir=/tmp/harden"] : []),
    ],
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

// Small answers, as most of the app's queries get: the numbers are the server's own overhead.
const QUERIES = [
  "query status { common { isExamining } }",
  "query banners { banner { headList { id link localize } noticeList { id imgUrl } } }",
];
// A long list, now and then in the soak.
const HOT = "query hot { ugc { list { hot { id title images likeCount publishTime } } } }";

function signedQuery(
  apiUrl: string,
  i: number,
  query = QUERIES[i % QUERIES.length],
  variables: object = {},
  token = "",
) {
  const address = `${apiUrl}/brivolta`;
  const body = JSON.stringify({ query, variables });
  return post(address, signedHeaders({ salt: SALT, address, body, token }), body);
}

const month = (() => {
  const d = new Date(Date.now() + 8 * 3600 * 1000);
  return d.getUTCFullYear() * 100 + d.getUTCMonth() + 1;
})();

// The app's list operations, with variables as it sends them; the demo child asks.
const LISTS: [name: keyof typeof operations, variables: object][] = [
  ["CATEGORY_CARD_LIST", { categoryId: 1 }],
  ["RECOMMEND_CARD_LIST", {}],
  ["ART_RECOMMEND_LIST", {}],
  ["ART_FAVORITE_LIST", {}],
  ["CATEGORY_LIST", {}],
  ["COURSE_LIST", {}],
  ["MY_CLASSES", {}],
  ["LESSON_LIST", { classId: 501 }],
  ["MONTH_LESSON_LIST", { month }],
  ["TODO_LIST", {}],
  ["VIDEO_COURSE", {}],
  ["VBRIV_COURSE", { courseId: 100 }],
  ["UGC_PUBLIC_LIST", { cursor: null }],
  ["UGC_FOLLOW_LIST", { cursor: null }],
  ["UGC_HOT_LIST", {}],
  ["UGC_HOME_LIST", { uid: 0, type: 1 }],
  ["UGC_LIKE_LIST", {}],
  ["UGC_FAVORITE_LIST", {}],
  ["UGC_COMMENTS", { id: 9001 }],
  ["HEAD_BANNER_LIST", {}],
  ["FOOT_BANNER_LIST", {}],
];

const DOCUMENTS = new Map(
  Object.entries(operations).map(([name, value]) => [
    name,
    (value as { document?: string } | null)?.document ?? "",
  ]),
);
const documentOf = (name: keyof typeof operations) => DOCUMENTS.get(name) ?? "";

let childToken = "";

function listQuery(apiUrl: string, i: number) {
  const [name, variables] = LISTS[i % LISTS.length];
  return signedQuery(apiUrl, i, documentOf(name), variables, childToken);
}

/** Signs in as the demo child, whose lists hold something. */
async function signIn(apiUrl: string): Promise<string> {
  const address = `${apiUrl}/brivolta`;
  const send = async (query: string, variables: object) => {
    const body = JSON.stringify({ query, variables });
    return new Promise<string>((resolve, reject) => {
      const req = request(
        address,
        { method: "POST", headers: signedHeaders({ salt: SALT, address, body }), agent },
        (res) => {
          let text = "";
          res.on("data", (c: Buffer) => (text += c.toString()));
          res.on("end", () => resolve(text));
        },
      );
      req.on("error", reject);
      req.end(body);
    });
  };
  const phone = "13800000001";
  await send(documentOf("SEND_CODE"), { phone });
  const answer = JSON.parse(await send(documentOf("LOGIN"), { phone, code: "1234" })) as {
    data?: { account: { login: { token: string } } };
  };
  const token = answer.data?.account.login.token;
  if (!token) throw new Error("soak: the demo child could not sign in");
  return token;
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
    case 43:
      return signedQuery(apiUrl, i, HOT).then(() => null);
    case 3:
    case 13:
    case 29:
      return listQuery(apiUrl, i).then(() => null);
    default:
      return signedQuery(apiUrl, i);
  }
}

/** Sends for `ms` at full concurrency; answers the times, sorted, by what `kind` names them. */
async function runKinds(
  ms: number,
  send: (i: number) => Promise<number | null>,
  kind: (i: number) => string = () => "",
): Promise<Map<string, number[]>> {
  const times = new Map<string, number[]>();
  const until = Date.now() + ms;
  let n = 0;
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      while (Date.now() < until) {
        const i = n++;
        const time = await send(i);
        if (time === null) continue;
        const name = kind(i);
        if (!times.has(name)) times.set(name, []);
        times.get(name)!.push(time);
      }
    }),
  );
  for (const list of times.values()) list.sort((a, b) => a - b);
  return times;
}

async function run(ms: number, send: (i: number) => Promise<number | null>): Promise<number[]> {
  return (await runKinds(ms, send)).get("") ?? [];
}

/** Sends `count` requests, whatever time they take. */
async function runCount(count: number, send: (i: number) => Promise<number | null>) {
  let n = 0;
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      while (n < count) await send(n++);
    }),
  );
}

const quantile = (sorted: number[], q: number) => sorted[Math.floor(q * (sorted.length - 1))];
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function main() {
  const soakMs = Number(process.argv[2] ?? "60") * 1000;
  // On a busy machine even a plain handler is slow: the limit is 50 ms, or no worse than
  // 1.5 times what a plain signed handler gets in the same moment.
  const plain = await startChild("--plain");
  await run(1_000, (i) => signedQuery(plain.apiUrl, i));
  const baseline = quantile(await run(3_000, (i) => signedQuery(plain.apiUrl, i)), 0.99);

  const { child, apiUrl } = await startChild();
  let failed = false;
  try {
    await run(2_000, (i) => signedQuery(apiUrl, i));
    const load = await run(LOAD_MS, (i) => signedQuery(apiUrl, i));
    const p99 = quantile(load, 0.99);
    const limit = Math.max(P99_LIMIT_MS, 1.5 * baseline);
    console.log(
      `load: ${load.length} requests at ${CONCURRENCY} concurrent, p50 ${quantile(load, 0.5).toFixed(1)} ms, p99 ${p99.toFixed(1)} ms, max ${load.at(-1)!.toFixed(1)} ms (a plain signed handler: p99 ${baseline.toFixed(1)} ms; limit ${limit.toFixed(1)} ms)`,
    );
    if (!(p99 < limit)) failed = true;

    childToken = await signIn(apiUrl);
    // By list, its times in each window.
    const lists = new Map<string, number[][]>();
    const plainTimes: number[] = [];
    for (let w = 0; w < LISTS_WINDOWS; w++) {
      plainTimes.push(...(await run(LISTS_WINDOW_MS, (i) => signedQuery(plain.apiUrl, i))));
      const window = await runKinds(
        LISTS_WINDOW_MS,
        (i) => listQuery(apiUrl, i),
        (i) => LISTS[i % LISTS.length][0],
      );
      for (const [name, times] of window) lists.set(name, [...(lists.get(name) ?? []), times]);
    }
    plain.child.kill();
    const listLimit =
      LIST_FACTOR *
      quantile(
        plainTimes.sort((a, b) => a - b),
        0.99,
      );
    const slow: string[] = [];
    // A slow operation is slow in every window; one pause of the machine stalls a single one.
    const figures = [...lists].map(([name, windows]) => {
      const listP99 = Math.min(...windows.map((times) => quantile(times, 0.99)));
      if (!(listP99 < listLimit)) slow.push(name);
      return `${name} ${listP99.toFixed(1)}`;
    });
    console.log(
      `lists: p99 in ms, the best of ${LISTS_WINDOWS} windows (limit ${listLimit.toFixed(1)} ms, ${LIST_FACTOR} × the plain handler's): ${figures.join(", ")}`,
    );
    if (slow.length || lists.size < LISTS.length) {
      console.error(`lists: too slow or unanswered: ${slow.join(", ") || "none"}`);
      failed = true;
    }

    // The request log keeps the latest requests: it holds the soak's mix only once that many
    // have passed, however long they take on a busy machine. Only then may the heap stand still.
    await runCount(2 * MAX_KEPT, (i) => mixed(apiUrl, i));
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
    // Over the second half the heap must stay put.
    const first = samples[Math.floor((samples.length - 1) / 2)];
    const last = samples.at(-1)!;
    const growth = last.heapUsed - first.heapUsed;
    console.log(
      `soak: ${soak.length} signed queries among refused and oversized posts in ${soakMs / 1000} s, p99 ${quantile(soak, 0.99).toFixed(1)} ms; heap ${samples.map((s) => mb(s.heapUsed)).join(" → ")}; rss ${mb(first.rss)} → ${mb(last.rss)}; request log ${mb(last.logged)}`,
    );
    if (growth > HEAP_GROWTH_LIMIT) failed = true;
  } finally {
    plain.child.kill();
    child.send("exit");
    setTimeout(() => child.kill(), 2000).unref();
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
else if (process.argv.includes("--plain")) void servePlain();
else
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
