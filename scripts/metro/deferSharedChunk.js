// The web export's lazy loading, reshaped so that the first screen needs only the entry.
//
// Expo's serializer moves every module that two lazy chunks share into one `__common` chunk and
// has index.html load it at start, so one library used by two later screens weighs on every start.
// Here that chunk stays out of index.html; a manifest script (index.html loads it before the
// entry) names it and the lazy chunks that do without it, and the loader in
// platform/bundle-loader fetches it alongside the first lazy chunk that needs it.
//
// The manifest also says, by route, the chunks a visit of it runs at once and the id of its
// module: a screen has the loader fetch those of the routes its taps lead to when it is idle, and
// then run the route's module, so that a first tap waits for no script. They carry V8's compile
// hint, so that they are compiled in full off the main thread.
const { createHash } = require("node:crypto");
const path = require("node:path");

const { isJs, runtimeOf, withWebArtifacts } = require("./artifacts");
const { COMPILE_HINT } = require("./splitEntry");

/** The global the manifest script sets and the loader reads. */
const MANIFEST_GLOBAL = "__sharedChunks";
const SHARED_CHUNK = /(^|\/)__common-[^/]*\.js$/;

/** Every lazy chunk URL the code asks for, by the chunk file it names. */
function chunkUrls(artifacts) {
  const urls = new Map();
  for (const artifact of artifacts.filter(isJs)) {
    for (const byId of Object.values(artifact.metadata?.paths ?? {})) {
      for (const url of Object.values(byId ?? {})) {
        if (typeof url !== "string") continue;
        const file = artifacts.find((a) => isJs(a) && url.endsWith(`/${a.filename}`));
        if (file) urls.set(file.filename, url);
      }
    }
  }
  return urls;
}

/** True when a module of `chunk` imports (not lazily) a module of the shared chunk. */
function needsShared(chunk, sharedModules, graph) {
  return chunk.metadata.modulePaths.some((modulePath) => {
    const module = graph.dependencies.get(modulePath);
    if (!module) return true;
    for (const dependency of module.dependencies.values()) {
      if (dependency.data?.data?.asyncType == null && sharedModules.has(dependency.absolutePath)) {
        return true;
      }
    }
    return false;
  });
}

/** Puts the compile hint on the first line of `chunk`, and moves its map down a line. */
function withCompileHint(chunk, artifacts) {
  if (chunk.source.startsWith(COMPILE_HINT)) return;
  chunk.source = `${COMPILE_HINT}\n${chunk.source}`;
  const mapArtifact = artifacts.find((a) => a.filename === `${chunk.filename}.map`);
  if (!mapArtifact) return;
  const map = JSON.parse(mapArtifact.source);
  map.mappings = `;${map.mappings}`;
  mapArtifact.source = JSON.stringify(map);
}

/**
 * By route (its file under app/ without the extension), the URLs of the chunks holding the route
 * file and the modules `routes` lists for it (absolute paths), with the shared chunk when one of
 * them needs it, and the route file's module id (`moduleId`, the bundler's). The chunks it names
 * get the compile hint: they are fetched ahead, while the page is idle, and compiled then instead
 * of on the main thread at the tap.
 */
function routeChunks(artifacts, routes, { root, urls, shared, sharedUrl, needs, moduleId }) {
  const chunkOf = (modulePath) =>
    artifacts.find((a) => isJs(a) && a.metadata.modulePaths.includes(modulePath));
  const byUrl = new Map(
    artifacts.filter((a) => isJs(a) && urls.has(a.filename)).map((a) => [urls.get(a.filename), a]),
  );
  const table = {};
  const modules = {};
  for (const [file, imported] of Object.entries(routes)) {
    const list = new Set();
    for (const modulePath of [file, ...imported]) {
      const chunk = chunkOf(modulePath);
      if (!chunk || (chunk !== shared && !chunk.metadata.isAsync)) continue;
      const url = chunk === shared ? sharedUrl : urls.get(chunk.filename);
      if (!url) continue;
      if (chunk !== shared && needs(url)) list.add(sharedUrl);
      list.add(url);
    }
    for (const url of list) {
      const chunk = url === sharedUrl ? shared : byUrl.get(url);
      if (chunk) withCompileHint(chunk, artifacts);
    }
    const name = path.relative(path.join(root, "app"), file).replace(/\.[jt]sx?$/, "");
    const route = name.split(path.sep).join("/");
    if (list.size === 0) continue;
    table[route] = [...list].sort();
    const id = moduleId?.(file);
    if (typeof id === "number" || typeof id === "string") modules[route] = id;
  }
  return { table, modules };
}

