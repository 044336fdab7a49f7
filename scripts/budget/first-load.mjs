// The first-load budget of the web export, checked from its files alone (no browser, no timing).
// First load: the scripts index.html starts, the lazy chunks of the routes the first screen
// renders, and the shared chunks if one of those needs them. Module names come from the export's
// source maps (`expo export --source-maps`).
// Usage: node scripts/budget/first-load.mjs [dist] [--release]
// With --release (an export with EXPO_PUBLIC_ENABLE_GALLERY unset, as users get it), no chunk at
// all may hold a developer page: the bundler must have left them out, not only redirected them.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const require = createRequire(import.meta.url);
const { decode: decodeMappings } = require("@jridgewell/sourcemap-codec");

/** First-load JavaScript, gzip -9, of a blank expo-router app of the same SDK (single-page output). */
export const BLANK_APP_GZIP = 293_145;
/** The first load may weigh at most this many times the blank app's. */
export const BUDGET_FACTOR = 1.5;
/** What CI holds the release build's first load to: the target itself. */
export const FIRST_LOAD_GZIP_BUDGET = Math.floor(BLANK_APP_GZIP * BUDGET_FACTOR);

/** Developer-only screens: a release build holds none of their modules. */
export const DEVELOPER_ONLY = /^\/views\/dev\//;

/** Route files the first screen renders; their chunks count as first load. */
export const FIRST_SCREEN_ROUTES = ["/app/_layout.tsx", "/app/index.tsx"];

