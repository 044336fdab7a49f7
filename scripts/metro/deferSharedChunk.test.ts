/*
 * Runs deferSharedChunk on a small made-up web export and checks which scripts load at start and
 * what the manifest says. The export has a runtime, an entry, one shared chunk and three lazy
 * chunks, with a module graph in which just the video chunk imports the shared module directly.
 * The function rewrites the artifacts it is given, so a test that needs an untouched export builds
 * a new one. The last group runs the function once and has its cases read that one result.
 */
import { deferSharedChunk } from "./deferSharedChunk";

const WEB = "_expo/static/js/web";
type Artifact = {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync: boolean; requires: string[]; modulePaths: string[]; paths: object };
};

/**
 * Builds a lazy script unless extra says otherwise; extra is spread last, so a start-up script
 * passes isAsync: false.
 */
function js(name: string, modulePaths: string[], extra: Partial<Artifact["metadata"]> = {}) {
  return {
    filename: `${WEB}/${name}`,
    type: "js",
    source: "",
    metadata: { isAsync: true, requires: [], modulePaths, paths: {}, ...extra },
  } as Artifact;
}

// Modules and their imports; an entry of [path, true] is an `import()`.
function graphOf(imports: Record<string, (string | [string, true])[]>) {
  // Copies the parts of the bundler's graph that the code reads: a map from path to module, whose
  // dependencies carry asyncType. A null asyncType counts as a direct import, "async" as a lazy
  // one.
  const dependencies = new Map(
    Object.entries(imports).map(([path, deps]) => [
      path,
      {
        dependencies: new Map(
          deps.map((dep, i) => {
            const [target, lazy] = Array.isArray(dep) ? dep : [dep, false];
            return [
              `d${i}`,
              { absolutePath: target, data: { data: { asyncType: lazy ? "async" : null } } },
            ];
          }),
        ),
      },
    ]),
  );
  return { dependencies };
}

function exportOf() {
  const url = (name: string) => `/${WEB}/${name}`;
  // The entry requires the shared chunk at first, which is the link the function has to replace.
  // Its paths name the three lazy chunks but not the shared one, so the shared URL comes from the
  // fallback, a slash and the filename.
  const entry = js("index-e.js", ["/index.ts", "/home.tsx"], {
    isAsync: false,
    requires: [`${WEB}/__expo-metro-runtime-r.js`, `${WEB}/__common-c.js`],
    // The entry's lazy imports, by module id.
    paths: { 1: { 7: url("_layout-l.js"), 8: url("video-v.js"), 9: url("models-m.js") } },
  });
  const artifacts = [
    js("__expo-metro-runtime-r.js", [], { isAsync: false }),
    entry,
    js("__common-c.js", ["/reanimated.js"], { isAsync: false }),
    js("_layout-l.js", ["/app/_layout.tsx"]),
    js("video-v.js", ["/app/video.tsx"]),
    js("models-m.js", ["/app/models.tsx", "/views/models.tsx"]),
    { filename: `${WEB}/index-e.js.map`, type: "map", source: "{}", metadata: {} },
  ];
  // The layout imports only /home.tsx, which sits in the entry, so its chunk can do without the
  // shared one.
  const graph = graphOf({
    "/index.ts": [["/app/_layout.tsx", true], "/home.tsx"],
    "/home.tsx": [],
    "/app/_layout.tsx": ["/home.tsx"],
    "/app/video.tsx": ["/reanimated.js"],
    "/app/models.tsx": ["/views/models.tsx"],
    // Only through an import(): the chunk itself does without the shared one.
    "/views/models.tsx": [["/reanimated.js", true]],
    "/reanimated.js": [],
  });
  return { artifacts, graph, url };
}

