// The web export's lazy loading, reshaped so that the first screen needs only the entry.
//
// Expo's serializer moves every module that two lazy chunks share into one `__common` chunk and
// has index.html load it at start, so one library used by two later screens weighs on every start.
// Here that chunk stays out of index.html; a manifest script (index.html loads it before the
// entry) names it and the lazy chunks that do without it, and the loader in
// platform/bundle-loader fetches it alongside the first lazy chunk that needs it.
const { createHash } = require("node:crypto");
const path = require("node:path");

const { isJs, runtimeOf, withWebArtifacts } = require("./artifacts");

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

/**
 * Takes the shared chunk out of the start-up scripts of `artifacts` (the serializer's output) and
 * adds the manifest script. The lazy chunks holding a module of `preload` (absolute paths: the
 * first screen's routes) become start-up scripts too, so that the first screen loads nothing
 * after the entry. Returns the artifacts unchanged when there is no shared chunk.
 */
function deferSharedChunk(artifacts, graph, preload = []) {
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
function withDeferredSharedChunk(config, { preload = [] } = {}) {
  const root = config.projectRoot ?? process.cwd();
  const preloadPaths = preload.map((file) => path.resolve(root, file));
  return withWebArtifacts(config, (artifacts, graph) =>
    deferSharedChunk(artifacts, graph, preloadPaths),
  );
}

module.exports = { MANIFEST_GLOBAL, deferSharedChunk, withDeferredSharedChunk };
