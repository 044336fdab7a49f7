/*
 * Checks how lazy chunks load together with the shared chunk they need, how the paths of an
 * import() gain that chunk, and how chunks are fetched ahead in idle time. A recording loader
 * notes the order of URLs, and plain scope objects take the place of the page's globals. The
 * prefetch tests hold the page-load and idle callbacks and run them by hand, so the state between
 * two steps can be checked.
 */
import {
  importPathsWithShared,
  installSharedChunkLoader,
  prefetchRouteChunks,
  prefetchSharedChunksWhenIdle,
  withSharedChunks,
} from "./sharedChunks";

/**
 * With this manifest /layout.js loads alone, /index.js loads nothing, and a chunk in none of the
 * lists, such as /video.js, brings /common.js with it.
 */
const manifest = { shared: ["/common.js"], independent: ["/layout.js"], preloaded: ["/index.js"] };

/**
 * A URL in `failing` fails once: it leaves the set before the throw, so a retry succeeds. The URL
 * is recorded first, so failed attempts count in `loaded` too. The set is changed in place; give
 * each test its own.
 */
function recordingLoader(failing = new Set<string>()) {
  const loaded: string[] = [];
  const load = jest.fn(async (url: string) => {
    loaded.push(url);
    if (failing.has(url)) {
      failing.delete(url);
      throw new Error(`could not load ${url}`);
    }
  });
  return { load, loaded };
}

describe("loading lazy chunks with the shared chunk", () => {
  it("loads the shared chunk once, alongside the first chunk that needs it", async () => {
    const { load, loaded } = recordingLoader();
    const loadChunk = withSharedChunks(load, manifest);
    await loadChunk("/layout.js");
    // index.html has run it already.
    await loadChunk("/index.js");
    expect(loaded).toEqual(["/layout.js"]);
    await Promise.all([loadChunk("/video.js"), loadChunk("/models.js")]);
    await loadChunk("/common.js");
    expect(loaded).toEqual(["/layout.js", "/common.js", "/video.js", "/models.js", "/common.js"]);
  });

  it("fails the chunk when the shared chunk fails, and tries the shared chunk again next time", async () => {
    const { load, loaded } = recordingLoader(new Set(["/common.js"]));
    const loadChunk = withSharedChunks(load, manifest);
    await expect(loadChunk("/video.js")).rejects.toThrow("could not load /common.js");
    await loadChunk("/video.js");
    // One failed load and one retry. If the rejected promise were kept, the count would stay at
    // one and later chunks would go on failing.
    expect(loaded.filter((url) => url === "/common.js")).toHaveLength(2);
  });

  it.each([
    ["set before", true],
    ["set after", false],
  ])("wraps the runtime's loader %s it is installed", async (_, before) => {
    const { load, loaded } = recordingLoader();
    const scope: Record<string, unknown> = { __sharedChunks: manifest };
    if (before) scope.__loadBundleAsync = load;
    installSharedChunkLoader(scope);
    // A plain assignment here would overwrite a wrapper already in place, so this case holds only
    // if installing also catches a loader set later.
    if (!before) scope.__loadBundleAsync = load;
    await (scope.__loadBundleAsync as (url: string) => Promise<void>)("/video.js");
    expect(loaded).toEqual(["/common.js", "/video.js"]);
  });

  it.each([
    ["no manifest", {}],
    ["a damaged manifest", { __sharedChunks: { shared: "/common.js" } }],
    ["a damaged route table", { __sharedChunks: { ...manifest, routes: { models: "/m.js" } } }],
  ])("leaves the loader alone with %s", (_, extra) => {
    const { load } = recordingLoader();
    const scope: Record<string, unknown> = { ...extra, __loadBundleAsync: load };
    installSharedChunkLoader(scope);
    // Compares identity, so even a wrapper that behaves the same would fail.
    expect(scope.__loadBundleAsync).toBe(load);
  });
});

describe("the paths an import() may load", () => {
  it.each([
    [
      "a module in a chunk of its own keeps its chunk",
      { 7: "/video.js" },
      manifest,
      { 7: "/video.js" },
    ],
    [
      "a module the bundler named no chunk for gets the shared one",
      { 8: "/x.js" },
      manifest,
      { 8: "/x.js", 7: "/common.js" },
    ],
    ["without paths at all, too", null, manifest, { 7: "/common.js" }],
    ["without a manifest nothing changes", null, undefined, null],
  ])("%s", (_, paths, given, expected) => {
    // The module asked for is 7 in each row. With { 8: "/x.js" } there is no entry for 7, so 7
    // gets "/common.js" and the entry for 8 stays.
    expect(importPathsWithShared(7, paths, given)).toEqual(expected);
  });
});

