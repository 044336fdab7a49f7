// The web entry, cut into a few scripts that the browser compiles side by side.
//
// A browser compiles each script on a background thread while it arrives, but only the outline of
// its functions: the rest is compiled on the main thread the first time a function runs, which for
// the entry is nearly all of start-up. Here the entry's module definitions go into several scripts
// that index.html runs before the entry (they only define modules; the entry runs them), each
// marked with V8's compile hint that its functions run on load, so that they are compiled in full
// off the main thread, in parallel.
const { createHash } = require("node:crypto");
const path = require("node:path");

const { decode: decodeMappings, encode: encodeMappings } = require("@jridgewell/sourcemap-codec");
const { isJs, runtimeOf, withWebArtifacts } = require("./artifacts");

/** V8's compile hint: compile every function of this script eagerly. */
const COMPILE_HINT = "//# allFunctionsCalledOnLoad";
/** The trailing lines of a bundle: the modules it runs and its comments. */
const TAIL_LINE = /^(__r\(\d+\);|\/\/# .*)$/;
const MODULE_START = "__d(";

/**
 * The map of generated lines `from`..`to` of `map` (decoded `lines`), moved down by `offset`
 * lines, holding only the sources and names those lines use.
 */
function sliceMap(map, lines, from, to, offset, file) {
  const sources = new Map();
  const names = new Map();
  const index = (table, i) => {
    if (!table.has(i)) table.set(i, table.size);
    return table.get(i);
  };
  const sliced = lines.slice(from, to).map((segments) =>
    segments.map((s) => {
      if (s.length < 4) return [s[0]];
      const moved = [s[0], index(sources, s[1]), s[2], s[3]];
      if (s.length >= 5) moved.push(index(names, s[4]));
      return moved;
    }),
  );
  const pick = (table, list) => list && [...table.keys()].map((i) => list[i]);
  const result = {
    version: 3,
    file,
    sources: pick(sources, map.sources),
    names: pick(names, map.names) ?? [],
    mappings: encodeMappings([...Array(offset).fill([]), ...sliced]),
  };
  if (map.sourcesContent) result.sourcesContent = pick(sources, map.sourcesContent);
  if (map.sourceRoot) result.sourceRoot = map.sourceRoot;
  return result;
}

/** The entry's lines as module blocks and the trailing lines, or undefined when unsure. */
function blocksOf(source, moduleCount) {
  const lines = source.split("\n");
  let tail = lines.length;
  while (tail > 0 && TAIL_LINE.test(lines[tail - 1])) tail--;
  const starts = [];
  for (let i = 0; i < tail; i++) if (lines[i].startsWith(MODULE_START)) starts.push(i);
  // A line of a module's own text that happens to look like a definition would cut it in two.
  if (starts[0] !== 0 || starts.length !== moduleCount) return undefined;
  const blocks = starts.map((start, i) => ({ start, end: starts[i + 1] ?? tail }));
  return { lines, blocks, tail };
}

/** Consecutive runs of `blocks` of about equal size, at most `parts` of them. */
function groupBlocks(lines, blocks, parts) {
  const size = (b) => lines.slice(b.start, b.end).reduce((n, l) => n + l.length + 1, 0);
  const total = blocks.reduce((n, b) => n + size(b), 0);
  const groups = [[]];
  let filled = 0;
  for (const block of blocks) {
    const group = groups[groups.length - 1];
    if (group.length > 0 && filled >= (total * groups.length) / parts && groups.length < parts) {
      groups.push([block]);
    } else {
      group.push(block);
    }
    filled += size(block);
  }
  return groups;
}

/**
 * Splits the entry of `artifacts` (the serializer's web output) into `parts` scripts: the first
 * `parts - 1` define modules, the entry keeps its name, the last modules and the lines that run
 * them. Every part carries the compile hint and a source map of its own. Returns the artifacts
 * unchanged when there is no entry to split.
 */
function splitEntry(artifacts, parts) {
  const entry = artifacts.find(
    (a) => isJs(a) && !a.metadata?.isAsync && /\n__r\(\d+\);/.test(a.source),
  );
  const mapArtifact = entry && artifacts.find((a) => a.filename === `${entry.filename}.map`);
  if (!entry || !mapArtifact || parts < 2) return artifacts;
  const found = blocksOf(entry.source, entry.metadata.modulePaths?.length ?? -1);
  if (!found || found.blocks.length < parts) return artifacts;
  const { lines, blocks, tail } = found;
  const map = JSON.parse(mapArtifact.source);
  const decoded = decodeMappings(map.mappings);
  const groups = groupBlocks(lines, blocks, parts);
  const runtime = runtimeOf(artifacts);
  const mapComment = lines.slice(tail).find((l) => l.startsWith("//# sourceMappingURL="));
  const publicDir = mapComment
    ? path.posix.dirname(mapComment.slice("//# sourceMappingURL=".length))
    : `/${path.posix.dirname(entry.filename)}`;

  const added = [];
  groups.slice(0, -1).forEach((group) => {
    const from = group[0].start;
    const to = group[group.length - 1].end;
    const code = [COMPILE_HINT, ...lines.slice(from, to)].join("\n");
    const hash = createHash("md5").update(code).digest("hex");
    const base = `${path.posix.basename(entry.filename, ".js")}-part-${hash}.js`;
    const filename = path.posix.join(path.posix.dirname(entry.filename), base);
    added.push(
      {
        filename,
        originFilename: entry.originFilename,
        type: "js",
        metadata: {
          isAsync: false,
          requires: runtime ? [runtime.filename] : [],
          modulePaths: [],
          paths: {},
        },
        source: `${code}\n//# sourceMappingURL=${publicDir}/${base}.map`,
      },
      {
        filename: `${filename}.map`,
        originFilename: entry.originFilename,
        type: "map",
        metadata: {},
        source: JSON.stringify(sliceMap(map, decoded, from, to, 1, base)),
      },
    );
  });

  const last = groups[groups.length - 1];
  const from = last[0].start;
  entry.source = [COMPILE_HINT, ...lines.slice(from)].join("\n");
  entry.metadata = {
    ...entry.metadata,
    requires: [...(entry.metadata.requires ?? []), ...added.filter(isJs).map((a) => a.filename)],
  };
  const entryMap = sliceMap(
    map,
    decoded,
    from,
    lines.length,
    1,
    path.posix.basename(entry.filename),
  );
  if (map.debugId) entryMap.debugId = map.debugId;
  mapArtifact.source = JSON.stringify(entryMap);
  return [...artifacts, ...added];
}

/** Wraps the config's serializer so that production web builds split their entry in `parts`. */
function withSplitEntry(config, { parts }) {
  return withWebArtifacts(config, (artifacts, graph, options) => {
    const dev = options?.dev ?? graph.transformOptions?.dev;
    return dev === false ? splitEntry(artifacts, parts) : undefined;
  });
}

module.exports = { COMPILE_HINT, splitEntry, withSplitEntry };
