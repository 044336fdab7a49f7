import { whenIdle } from "@/platform/idle";

/** Loads one script chunk of the web export (the bundler runtime's `__loadBundleAsync`). */
export type LoadChunk = (url: string) => Promise<void>;

/**
 * What the export's manifest script says: the shared chunks, the lazy chunks without need of
 * them, the lazy chunks index.html has already run, and by route (its file under app/, without
 * the extension) the chunks a visit of it runs at once and its module's id.
 */
export type SharedChunkManifest = {
  shared: string[];
  independent: string[];
  preloaded?: string[];
  routes?: Record<string, string[]>;
  routeModules?: Record<string, number | string>;
};

export function isSharedChunkManifest(value: unknown): value is SharedChunkManifest {
  if (typeof value !== "object" || value === null) return false;
  const { shared, independent } = value as Record<string, unknown>;
  const urls = (list: unknown) => Array.isArray(list) && list.every((u) => typeof u === "string");
  const { preloaded = [], routes = {}, routeModules = {} } = value as Record<string, unknown>;
  const table = (t: unknown): t is Record<string, unknown> =>
    typeof t === "object" && t !== null && !Array.isArray(t);
  const id = (v: unknown) => typeof v === "number" || typeof v === "string";
  return (
    urls(shared) &&
    urls(independent) &&
    urls(preloaded) &&
    table(routes) &&
    Object.values(routes).every(urls) &&
    table(routeModules) &&
    Object.values(routeModules).every(id)
  );
}

/**
 * A chunk loader that fetches the shared chunks together with the first chunk that needs them.
 * Chunks only define modules, so both load side by side; the import waits for all of them. A
 * failed shared load is tried again with the next chunk.
 */
export function withSharedChunks(load: LoadChunk, manifest: SharedChunkManifest): LoadChunk {
  const shared = new Set(manifest.shared);
  const independent = new Set(manifest.independent);
  const preloaded = new Set(manifest.preloaded);
  let sharedLoad: Promise<void> | undefined;
  const loadShared = () => {
    sharedLoad ??= Promise.all(manifest.shared.map((url) => load(url))).then(
      () => undefined,
      (error: unknown) => {
        sharedLoad = undefined;
        throw error;
      },
    );
    return sharedLoad;
  };
  return (url) => {
    if (preloaded.has(url)) return Promise.resolve();
    if (shared.has(url) || independent.has(url)) return load(url);
    return Promise.all([loadShared(), load(url)]).then(() => undefined);
  };
}

type IdleScope = LoaderGlobal & Parameters<typeof whenIdle>[2];

/**
 * Fetches chunks one at a time, each when the main thread is idle, so that a tap is never kept
 * waiting behind more than one chunk's run; a chunk is asked for once, and a failure is left to
 * the import that needs it. `then`, given with a batch, runs in the idle moment after its chunks
 * have loaded, and only if they all have.
 */
export function prefetchQueue(load: () => LoadChunk | undefined, idle: (task: () => void) => void) {
  const asked = new Map<string, Promise<boolean>>();
  const queue: (() => Promise<unknown>)[] = [];
  let running = false;
  const next = () => {
    const task = queue.shift();
    if (task === undefined) {
      running = false;
      return;
    }
    idle(() => void task().then(next, next));
  };
  const fetchOnce = (url: string) => {
    const held = asked.get(url);
    if (held) return held;
    let settle: (loaded: boolean) => void = () => {};
    const loaded = new Promise<boolean>((resolve) => (settle = resolve));
    asked.set(url, loaded);
    queue.push(() => {
      const loadChunk = load();
      const done = loadChunk ? loadChunk(url).then(() => true) : Promise.resolve(false);
      return done.catch(() => false).then(settle);
    });
    return loaded;
  };
  return (urls: readonly string[], then?: () => void) => {
    const loads = urls.map(fetchOnce);
    if (then) {
      const all = Promise.all(loads);
      queue.push(() => all.then((loaded) => loaded.every(Boolean) && then()));
    }
    if (!running && queue.length > 0) {
      running = true;
      next();
    }
  };
}

type LoaderGlobal = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

/** Where the bundler's runtime keeps its chunk loader. */
const loaderKey = (scope: LoaderGlobal) =>
  `${scope.__METRO_GLOBAL_PREFIX__ ?? ""}__loadBundleAsync`;

/**
 * Puts `withSharedChunks` around the runtime's loader, whether the runtime has set it yet or
 * sets it later. Without a manifest (device builds, the development server) nothing changes.
 */
