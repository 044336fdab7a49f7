/*
 * Runs the budget script as a child process on small made-up web exports and judges it by its exit
 * status and printed text. Each case describes chunks as lists of modules, which are written to a
 * temporary folder with an index.html and source maps, so no bundler is needed. What index.html
 * starts and which lazy chunks the entry names decide what the script should count. The folders
 * are remembered and removed after the last test.
 */
import { spawnSync } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const CHECK = join(__dirname, "first-load.mjs");
/**
 * Serves both as the public URL prefix and, joined to the export folder, as the place on disk. The
 * script finds lazy chunks by quoted URLs of this form.
 */
const JS = "/_expo/static/js/web";

/**
 * The source is the path as the source map lists it, with a leading slash, since the script's
 * patterns are matched against it.
 */
type Module = { source: string; code: string };
type Chunk = { name: string; modules: Module[]; loads?: string[]; map?: boolean };

// One module per line, as the export writes them; each line maps to its module's source.
function writeChunk(dist: string, { name, modules, loads = [], map = true }: Chunk) {
  // The lazy chunks' URLs go into the first module as double-quoted strings, the form the script
  // searches for. The code is only read and measured, so it need not run.
  const lines = modules.map(
    ({ code }, i) =>
      `__d(function(){${code}${i === 0 ? loads.map((url) => `;l("${url}")`).join("") : ""}},${i});`,
  );
  writeFileSync(join(dist, JS, name), lines.join("\n"));
  if (!map) return;
  // Source indexes in a source map are relative to the previous segment, even across lines. The
  // first line points at source 0 and each later one steps on by one, so three modules map to
  // sources 0, 1 and 2.
  const mappings = modules.map((_, i) => (i === 0 ? "AAAA" : "ACAA")).join(";");
  writeFileSync(
    join(dist, JS, `${name}.map`),
    JSON.stringify({ version: 3, sources: modules.map((m) => m.source), mappings }),
  );
}

/**
 * Only the start chunks get a script tag. Lazy chunks are just written to disk, so the script
 * learns of them from a URL inside another chunk.
 */
function makeDist(start: Chunk[], lazy: Chunk[] = []): string {
  const dist = mkdtempSync(join(tmpdir(), "first-load-"));
  mkdirSync(join(dist, JS), { recursive: true });
  const scripts = start.map((c) => `<script src="${JS}/${c.name}" defer></script>`).join("");
  writeFileSync(
    join(dist, "index.html"),
    `<html><body><div id="root"></div>${scripts}</body></html>`,
  );
  for (const chunk of [...start, ...lazy]) writeChunk(dist, chunk);
  return dist;
}

/**
 * spawnSync returns a failing exit status instead of throwing, so tests can examine failures. The
 * report arrives on stdout and the faults on stderr.
 */
function check(dist: string, ...options: string[]) {
  const run = spawnSync(process.execPath, [CHECK, dist, ...options], { encoding: "utf8" });
  return { status: run.status, out: run.stdout, err: run.stderr };
}

const small = (source: string, size = 200): Module => ({ source, code: "x".repeat(size) });
// Random text does not compress: 4 MiB of it is over any budget.
const heavy = (source: string): Module => ({
  source,
  code: randomBytes(3 << 20).toString("base64"),
});

const runtime: Chunk = { name: "__expo-metro-runtime-1.js", modules: [small("/runtime.js")] };
const entry = (loads: string[], ...extra: Module[]): Chunk => ({
  name: "index-1.js",
  modules: [small("/index.ts"), small("/node_modules/react-dom/index.js"), ...extra],
  loads: loads.map((name) => `${JS}/${name}`),
});
/**
 * The route's own source must be among the chunk's modules, because the script recognises a
 * first-screen chunk by its sources and not by its file name.
 */
const route = (name: string, source: string, ...extra: Module[]): Chunk => ({
  name,
  modules: [small(source), ...extra],
});

const dists: string[] = [];
const dist = (start: Chunk[], lazy: Chunk[] = []) => {
  const made = makeDist(start, lazy);
  dists.push(made);
  return made;
};
afterAll(() => dists.forEach((d) => rmSync(d, { recursive: true, force: true })));