/**
 * Takes the shared chunk out of the start-up scripts of `artifacts` (the serializer's output) and
 * adds the manifest script. The lazy chunks holding a module of `preload` (absolute paths: the
 * first screen's routes) become start-up scripts too, so that the first screen loads nothing
 * after the entry. `routes` maps route files to the modules a visit runs at once through an
 * `import()`, for the manifest's table of route chunks (absolute paths, under `root`);
 * `moduleId` gives a module's id from its path. Returns the artifacts unchanged when there is no
 * shared chunk.
 * @param {any[]} artifacts
 * @param {any} graph
 * @param {string[]} [preload]
 * @param {{ root?: string, routes?: Record<string, string[]>, moduleId?: (path: string) => unknown }} [options]
 */
function deferSharedChunk(
  artifacts,
  graph,
  preload = [],
  { root = process.cwd(), routes = {}, moduleId } = {},
) {
  const shared = artifacts.find((a) => isJs(a) && SHARED_CHUNK.test(a.filename));
  if (!shared) return artifacts;
  const urls = chunkUrls(artifacts);
  const sharedUrl = urls.get(shared.filename) ?? `/${shared.filename}`;
  const sharedModules = new Set(shared.metadata.modulePaths);
  const independent = [];
  const preloaded = [];
  for (const chunk of artifacts.filter(isJs)) {
    const url = urls.get(chunk.filename);
    if (chunk === shared || !url) continue;
    if (needsShared(chunk, sharedModules, graph)) continue;
    independent.push(url);
    if (chunk.metadata.modulePaths.some((m) => preload.includes(m))) preloaded.push(chunk);
  }
  const manifest = {
    shared: [sharedUrl],
    independent: independent.sort(),
    preloaded: preloaded.map((chunk) => urls.get(chunk.filename)).sort(),
  };
  const { table, modules } = routeChunks(artifacts, routes, {
    root,
    urls,
    shared,
    sharedUrl,
    needs: (url) => !independent.includes(url),
    moduleId,
  });
  if (Object.keys(table).length > 0) manifest.routes = table;
  if (Object.keys(modules).length > 0) manifest.routeModules = modules;
  const source = `globalThis.${MANIFEST_GLOBAL}=${JSON.stringify(manifest)};\n`;
  const hash = createHash("md5").update(source).digest("hex");
  const filename = path.posix.join(path.posix.dirname(shared.filename), `__shared-${hash}.js`);

  shared.metadata = { ...shared.metadata, isAsync: true };
  const manifestScript = {
    filename,
    originFilename: "__shared.js",
    type: "js",
    metadata: { isAsync: false, requires: [], modulePaths: [], paths: {} },
    source,
  };
  const runtime = runtimeOf(artifacts);
  for (const chunk of preloaded) {
    // Chunks only define modules: index.html runs them after the runtime, before the entry.
    chunk.metadata = {
      ...chunk.metadata,
      isAsync: false,
      requires: runtime ? [runtime.filename] : [],
    };
  }
  for (const artifact of artifacts.filter(isJs)) {
    const requires = artifact.metadata?.requires;
    if (!requires?.includes(shared.filename)) continue;
    // The manifest takes the shared chunk's place before the entry, the preloaded chunks after it.
    artifact.metadata.requires = requires.flatMap((r) =>
      r === shared.filename ? [filename, ...preloaded.map((c) => c.filename)] : [r],
    );
  }
  return [...artifacts, manifestScript];
}

/** Wraps the config's serializer so that web exports defer their shared chunk. */
function withDeferredSharedChunk(config, { preload = [], routes = {} } = {}) {
  const root = config.projectRoot ?? process.cwd();
  const resolve = (file) => path.resolve(root, file);
  const preloadPaths = preload.map(resolve);
  const options = {
    root,
    routes: Object.fromEntries(
      Object.entries(routes).map(([file, modules]) => [resolve(file), modules.map(resolve)]),
    ),
  };
  return withWebArtifacts(config, (artifacts, graph, serializerOptions) =>
    deferSharedChunk(artifacts, graph, preloadPaths, {
      ...options,
      moduleId: serializerOptions?.createModuleId,
    }),
  );
}

module.exports = { MANIFEST_GLOBAL, deferSharedChunk, withDeferredSharedChunk };