describe("prefetching the shared chunk", () => {
  it("fetches it once the page has loaded and the main thread is idle", () => {
    const { load, loaded } = recordingLoader();
    let pageLoaded: () => void = () => {};
    let idle: () => void = () => {};
    const scope = {
      __sharedChunks: manifest,
      __loadBundleAsync: load,
      requestIdleCallback: (callback: () => void) => {
        idle = callback;
      },
    };
    // The second argument takes the place of waiting for the page's load: it receives the function
    // to call once the page has loaded.
    prefetchSharedChunksWhenIdle(scope, (start) => {
      pageLoaded = start;
    });
    expect(loaded).toEqual([]);
    pageLoaded();
    expect(loaded).toEqual([]);
    idle();
    expect(loaded).toEqual(["/common.js"]);
  });
});

describe("prefetching what a visit of a route runs at once", () => {
  const routes = {
    "models/index": ["/common.js", "/models.js"],
    "space/[id]": ["/common.js", "/space.js"],
  };
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  function idleScope(failing?: Set<string>) {
    const { load, loaded } = recordingLoader(failing);
    const idle: (() => void)[] = [];
    // Rejects by default, so tests that don't replace it also run with a failing prefetch.
    const prefetch = jest.fn((): Promise<unknown> => Promise.reject(new Error("offline")));
    const required: unknown[] = [];
    // Only "models/index" has a module to run; "space/[id]" has chunks alone.
    const scope = {
      __sharedChunks: { ...manifest, routes, routeModules: { "models/index": 42 } },
      __loadBundleAsync: load,
      __r: (id: unknown) => {
        required.push(id);
        return { prefetch };
      },
      requestIdleCallback: (callback: () => void) => {
        idle.push(callback);
      },
    };
    const runIdle = async () => {
      // Runs just one waiting callback, then lets its load finish and the next idle request be
      // queued. With nothing waiting it only settles.
      idle.shift()?.();
      await settle();
    };
    return { scope, loaded, idle, runIdle, required, prefetch };
  }

  it("fetches one chunk per idle moment, each once, from when the page has loaded", async () => {
    const { scope, loaded, idle, runIdle } = idleScope();
    let pageLoaded = () => {};
    prefetchRouteChunks(["models/index"], scope, (start) => {
      pageLoaded = start;
    });
    expect(idle).toHaveLength(0);
    pageLoaded();
    prefetchRouteChunks(["space/[id]", "models/index"], scope, (start) => start());
    // Two calls are now waiting, but only one idle callback is requested at a time.
    expect(idle).toHaveLength(1);
    await runIdle();
    expect(loaded).toEqual(["/common.js"]);
    expect(idle).toHaveLength(1);
    // The models route's module runs between its chunks and the next route's.
    for (let i = 0; i < 3; i++) await runIdle();
    expect(loaded).toEqual(["/common.js", "/models.js", "/space.js"]);
    expect(idle).toHaveLength(0);
  });

  it("runs the route's module and its prefetch once, after its chunks have loaded", async () => {
    const { scope, runIdle, idle, required, prefetch } = idleScope();
    prefetchRouteChunks(["models/index"], scope, (start) => start());
    prefetchRouteChunks(["models/index"], scope, (start) => start());
    await runIdle();
    await runIdle();
    // Two idle moments have gone to the two chunks; the module waits for the third.
    expect(required).toEqual([]);
    await runIdle();
    expect(required).toEqual([42]);
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(idle).toHaveLength(0);
  });

  it("hands the route's exports on once its prefetch has settled, answered or failed", async () => {
    for (const outcome of ["answered", "failed"] as const) {
      const { scope, runIdle, prefetch } = idleScope();
      let settlePrefetch = () => {};
      prefetch.mockImplementation(
        () =>
          new Promise<unknown>((resolve, reject) => {
            // Assigned only when prefetch is called, so settlePrefetch() does nothing before the
            // third idle moment.
            settlePrefetch = () =>
              outcome === "answered" ? resolve(undefined) : reject(new Error());
          }),
      );
      const ran: string[] = [];
      prefetchRouteChunks(
        ["models/index"],
        scope,
        (start) => start(),
        (route) => ran.push(route),
      );
      for (let i = 0; i < 3; i++) await runIdle();
      expect(prefetch).toHaveBeenCalledTimes(1);
      // The module has run, but its prefetch is still pending, so the route is not reported yet.
      expect(ran).toEqual([]);
      settlePrefetch();
      await settle();
      expect(ran).toEqual(["models/index"]);
    }
  });

  it("goes on past a chunk that fails, and leaves its route's module to the visit", async () => {
    const { scope, loaded, runIdle, required } = idleScope(new Set(["/common.js"]));
    prefetchRouteChunks(["models/index"], scope, (start) => start());
    await runIdle();
    await runIdle();
    await runIdle();
    // /common.js is listed because the failed attempt was recorded; /models.js shows that the
    // queue went on. The third idle moment, which would otherwise run module 42, requires nothing.
    expect(loaded).toEqual(["/common.js", "/models.js"]);
    expect(required).toEqual([]);
  });

  it.each([
    ["an unknown route", "gone"],
    ["an inherited name", "constructor"],
  ])("passes over %s", (_, route) => {
    const { scope, idle } = idleScope();
    prefetchRouteChunks([route], scope, (start) => start());
    expect(idle).toHaveLength(0);
  });
});