describe("the first-load budget check", () => {
  // The entry names the video chunk too, but its route is not a first-screen one. Counting it
  // would also fail the run, as the video player is forbidden in the first load.
  it("counts index.html's scripts and the first screen's route chunks, not the screens loaded on demand", () => {
    const result = check(
      dist(
        [runtime, entry(["_layout-1.js", "index-2.js", "video-1.js"])],
        [
          route("_layout-1.js", "/app/_layout.tsx"),
          route("index-2.js", "/app/index.tsx"),
          route("video-1.js", "/app/video.tsx", small("/node_modules/expo-video/build/index.js")),
        ],
      ),
    );
    expect(result.status).toBe(0);
    expect(result.out).toMatch(/__expo-metro-runtime-1\.js \(index\.html\)/);
    expect(result.out).toMatch(/_layout-1\.js \(route \/app\/_layout\.tsx\)/);
    expect(result.out).toMatch(/index-2\.js \(route \/app\/index\.tsx\)/);
    expect(result.out).not.toMatch(/video-1\.js/);
    expect(result.out).toMatch(/First-load budget: ok/);
  });

  it.each([
    ["CanvasKit", "/node_modules/canvaskit-wasm/bin/full/canvaskit.js"],
    ["Skia", "/node_modules/@shopify/react-native-skia/lib/module/index.js"],
    ["animation engine", "/node_modules/react-native-reanimated/lib/module/index.js"],
    ["Lottie player", "/node_modules/@lottiefiles/dotlottie-web/dist/index.js"],
    ["video player", "/node_modules/expo-video/build/VideoView.web.js"],
    ["camera", "/node_modules/expo-camera/build/CameraView.js"],
    ["web view", "/node_modules/react-native-webview/index.js"],
    ["developer page", "/views/dev/GalleryScreen.tsx"],
  ])("fails when the %s is in the first load, naming its module", (what, source) => {
    // Shared by two lazy screens, the bundler moves it into a chunk that index.html starts.
    const common: Chunk = { name: "__common-1.js", modules: [small(source)] };
    const result = check(dist([runtime, common, entry([])]));
    // These chunks are far below the size budget, so the failure comes from the forbidden module
    // alone.
    expect(result.status).toBe(1);
    expect(result.err).toContain(`the ${what} is in the first load`);
    expect(result.err).toContain(source);
  });

  it.each([
    ["does not count the shared chunk when the first screen does without it", true, 0],
    ["counts the shared chunk when a first-screen route chunk needs it", false, 1],
  ])("%s", (_, independent, status) => {
    const layout = `${JS}/_layout-1.js`;
    const manifest = {
      shared: [`${JS}/__common-1.js`],
      independent: independent ? [layout] : [],
    };
    // The entry loads only the layout chunk, so the shared chunk can enter the count only through
    // the manifest written below.
    const made = dist(
      [runtime, entry(["_layout-1.js"])],
      [
        route("_layout-1.js", "/app/_layout.tsx"),
        // Screens loaded later share the engine; it loads with the first of them.
        {
          name: "__common-1.js",
          modules: [small("/node_modules/@shopify/react-native-skia/a.js")],
        },
      ],
    );
    // The text must keep the one-line form the script recognises as a manifest. Otherwise it would
    // be treated as an ordinary chunk and refused for having no source map.
    writeFileSync(
      join(made, JS, "__shared-1.js"),
      `globalThis.__sharedChunks=${JSON.stringify(manifest)};\n`,
    );
    const html = join(made, "index.html");
    writeFileSync(
      html,
      `<html><body><script src="${JS}/__shared-1.js" defer></script>` +
        `<script src="${JS}/${runtime.name}" defer></script>` +
        `<script src="${JS}/index-1.js" defer></script></body></html>`,
    );
    const result = check(made);
    expect(result.status).toBe(status);
    if (independent) {
      expect(result.out).not.toContain("__common-1.js");
    } else {
      expect(result.out).toContain(`__common-1.js (shared, needed by ${layout})`);
      expect(result.err).toContain("the Skia is in the first load");
    }
  });

  it("fails over the gzip budget, naming the biggest packages and modules", () => {
    const result = check(
      dist(
        [runtime, entry(["_layout-1.js"])],
        [
          route(
            "_layout-1.js",
            "/app/_layout.tsx",
            heavy("/node_modules/@scope/heavy-lib/dist/big.js"),
            small("/lib/light.ts"),
          ),
        ],
      ),
    );
    expect(result.status).toBe(1);
    expect(result.err).toMatch(/first-load JavaScript is \d+ B gzip, over the budget of \d+ B/);
    const packages = result.err.slice(result.err.indexOf("Biggest packages:"));
    // The line after the heading is the biggest entry, since the list is sorted by size. Packages
    // are shown by name, with the scope kept, while modules below keep their full path.
    expect(packages.split("\n")[1]).toMatch(/KiB {2}@scope\/heavy-lib$/);
    const modules = result.err.slice(result.err.indexOf("Biggest modules:"));
    expect(modules.split("\n")[1]).toMatch(
      /KiB {2}\/node_modules\/@scope\/heavy-lib\/dist\/big\.js$/,
    );
  });

  it("in a release build, fails on a developer page in any chunk, even one loaded on demand", () => {
    const made = dist(
      [runtime, entry(["gallery-1.js"])],
      [route("gallery-1.js", "/app/(dev)/gallery.tsx", small("/views/dev/GalleryScreen.tsx"))],
    );
    // The gallery is loaded on demand, so the plain check passes. The release check reads the
    // source maps of all chunks in the folder, and counts one module because the route file itself
    // lies outside /views/dev/.
    expect(check(made).status).toBe(0);
    const release = check(made, "--release");
    expect(release.status).toBe(1);
    expect(release.err).toContain("the release build holds 1 developer-only modules");
    expect(release.err).toContain("gallery-1.js: /views/dev/GalleryScreen.tsx");
  });

  it("refuses an export without source maps, saying how to make them", () => {
    // Only the entry lacks a map, so it is the one named. The script stops before measuring
    // anything.
    const result = check(dist([runtime, { ...entry([]), map: false }]));
    expect(result.status).toBe(1);
    expect(result.err).toContain("No source map beside /_expo/static/js/web/index-1.js");
    expect(result.err).toContain("--source-maps");
  });
});
