// npm run bench: the web export side by side with a blank expo-router app of the same SDK
// (bench/blank, in single-page and static output), served from one local static server and
// measured in Chromium in turns (A B A B), at CPU 1x and 4x. Prints medians and ratios.
// Then, against the local server on this checkout's ports, the first and the second visit of the
// screens the home's tab bar and a course open, from the tap to the screen's first content.
// Options: --runs=N (default 5), --visit-runs=N (default 9), --rates=1,4, --no-build (reuse
// bench/out), --skip-download, --skip-visits, --only-visits, --visits=community,lesson (the visits
// whose names hold one of these).
import { spawn, spawnSync } from "node:child_process";
import { createHash, randomBytes } from "node:crypto";
import {
  createReadStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import { dirname, extname, join, normalize, resolve } from "node:path";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";

import { chromium } from "@playwright/test";

import { measureFirstLoad } from "../scripts/budget/first-load.mjs";

/**
 * Taken from this script's own place, so the commands below work from any current directory.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * Holds the exports, caches, payload and results; serve() answers 404 for a path outside it.
 */
const OUT = join(ROOT, "bench", "out");
/**
 * "--runs=3" becomes runs → "3", and a bare "--no-build" becomes no-build → "true", so flags are
 * tested with has().
 */
const args = new Map(
  process.argv.slice(2).map((a) => {
    const [key, value = "true"] = a.replace(/^--/, "").split("=");
    return [key, value];
  }),
);
const RUNS = Number(args.get("runs") ?? 5);
// A visit of 40 ms varies by 10 ms from one run to the next on a shared machine: more runs.
const VISIT_RUNS = Number(args.get("visit-runs") ?? 9);
/**
 * CPU slowdown factors: "1,4" gives [1, 4], and the full set of runs is repeated for each.
 */
const RATES = (args.get("rates") ?? "1,4").split(",").map(Number);
const PAYLOAD_MIB = 64;

// The app as users get it (no developer pages) is timed; its local-run build, which has the
// download page, runs the download.
const DISTS = {
  app: join(OUT, "app"),
  "app-dev": join(OUT, "app-dev"),
  "blank-single": join(OUT, "blank-single"),
  "blank-static": join(OUT, "blank-static"),
};

/**
 * Runs a command to its end from the repository root, hiding its stdout but not its errors. The
 * caller's env comes last, so it wins over the shell's own values.
 */
function sh(command, commandArgs, env = {}) {
  const run = spawnSync(command, commandArgs, {
    cwd: ROOT,
    stdio: ["ignore", "ignore", "inherit"],
    env: {
      ...process.env,
      EXPO_OFFLINE: "1",
      EXPO_NO_TELEMETRY: "1",
      CI: "1",
      ...env,
    },
  });
  // A command that could not start or was killed has status null, which also throws.
  if (run.status !== 0) throw new Error(`${command} ${commandArgs.join(" ")} failed`);
}

// Each build keeps a transform cache of its own: the cache does not know the build settings.
const cacheFor = (name) => {
  // Commands put their temporary files under TMPDIR, so a directory per build name keeps the
  // caches apart. The recursive mkdir also creates bench/out on a first run.
  const dir = join(OUT, `cache-${name}`);
  mkdirSync(dir, { recursive: true });
  return { TMPDIR: dir };
};

/**
 * Makes the four exports of DISTS one after another; sh() throws on the first failure, so no later
 * build starts.
 */
function build() {
  const exportArgs = (dir) => [
    "expo",
    "export",
    "--platform",
    "web",
    "--source-maps",
    "--output-dir",
    dir,
  ];
  console.log("building the app's web export ...");
  sh("node", ["scripts/local-secrets.cjs"]);
  sh("npx", exportArgs(DISTS.app), { ...cacheFor("app"), EXPO_PUBLIC_ENABLE_GALLERY: "false" });
  console.log("building the app's local-run web export (download page) ...");
  sh("npx", exportArgs(DISTS["app-dev"]), {
    ...cacheFor("app-dev"),
    EXPO_PUBLIC_ENABLE_GALLERY: "true",
  });
  // The trailing "bench/blank" is the project to export; its app.config.js reads BENCH_WEB_OUTPUT
  // to choose the output.
  for (const output of ["single", "static"]) {
    console.log(`building the blank app (${output}) ...`);
    sh("npx", [...exportArgs(DISTS[`blank-${output}`]), "bench/blank"], {
      ...cacheFor(`blank-${output}`),
      BENCH_WEB_OUTPUT: output,
    });
  }
}

/**
 * Prepares the file for the download run, with its MD5 in hex beside it. Random bytes do not
 * compress, so the transfer is the full size.
 */
function payload() {
  const file = join(OUT, "payload.bin");
  // 64 << 20 is 67,108,864 bytes. An existing file of that size is reused, and a changed
  // PAYLOAD_MIB makes a new one.
  if (!existsSync(file) || statSync(file).size !== PAYLOAD_MIB << 20) {
    writeFileSync(file, randomBytes(PAYLOAD_MIB << 20));
  }
  writeFileSync(`${file}.md5`, createHash("md5").update(readFileSync(file)).digest("hex"));
}

/**
 * Browsers refuse module scripts and streamed WebAssembly with a wrong type. Extensions not
 * listed, such as the payload's .bin, go out as application/octet-stream.
 */
const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css",
  ".json": "application/json",
  ".png": "image/png",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".wasm": "application/wasm",
  ".map": "application/json",
};