/** What must never be in the first load: each engine loads on the screens that use it. */
export const FORBIDDEN = [
  ["CanvasKit", /\/node_modules\/canvaskit-wasm\//],
  ["Skia", /\/node_modules\/@shopify\/react-native-skia\//],
  ["animation engine", /\/node_modules\/react-native-(reanimated|worklets)\//],
  ["Lottie player", /\/node_modules\/(lottie-react-native|@lottiefiles\/[^/]+)\//],
  ["video player", /\/node_modules\/expo-video\//],
  ["camera", /\/node_modules\/expo-camera\//],
  ["web view", /\/node_modules\/react-native-webview\//],
  ["developer page", /^\/(app\/\(dev\)\/|views\/dev\/|views\/debug\/|app\/\(screen\)\/debug\.)/],
];

/**
 * Bytes of generated code per original source. A line's code before its first mapping (the
 * module wrapper) counts for that mapping's source; lines with no mapping count as "(unmapped)".
 */
export function bytesBySource(code, map) {
  const lines = code.split("\n");
  const mappingLines = decodeMappings(map.mappings);
  const bytes = new Map();
  const add = (name, n) => n > 0 && bytes.set(name, (bytes.get(name) ?? 0) + n);
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    const length = Buffer.byteLength(line) + (i < lines.length - 1 ? 1 : 0);
    const segments = (mappingLines[i] ?? []).map((fields) => [
      fields[0],
      fields.length >= 4 ? (map.sources[fields[1]] ?? "(unmapped)") : "(unmapped)",
    ]);
    if (segments.length === 0) {
      add("(unmapped)", length);
      continue;
    }
    for (let s = 0; s < segments.length; s++) {
      const begin = s === 0 ? 0 : segments[s][0];
      const end = s + 1 < segments.length ? segments[s + 1][0] : line.length;
      const n = Buffer.byteLength(line.slice(begin, end));
      add(segments[s][1], n + (s + 1 === segments.length && i < lines.length - 1 ? 1 : 0));
    }
  }
  return bytes;
}

/** "/node_modules/@scope/name/x.js" → "@scope/name"; app files keep their path. */
export function packageOf(source) {
  const at = source.lastIndexOf("/node_modules/");
  if (at < 0) return source;
  const parts = source.slice(at + "/node_modules/".length).split("/");
  return parts[0].startsWith("@") ? `${parts[0]}/${parts[1]}` : parts[0];
}

function scriptsOf(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
}

/** The manifest script of the shared chunks (see scripts/metro/deferSharedChunk.js). */
const { MANIFEST_GLOBAL } = require("../metro/deferSharedChunk.js");
const MANIFEST = new RegExp(`^globalThis\\.${MANIFEST_GLOBAL}=(.*);\\n?$`, "s");

function readChunk(dist, url) {
  const file = join(dist, url.replace(/^\//, "").split("?")[0]);
  const code = readFileSync(file, "utf8");
  const manifest = MANIFEST.exec(code);
  if (manifest) {
    // A one-line script of our own, without a source map.
    const map = { sources: ["(shared-chunk manifest)"], mappings: "AAAA" };
    return { url, code, map, manifest: JSON.parse(manifest[1]) };
  }
  const mapFile = `${file}.map`;
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, "utf8")) : undefined;
  return { url, code, map };
}

/** Lazy chunks the given code can load (the export names them by their public path). */
function chunkUrlsIn(code) {
  return [...new Set([...code.matchAll(/"(\/_expo\/static\/js\/[^"]+\.js)"/g)].map((m) => m[1]))];
}

/** Measures the first load of the export in `dist`. */
export function measureFirstLoad(dist) {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const start = scriptsOf(html);
  if (start.length === 0) throw new Error(`${dist}/index.html starts no script`);
  const chunks = new Map();
  for (const url of start) chunks.set(url, { ...readChunk(dist, url), why: "index.html" });
  const missingMaps = [...chunks.values()].filter((c) => !c.map).map((c) => c.url);
  if (missingMaps.length > 0) {
    throw new Error(
      `No source map beside ${missingMaps.join(", ")}: export with ` +
        "`npx expo export --platform web --source-maps` so the check can name modules",
    );
  }
  // The first screen's routes may sit in lazy chunks the entry loads before it renders.
  const lazy = [...new Set([...chunks.values()].flatMap((c) => chunkUrlsIn(c.code)))];
  for (const url of lazy) {
    if (chunks.has(url)) continue;
    const chunk = readChunk(dist, url);
    const route = chunk.map?.sources.find((s) => FIRST_SCREEN_ROUTES.includes(s));
    if (route) chunks.set(url, { ...chunk, why: `route ${route}` });
  }
  // A first-screen chunk that needs the shared chunks waits for them too.
  const manifest = [...chunks.values()].find((c) => c.manifest)?.manifest;
  if (manifest) {
    const waiting = [...chunks.values()].filter(
      (c) => c.why.startsWith("route") && !manifest.independent.includes(c.url),
    );
    if (waiting.length > 0) {
      for (const url of manifest.shared) {
        if (!chunks.has(url)) {
          chunks.set(url, { ...readChunk(dist, url), why: `shared, needed by ${waiting[0].url}` });
        }
      }
    }
  }
  const files = [];
  const modules = new Map();
  for (const chunk of chunks.values()) {
    files.push({
      url: chunk.url,
      why: chunk.why,
      raw: Buffer.byteLength(chunk.code),
      gzip: gzipSync(chunk.code, { level: 9 }).length,
    });
    for (const [source, n] of bytesBySource(chunk.code, chunk.map)) {
      modules.set(source, (modules.get(source) ?? 0) + n);
    }
  }
  const packages = new Map();
  for (const [source, n] of modules) {
    const name = packageOf(source);
    packages.set(name, (packages.get(name) ?? 0) + n);
  }
  return {
    files,
    raw: files.reduce((sum, f) => sum + f.raw, 0),
    gzip: files.reduce((sum, f) => sum + f.gzip, 0),
    modules,
    packages,
  };
}

const bySize = (map, n) => [...map].sort((a, b) => b[1] - a[1]).slice(0, n);
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** Faults of a measured first load against the budgets; empty when it fits. */
export function checkFirstLoad(load, budget = FIRST_LOAD_GZIP_BUDGET) {
  const faults = [];
  if (load.gzip > budget) {
    faults.push(
      `first-load JavaScript is ${load.gzip} B gzip, over the budget of ${budget} B ` +
        `(the target is ${BUDGET_FACTOR} x the blank app's ${BLANK_APP_GZIP} B). Biggest packages:\n` +
        bySize(load.packages, 12)
          .map(([name, n]) => `    ${kb(n).padStart(11)}  ${name}`)
          .join("\n") +
        "\n  Biggest modules:\n" +
        bySize(load.modules, 12)
          .map(([name, n]) => `    ${kb(n).padStart(11)}  ${name}`)
          .join("\n"),
    );
  }
  for (const [what, pattern] of FORBIDDEN) {
    const found = [...load.modules.keys()].filter((s) => pattern.test(s));
    if (found.length === 0) continue;
    const size = found.reduce((sum, s) => sum + load.modules.get(s), 0);
    faults.push(
      `the ${what} is in the first load (${found.length} modules, ${kb(size)} raw), e.g.\n` +
        found
          .sort((a, b) => load.modules.get(b) - load.modules.get(a))
          .slice(0, 5)
          .map((s) => `    ${s}`)
          .join("\n") +
        "\n  Load it behind its one import() boundary, on the screens that use it.",
    );
  }
  return faults;
}

/** Developer-only modules anywhere in the export, by chunk. */
export function developerModules(dist) {
  const dir = join(dist, "_expo", "static", "js", "web");
  const found = [];
  for (const name of readdirSync(dir).filter((n) => n.endsWith(".js.map"))) {
    const map = JSON.parse(readFileSync(join(dir, name), "utf8"));
    for (const source of map.sources) {
      if (DEVELOPER_ONLY.test(source)) found.push(`${name.replace(/\.map$/, "")}: ${source}`);
    }
  }
  return found;
}

export function report(load) {
  return [
    ...load.files.map(
      (f) => `  ${kb(f.gzip).padStart(11)} gzip ${kb(f.raw).padStart(11)} raw  ${f.url} (${f.why})`,
    ),
    `  ${kb(load.gzip).padStart(11)} gzip ${kb(load.raw).padStart(11)} raw  first load ` +
      `(${load.gzip} B gzip; budget ${FIRST_LOAD_GZIP_BUDGET} B)`,
  ].join("\n");
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const release = process.argv.includes("--release");
  const dist = process.argv.slice(2).find((a) => !a.startsWith("--")) ?? "dist";
  let load;
  try {
    load = measureFirstLoad(dist);
  } catch (error) {
    console.error(`First-load budget: ${error.message}`);
    process.exit(1);
  }
  console.log(`First-load JavaScript of ${dist}:\n${report(load)}`);
  const faults = checkFirstLoad(load);
  if (release) {
    const left = developerModules(dist);
    if (left.length > 0) {
      faults.push(
        `the release build holds ${left.length} developer-only modules, e.g.\n` +
          left
            .slice(0, 5)
            .map((s) => `    ${s}`)
            .join("\n") +
          "\n  Require the screen in its route file under the build-time test of " +
          "process.env.EXPO_PUBLIC_ENABLE_GALLERY (see app/(dev)/gallery.tsx).",
      );
    }
  }
  if (faults.length > 0) {
    console.error(`\nFirst-load budget FAILED:\n${faults.map((f) => `- ${f}`).join("\n")}`);
    process.exit(1);
  }
  console.log("First-load budget: ok");
}