export function installSharedChunkLoader(
  scope: LoaderGlobal = globalThis as unknown as LoaderGlobal,
) {
  const manifest = scope.__sharedChunks;
  if (!isSharedChunkManifest(manifest) || manifest.shared.length === 0) return;
  const key = loaderKey(scope);
  const wrap = (load: unknown) =>
    typeof load === "function" ? withSharedChunks(load as LoadChunk, manifest) : load;
  const current = scope[key];
  if (current !== undefined) {
    scope[key] = wrap(current);
    return;
  }
  Object.defineProperty(scope, key, {
    configurable: true,
    enumerable: true,
    get: () => undefined,
    set(load: unknown) {
      Object.defineProperty(scope, key, {
        configurable: true,
        enumerable: true,
        writable: true,
        value: wrap(load),
      });
    },
  });
}

/** The `paths` argument of the bundler's `import()`: lazy chunk URLs by module id. */
export type ImportPaths = Record<string, unknown> | null | undefined;

/**
 * The chunk URLs an `import()` of `moduleId` may load. The bundler names no chunk for a module
 * that sits in the shared chunk; the shared chunk is then the one to load.
 */
export function importPathsWithShared(
  moduleId: number | string,
  paths: ImportPaths,
  manifest: unknown,
): ImportPaths {
  if (paths?.[String(moduleId)] != null) return paths;
  if (!isSharedChunkManifest(manifest) || manifest.shared.length === 0) return paths;
  return { ...paths, [String(moduleId)]: manifest.shared[0] };
}

const PREFETCH = Symbol.for("brivolta.prefetchChunks");

type Prefetch = ReturnType<typeof prefetchQueue>;

/** The one prefetch queue of `scope`, fetching through its (wrapped) loader. */
function prefetcherOf(scope: IdleScope): Prefetch | undefined {
  const held = scope as IdleScope & { [PREFETCH]?: Prefetch };
  held[PREFETCH] ??= prefetchQueue(
    () => {
      const load = scope[loaderKey(scope)];
      return typeof load === "function" ? (load as LoadChunk) : undefined;
    },
    (task) => void whenIdle(task, 3000, scope),
  );
  return held[PREFETCH];
}

/**
 * Fetches the shared chunks once the page has loaded and the main thread is idle, so that the
 * first screen the user opens from the first one does not wait for them.
 */
export function prefetchSharedChunksWhenIdle(
  scope: IdleScope = globalThis as unknown as IdleScope,
  pageLoaded: (start: () => void) => void = whenPageLoaded,
) {
  const manifest = scope.__sharedChunks;
  if (!isSharedChunkManifest(manifest)) return;
  pageLoaded(() => prefetcherOf(scope)?.(manifest.shared));
}

const RAN = Symbol.for("brivolta.routesRun");

/**
 * Fetches, once the page has loaded, one chunk per idle moment, what a visit of each of `routes`
 * (files under app/, without the extension) runs at once, then runs the route's module and its
 * `prefetch` export in the next idle moment, so that the tap finds both the code and the data of
 * its first content ready; unknown routes are passed over.
 */
export function prefetchRouteChunks(
  routes: readonly string[],
  scope: IdleScope = globalThis as unknown as IdleScope,
  pageLoaded: (start: () => void) => void = whenPageLoaded,
  onRun?: (route: string, exports: object) => void,
) {
  const manifest = scope.__sharedChunks;
  if (!isSharedChunkManifest(manifest) || !manifest.routes) return;
  const { routes: table, routeModules = {} } = manifest;
  const known = routes.filter((route) => Object.hasOwn(table, route));
  if (known.length === 0) return;
  const ran = ((scope as IdleScope & { [RAN]?: Set<string> })[RAN] ??= new Set());
  pageLoaded(() => {
    const prefetch = prefetcherOf(scope);
    for (const route of known) {
      const id = Object.hasOwn(routeModules, route) ? routeModules[route] : undefined;
      const run =
        id === undefined || ran.has(route)
          ? undefined
          : () => runModule(scope, id, onRun && ((exports) => onRun(route, exports)));
      if (run) ran.add(route);
      prefetch?.(table[route], run);
    }
  });
}

/**
 * Runs a route's module through the bundler's `require`, then its `prefetch` export if it has one
 * (the data its screen shows first), then `onRun`; a failure is left to the visit, which meets it
 * again.
 */
function runModule(scope: IdleScope, id: number | string, onRun?: (exports: object) => void) {
  const require = scope.__r;
  if (typeof require !== "function") return;
  try {
    const exports = require(id) as { prefetch?: unknown } | null | undefined;
    const prefetch = exports?.prefetch;
    const fetched =
      typeof prefetch === "function" ? Promise.resolve(prefetch()).catch(() => {}) : undefined;
    // The screen is handed on once its first data is in (or has failed), so that what renders it
    // ahead renders it with the data a visit shows.
    if (exports && onRun) {
      if (fetched) void fetched.then(() => onRun(exports));
      else onRun(exports);
    }
  } catch {
    // The visit's own import or query meets the same error and shows it.
  }
}

function whenPageLoaded(start: () => void) {
  if (typeof document === "undefined" || document.readyState === "complete") start();
  else window.addEventListener("load", start, { once: true });
}