/** One static server answering on one port per export; single-page paths fall back to index.html. */
async function serve() {
  const servers = [];
  const origins = {};
  for (const [name, dir] of Object.entries(DISTS)) {
    // Each export has its own port and so its own origin, which also keeps its localStorage apart
    // from the others'.
    const server = createServer((req, res) => {
      // The host is a placeholder: req.url holds just a path, and URL needs a base to parse it and
      // drop the query.
      const path = decodeURIComponent(new URL(req.url, "http://x").pathname);
      let file;
      // Only the export with the download page can reach the payload: "/bench/payload.bin" loses
      // its 7-character prefix and is read from bench/out.
      if (name === "app-dev" && path.startsWith("/bench/")) file = join(OUT, path.slice(7));
      else {
        const safe = normalize(path).replace(/^(\.\.[/\\])+/, "");
        file = join(dir, safe);
        // For a path with no file, "/course" tries course.html, then course/index.html, and last
        // the root index.html, which the single-page router resolves in the browser.
        if (!existsSync(file) || statSync(file).isDirectory()) {
          const page = join(dir, safe, "index.html");
          if (existsSync(`${file}.html`)) file = `${file}.html`;
          else if (existsSync(page)) file = page;
          else file = join(dir, "index.html");
        }
      }
      if (!file.startsWith(OUT) || !existsSync(file)) {
        res.writeHead(404).end();
        return;
      }
      // With no-store the browser keeps no copy, so every load fetches its files again.
      res.writeHead(200, {
        "Content-Type": TYPES[extname(file)] ?? "application/octet-stream",
        "Content-Length": statSync(file).size,
        "Cache-Control": "no-store",
      });
      createReadStream(file).pipe(res);
    });
    // Port 0 takes any free port, which address() can tell only once the server listens.
    await new Promise((ok) => server.listen(0, "127.0.0.1", ok));
    servers.push(server);
    origins[name] = `http://127.0.0.1:${server.address().port}`;
  }
  return {
    origins,
    // Resolves when all servers have closed, which needs their connections to have ended first.
    close: () => Promise.all(servers.map((s) => new Promise((ok) => s.close(ok)))),
  };
}

/**
 * CHROMIUM_PATH wins over the search; then the first name that `which` finds is used, without its
 * trailing newline.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    const found = spawnSync("which", [name], { encoding: "utf8" });
    if (found.status === 0) return found.stdout.trim();
  }
  throw new Error("Chromium was not found on PATH; set CHROMIUM_PATH");
}

/**
 * Shared by the timed browser and the download's own, to keep the browser's background traffic out
 * of the figures.
 */
const CHROMIUM_ARGS = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-quic",
];