describe("deferring the shared chunk of a web export", () => {
  it("keeps it out of the start-up scripts and puts a manifest before the entry", () => {
    const { artifacts, graph, url } = exportOf();
    const out = deferSharedChunk(artifacts, graph as never) as Artifact[];

    const common = out.find((a) => a.filename.includes("__common"))!;
    expect(common.metadata.isAsync).toBe(true);
    const manifest = out.find((a) => a.filename.includes("__shared-"))!;
    expect(manifest.metadata.isAsync).toBe(false);
    expect(out.find((a) => a.filename.endsWith("index-e.js"))!.metadata.requires).toEqual([
      `${WEB}/__expo-metro-runtime-r.js`,
      manifest.filename,
    ]);
    // The manifest is a script that assigns JSON to a global, so the pattern strips the assignment
    // and the closing semicolon before parsing.
    const shown = /^globalThis\.__sharedChunks=(.*);\n$/.exec(manifest.source);
    // The video chunk is missing from independent because it imports /reanimated.js directly. The
    // models chunk is listed, since its import of that module is lazy.
    expect(JSON.parse(shown![1])).toEqual({
      shared: [url("__common-c.js")],
      independent: [url("_layout-l.js"), url("models-m.js")],
      preloaded: [],
    });
  });

  it("runs the first screen's route chunks from index.html, unless they need the shared chunk", () => {
    const { artifacts, graph, url } = exportOf();
    // Both routes are asked for, but a chunk that needs the shared one is skipped before the
    // preload list is looked at, so only the layout moves to start-up.
    const out = deferSharedChunk(artifacts, graph as never, [
      "/app/_layout.tsx",
      "/app/video.tsx",
    ]) as Artifact[];
    const byName = (name: string) => out.find((a) => a.filename.endsWith(name))!;
    expect(byName("_layout-l.js").metadata).toMatchObject({
      isAsync: false,
      requires: [`${WEB}/__expo-metro-runtime-r.js`],
    });
    expect(byName("video-v.js").metadata.isAsync).toBe(true);
    const manifest = out.find((a) => a.filename.includes("__shared-"))!;
    // Order matters here: the manifest takes the shared chunk's place, and the preloaded chunks
    // follow it, still ahead of the entry.
    expect(byName("index-e.js").metadata.requires).toEqual([
      `${WEB}/__expo-metro-runtime-r.js`,
      manifest.filename,
      `${WEB}/_layout-l.js`,
    ]);
    expect(manifest.source).toContain(`"preloaded":["${url("_layout-l.js")}"]`);
  });

  it("names the manifest by its content, and leaves an export without a shared chunk alone", () => {
    // Each run gets its own export, because a second run over the same artifacts would start from
    // changed metadata.
    const names = [exportOf(), exportOf()].map(
      ({ artifacts, graph }) =>
        (deferSharedChunk(artifacts, graph as never) as Artifact[]).at(-1)!.filename,
    );
    expect(names[0]).toBe(names[1]);
    expect(names[0]).toMatch(/__shared-[0-9a-f]{32}\.js$/);

    const { artifacts, graph } = exportOf();
    const alone = artifacts.filter((a) => !a.filename.includes("__common"));
    // With no shared chunk the very same array comes back, hence toBe and not toEqual.
    expect(deferSharedChunk(alone, graph as never)).toBe(alone);
  });
});

describe("the chunks a visit of a route runs at once", () => {
  const { artifacts, graph, url } = exportOf();
  // Only the models chunk gets a map, so the run covers a hinted chunk with a map to shift as well
  // as hinted chunks without one.
  artifacts.push({
    filename: `${WEB}/models-m.js.map`,
    type: "map",
    source: JSON.stringify({ version: 3, sources: ["/app/models.tsx"], mappings: "AAAA;AACA" }),
    metadata: {},
  } as never);
  // The video route has no id here, so it must appear among the routes but not in routeModules.
  const ids = new Map([["/app/models.tsx", 9]]);
  const out = deferSharedChunk(artifacts, graph as never, [], {
    root: "/",
    moduleId: (path: string) => ids.get(path),
    routes: {
      // The models screen imports the shared module through an import() of its own.
      "/app/models.tsx": ["/reanimated.js"],
      "/app/video.tsx": [],
      "/app/gone.tsx": [],
    },
  }) as Artifact[];
  const byName = (name: string) => out.find((a) => a.filename.endsWith(name))!;
  const manifestScript = out.find((a) => a.filename.includes("__shared-"))!;
  const manifest = JSON.parse(/=(.*);\n$/.exec(manifestScript.source)![1]) as {
    routes: Record<string, string[]>;
    routeModules: Record<string, number>;
  };

  it.each([
    ["a chunk without need of the shared one, and the module it imports later", "models"],
    ["a chunk that needs the shared chunk, with it", "video"],
  ])("lists %s", (_, route) => {
    // Both routes list two URLs for different reasons: models because its listed import lives in
    // the shared chunk, video because its own chunk needs that chunk.
    const own = route === "models" ? url("models-m.js") : url("video-v.js");
    expect(manifest.routes[route]).toEqual([url("__common-c.js"), own].sort());
  });

  // No chunk holds /app/gone.tsx, so its list stays empty and the route gets no key at all.
  it("passes over routes in no lazy chunk, and names the module of those it knows", () => {
    expect(Object.keys(manifest.routes).sort()).toEqual(["models", "video"]);
    expect(manifest.routeModules).toEqual({ models: 9 });
  });

  it("marks the listed chunks for eager compilation and moves their maps down a line", () => {
    for (const name of ["models-m.js", "video-v.js", "__common-c.js"])
      expect(byName(name).source.split("\n")[0]).toBe("//# allFunctionsCalledOnLoad");
    // The layout belongs to none of the listed routes, so it keeps its source without the hint.
    expect(byName("_layout-l.js").source).toBe("");
    // The leading semicolon is an empty first line, matching the hint line put above the code.
    expect(JSON.parse(byName("models-m.js.map").source).mappings).toBe(";AAAA;AACA");
  });
});