// Records when the first screen's marker is first laid out, checked every frame.
const READY_SCRIPT = (selector) => `
  (() => {
    const check = () => {
      const el = document.querySelector(${JSON.stringify(selector)});
      const box = el && el.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) window.__firstScreen = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;

/**
 * Four backslashes here are two in the page's script and one in the stored key:
 * Default\isAgreeAgreement. With both entries in place before the app starts, the home screen can
 * be timed without the consent dialog.
 */
const CONSENT_STORED = `
  localStorage.setItem("Default\\\\isAgreeAgreement", "true");
  localStorage.setItem("Default\\\\isFirstLaunch", "false");`;

/**
 * main() looks results up by these names, so a renamed scenario must be renamed there too. Their
 * order is the order of the loads within a run.
 */
const SCENARIOS = [
  { name: "app, consent", dist: "app", marker: '[data-testid="consent-dialog"]' },
  { name: "blank, single-page", dist: "blank-single", marker: '[data-testid="blank-screen"]' },
  { name: "app, home", dist: "app", marker: '[data-testid="home-screen"]', init: CONSENT_STORED },
  { name: "blank, static", dist: "blank-static", marker: '[data-testid="blank-screen"]' },
];

/**
 * One cold load in a fresh context, with no storage or cache from earlier runs. Returns first
 * contentful paint and first screen in ms from navigation start, and the heap in bytes.
 */
async function measure(browser, origin, scenario, rate) {
  const context = await browser.newContext({ viewport: { width: 1180, height: 820 } });
  // Init scripts must be added before goto, as they run ahead of the page's own scripts.
  if (scenario.init) await context.addInitScript(scenario.init);
  await context.addInitScript(READY_SCRIPT(scenario.marker));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the navigation, so that the whole load is slowed; a rate of 1 is full speed.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  // Returns as soon as the response is committed; the wait for the marker below covers the rest of
  // the load.
  await page.goto(`${origin}/`, { waitUntil: "commit" });
  await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 60_000 });
  // The paint entry may come a frame after the marker was laid out.
  const timing = await page.evaluate(
    () =>
      new Promise((done) => {
        const answer = (fcp) => done({ fcp, firstScreen: window.__firstScreen });
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName("first-contentful-paint")[0];
          if (entry) answer(entry.startTime);
        }).observe({ type: "paint", buffered: true });
        // If no paint entry comes, the run ends with NaN after 5 s instead of hanging. When the
        // entry came first, this late call changes nothing, since a promise settles once.
        setTimeout(() => answer(NaN), 5000);
      }),
  );
  await page.waitForTimeout(500);
  // Collected first, so that the heap figure counts live objects and not garbage from start-up.
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await context.close();
  return { ...timing, heap: usedSize };
}

// On a profile kept on disk, as a user's browser is (a throw-away context keeps OPFS in memory).
async function measureDownload(origin) {
  const profile = mkdtempSync(join(tmpdir(), "bench-profile-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  // Without stored consent the dialog would stand in front of the page whose button is clicked
  // next.
  await context.addInitScript(CONSENT_STORED);
  const page = await context.newPage();
  await page.goto(`${origin}/download-bench`);
  await page.getByTestId("download-bench-run").click();
  const result = page.getByTestId("download-bench-result");
  await page.waitForFunction(
    () => {
      // The result element is empty before the run and says "running" during it; any other text is
      // the outcome.
      const text = document.querySelector('[data-testid="download-bench-result"]')?.textContent;
      return text && text !== "running";
    },
    null,
    { timeout: 300_000 },
  );
  const text = await result.textContent();
  // Closed before the profile is removed, as the running browser still uses those files.
  await context.close();
  rmSync(profile, { recursive: true, force: true });
  // A good run prints a JSON object. Other text is thrown as the error, after the browser and
  // profile are gone.
  if (!text.startsWith("{")) throw new Error(`download run: ${text}`);
  return JSON.parse(text);
}

/** The local server (bench/localServer.ts) serving the app's export; resolves once it listens. */
function startLocalServer(dist) {
  const child = spawn(join(ROOT, "node_modules/.bin/tsx"), ["bench/localServer.ts", dist], {
    cwd: ROOT,
    // Its stdin closes when the bench goes, however the bench ends.
    stdio: ["pipe", "pipe", "inherit"],
  });
  return new Promise((resolveStart, reject) => {
    // Rejects if the server dies before its first line; once that line has resolved the promise, a
    // rejection has no effect.
    child.once("exit", (code) => reject(new Error(`the local server stopped (${code})`)));
    // The server prints its one JSON line after it has started, so reading that line also means it
    // is ready.
    createInterface({ input: child.stdout }).once("line", (line) => {
      const { appUrl, token } = JSON.parse(line);
      const stop = () =>
        new Promise((done) => {
          // The exit listener is set before the signal is sent, so the exit cannot be missed and
          // stop() resolves once the process is gone.
          child.removeAllListeners("exit");
          child.once("exit", done);
          child.kill("SIGTERM");
        });
      resolveStart({ appUrl, token, stop });
    });
  });
}

/**
 * Init script that starts the app with consent given and the demo child's token stored. The inner
 * JSON.stringify quotes the token for the script, the outer one makes the text localStorage holds.
 */
const signedIn = (token) => `
  ${CONSENT_STORED}
  localStorage.setItem("obsPersist\\\\UserStore", JSON.stringify({
    token: ${JSON.stringify(token)}, userInfo: {}, courseVideoProgress: {},
    replayVideoProgress: {}, lessonEntrance: "Classes" }));`;

/**
 * Source text, not a function, so that it can be evaluated alone, negated, or pasted into the
 * VISIT script. A missing element or one with an empty box, as under display: none, counts as not
 * shown.
 */
const laidOut = (selector) => `(() => {
  const box = document.querySelector(${JSON.stringify(selector)})?.getBoundingClientRect();
  return !!box && box.width > 0 && box.height > 0;
})()`;

// Resolves once neither a long task nor a response has come for 1.5 s (or after 15 s): the
// user taps a screen that has settled, as after reading it.
const SETTLED = `new Promise((done) => {
  const start = performance.now();
  let last = start;
  const note = (end) => (last = Math.max(last, end));
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) note(e.startTime + e.duration);
  }).observe({ type: "longtask", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) note(e.responseEnd);
  }).observe({ type: "resource", buffered: true });
  const tick = () => {
    const now = performance.now();
    if (now - last > 1500 || now - start > 15000) done();
    else setTimeout(tick, 100);
  };
  tick();
})`;

// Armed before a tap: notes the tap, then checks every frame for the content's marker; answers
// with the time between, the long tasks in it and the scripts fetched in it.
const VISIT = (selector) => `void (window.__benchVisit = new Promise((done, fail) => {
  setTimeout(() => fail(new Error("no ${selector.replaceAll('"', "'")} within 60 s")), 60000);
  const tasks = [];
  new PerformanceObserver((list) => tasks.push(...list.getEntries())).observe({ type: "longtask" });
  // Observed, not read from the timeline, whose buffer fills up on a screen of pictures.
  const resources = [];
  new PerformanceObserver((list) => resources.push(...list.getEntries())).observe({ type: "resource" });
  addEventListener("pointerdown", (event) => {
    const tapAt = performance.now();
    const check = () => {
      if (!${laidOut(selector)}) return requestAnimationFrame(check);
      const shownAt = performance.now();
      const scripts = resources.filter(
        (e) => e.initiatorType === "script" && e.startTime >= tapAt && e.startTime < shownAt);
      done({
        time: shownAt - tapAt,
        longTasks: tasks
          .filter((t) => t.startTime < shownAt && t.startTime + t.duration > tapAt)
          .reduce((sum, t) => sum + t.duration, 0),
        scripts: scripts.length,
        scriptBytes: scripts.reduce((sum, e) => sum + e.encodedBodySize, 0),
        requests: resources
          .filter((e) => e.initiatorType !== "script" && e.startTime >= tapAt && e.startTime < shownAt)
          .map((e) => e.initiatorType + " " + new URL(e.name).pathname + " " + Math.round(e.startTime - tapAt) + "+" + Math.round(e.duration)),
      });
    };
    check();
  }, { capture: true, once: true });
}))`;

const HOME = '[data-testid="home-screen"]';
/**
 * Matches any course card by the start of its id, so the first one laid out will do.
 */
const COURSE_CARD = '[data-testid^="course-card-"]';
// `steps` are taps that lead to the screen the measured tap is made on.
const VISITS = [
  ...[
    ["models", "models", '[data-testid="model-grid"] [data-testid="model-card"]'],
    ["course", "course", COURSE_CARD],
    ["community", "creative", '[data-testid="feed-list"] [data-testid="ugc-card"]'],
    ["user's space", "space", '[data-testid="space-list"] [data-testid="ugc-card"]'],
  ].map(([name, tab, content]) => ({
    name: `home → ${name}`,
    start: "/",
    ready: HOME,
    tap: `[data-testid="home-tab-${tab}"]`,
    content,
  })),
  {
    name: "class → a lesson",
    start: "/course",
    steps: ['[data-testid="course-card-1"]'],
    ready: '[data-testid="lesson-card-3007"]',
    tap: '[data-testid="lesson-card-3007"]',
    content: '[data-testid="lesson-title"]',
  },
  {
    name: "guided course → a lesson",
    start: "/course",
    ready: '[data-testid="course-card-100"]',
    tap: '[data-testid="course-card-100"]',
    content: '[data-testid^="vbriv-lesson-"]',
  },
  {
    name: "guided lesson → stage player",
    start: "/course/vbriv/100",
    steps: ['[data-testid="vbriv-lesson-102"]'],
    ready: '[data-testid="stage-1"]',
    tap: '[data-testid="stage-1"]',
    content: '[data-testid="vbriv-loading"]',
  },
];

/**
 * Keeps visits whose name contains any of the parts: "--visits=community" leaves only "home →
 * community", while "lesson" keeps both lesson visits and the stage player.
 */
const VISITS_SHOWN = args.has("visits")
  ? VISITS.filter((v) =>
      args
        .get("visits")
        .split(",")
        .some((part) => v.name.includes(part)),
    )
  : VISITS;

/**
 * Times one tap: waits for the target screen, lets it settle, arms the observer, taps, and returns
 * the observer's figures.
 */
async function tapAndTime(page, visit) {
  await page.waitForFunction(laidOut(visit.ready), null, { timeout: 60_000 });
  // Evaluating a promise waits for it. Quiet time counts from this call at the earliest, so even
  // an idle page waits 1.5 s; a response ending 2 s in moves that to about 3.5 s.
  await page.evaluate(SETTLED);
  // A plain pointer tap at the target's centre: a locator's click runs Playwright's own checks in
  // the page around the tap, whose first run would be charged to the first visit.
  const target = page.locator(visit.tap).first();
  // A trial click scrolls the target into view and checks it without pressing, so the box read
  // next is where the tap will land.
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error(`${visit.tap} has no box`);
  // Armed before the tap, in the page.
  await page.evaluate(VISIT(visit.content));
  // A box at x 100 and 80 wide is tapped at x 140.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // The arming script ends in void, so it returned without waiting; reading the promise here waits
  // for the content, or throws after its 60 s limit.
  return page.evaluate("window.__benchVisit");
}

/** The first and the second visit of one screen in a fresh browser context. */
async function measureVisits(browser, server, visit, rate) {
  const context = await browser.newContext({ viewport: { width: 1180, height: 820 } });
  await context.addInitScript(signedIn(server.token));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  await page.goto(`${server.appUrl}${visit.start}`, { waitUntil: "commit" });
  // These taps only lead to the starting screen and are not timed, so an ordinary locator click
  // will do.
  for (const step of visit.steps ?? []) {
    await page.waitForFunction(laidOut(step), null, { timeout: 60_000 });
    await page.locator(step).first().click();
  }
  const first = await tapAndTime(page, visit);
  // Going back within the page keeps the scripts already loaded, which is what sets the second
  // visit apart from the first.
  await page.goBack();
  // The content must be gone before the next tap: the armed check runs at once on pointerdown and
  // would otherwise report about 0 ms.
  await page.waitForFunction(`!${laidOut(visit.content)}`, null, { timeout: 60_000 });
  const second = await tapAndTime(page, visit);
  await context.close();
  return { first, second };
}

/**
 * Measures the chosen visits at each CPU rate and returns table rows. One server serves them all
 * and is stopped even if a visit fails.
 */
async function visitRows(browser, dist) {
  const server = await startLocalServer(dist);
  const rows = [];
  try {
    for (const rate of RATES) {
      const results = new Map(VISITS_SHOWN.map((v) => [v.name, []]));
      for (let run = 0; run < VISIT_RUNS; run++) {
        // Visits take turns within a run, so a slow spell of the machine is spread over them
        // rather than falling on one.
        for (const visit of VISITS_SHOWN) {
          const result = await measureVisits(browser, server, visit, rate);
          if (args.has("verbose")) console.log(rate, visit.name, JSON.stringify(result));
          results.get(visit.name).push(result);
        }
        // The carriage return keeps the progress on one line.
        process.stdout.write(`  visits, CPU ${rate}x: run ${run + 1} of ${VISIT_RUNS}\r`);
      }
      for (const [name, runs] of results) {
        // Median of one figure over the runs: m("second", "time") takes the time of each run's
        // second visit.
        const m = (visit, key) => median(runs.map((r) => r[visit][key]));
        rows.push([
          `CPU ${rate}x: ${name}`,
          ms(m("first", "time")),
          ms(m("second", "time")),
          // Each run's two visits are seconds apart in one page: their ratio is what a slower
          // moment of the machine changes least.
          `${median(runs.map((r) => r.first.time / r.second.time)).toFixed(2)} x`,
          `${m("first", "scripts")} (${(m("first", "scriptBytes") / 1024).toFixed(0)} KB)`,
          `${ms(m("first", "longTasks"))} / ${ms(m("second", "longTasks"))}`,
        ]);
      }
    }
  } finally {
    await server.stop();
  }
  return rows;
}

/**
 * Sorts a copy by number, since the default sort compares as text. [3, 1, 2] gives 2, and [4, 1,
 * 3, 2] gives the mean of the middle two, 2.5.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (n) => `${Math.round(n)} ms`;
/**
 * Divides by 1024 × 1024: 5,242,880 bytes shows as "5.0 MB".
 */
const mb = (n) => `${(n / 1048576).toFixed(1)} MB`;
/**
 * How many times b is a: 300 against 120 shows as "2.50 x", so above 1 the app is the larger or
 * slower.
 */
const ratio = (a, b) => `${(a / b).toFixed(2)} x`;

/**
 * Builds, serves and measures, then prints the tables and saves them. The load, download and visit
 * parts can be skipped by flags; the file sizes are measured on every run.
 */
async function main() {
  if (args.get("build") !== "false" && !args.has("no-build")) build();
  // Comes after the build, which creates bench/out on a first run.
  payload();
  const { origins, close } = await serve();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const rows = [];
  let visits = [];
  try {
    // Read from the exported files, not from a browser, so one measurement is enough.
    const appLoad = measureFirstLoad(DISTS.app);
    const blankLoad = measureFirstLoad(DISTS["blank-single"]);
    rows.push([
      "first-load JS, gzip",
      `${appLoad.gzip} B`,
      `${blankLoad.gzip} B`,
      ratio(appLoad.gzip, blankLoad.gzip),
    ]);
    rows.push([
      "first-load JS, raw",
      `${appLoad.raw} B`,
      `${blankLoad.raw} B`,
      ratio(appLoad.raw, blankLoad.raw),
    ]);

    // Either flag empties the list of rates, which skips the page loads and their rows.
    for (const rate of args.has("only-download") || args.has("only-visits") ? [] : RATES) {
      const results = Object.fromEntries(SCENARIOS.map((s) => [s.name, []]));
      for (let run = 0; run < RUNS; run++) {
        // The scenario loop is inside the run loop so that app and blank loads alternate and share
        // the machine's slower moments.
        for (const scenario of SCENARIOS) {
          results[scenario.name].push(
            await measure(browser, origins[scenario.dist], scenario, rate),
          );
        }
        process.stdout.write(`  CPU ${rate}x: run ${run + 1} of ${RUNS}\r`);
      }
      const m = (name, key) => median(results[name].map((r) => r[key]));
      const cpu = `CPU ${rate}x`;
      rows.push([
        `${cpu}: first contentful paint (app consent / blank static)`,
        ms(m("app, consent", "fcp")),
        ms(m("blank, static", "fcp")),
        ratio(m("app, consent", "fcp"), m("blank, static", "fcp")),
      ]);
      rows.push([
        `${cpu}: first contentful paint (app consent / blank single-page)`,
        ms(m("app, consent", "fcp")),
        ms(m("blank, single-page", "fcp")),
        ratio(m("app, consent", "fcp"), m("blank, single-page", "fcp")),
      ]);
      rows.push([
        `${cpu}: first screen, consent dialog / blank single-page text`,
        ms(m("app, consent", "firstScreen")),
        ms(m("blank, single-page", "firstScreen")),
        ratio(m("app, consent", "firstScreen"), m("blank, single-page", "firstScreen")),
      ]);
      rows.push([
        `${cpu}: first screen, home (consent stored) / blank single-page text`,
        ms(m("app, home", "firstScreen")),
        ms(m("blank, single-page", "firstScreen")),
        ratio(m("app, home", "firstScreen"), m("blank, single-page", "firstScreen")),
      ]);
      rows.push([
        `${cpu}: JS heap after start (home / blank single-page)`,
        mb(m("app, home", "heap")),
        mb(m("blank, single-page", "heap")),
        ratio(m("app, home", "heap"), m("blank, single-page", "heap")),
      ]);
    }

    // Runs once per bench, unthrottled; the page itself does several rounds of each kind.
    if (!args.has("skip-download") && !args.has("only-visits")) {
      const download = await measureDownload(origins["app-dev"]);
      const manager = median(download.managerMiBs);
      const plain = median(download.plainMiBs);
      console.log(
        "download rounds (MiB/s): plain",
        download.plainMiBs.map(Math.round),
        "manager",
        download.managerMiBs.map(Math.round),
      );
      // Here the ratio is speed as a percentage of plain fetch, so higher is better: 300 against
      // 400 MiB/s gives "75 %". Shifting bytes by 20 turns 67,108,864 into 64.
      rows.push([
        `download of ${download.bytes >> 20} MiB: manager (OPFS, hashed) / plain fetch`,
        `${manager.toFixed(0)} MiB/s`,
        `${plain.toFixed(0)} MiB/s`,
        `${((manager / plain) * 100).toFixed(0)} %`,
      ]);
    }
    if (!args.has("skip-visits")) visits = await visitRows(browser, DISTS.app);
  } finally {
    // The browser goes first, because a server's close waits for open connections to end.
    await browser.close();
    await close();
  }

  let table = [
    `| medians of ${RUNS} runs each, alternating | this app | blank app | ratio |`,
    "|---|---|---|---|",
    ...rows.map((r) => `| ${r.join(" | ")} |`),
  ].join("\n");
  // A table of its own, since its columns differ; it is left out when no visit was run or matched.
  if (visits.length > 0) {
    // The two empty strings end the last row and leave a blank line, without which Markdown would
    // read both tables as one.
    table += [
      "",
      "",
      `| tap to first content, medians of ${VISIT_RUNS} | first visit | second visit | ratio (median of each run's first ÷ second) | scripts fetched after the first tap | long tasks after the tap, first / second |`,
      "|---|---|---|---|---|---|",
      ...visits.map((r) => `| ${r.join(" | ")} |`),
    ].join("\n");
  }
  console.log(`\n${table}`);
  writeFileSync(join(OUT, "results.md"), `${table}\n`);
}

// Called at the very end, because main() uses the constants defined throughout the module, such as
// median and VISITS_SHOWN.
main().catch((error) => {
  console.error(error);
  // Exits at once with a failure code; the local server, if still running, sees its stdin close
  // and stops too.
  process.exit(1);
});
