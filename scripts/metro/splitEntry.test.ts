/*
 * Checks that cutting the web entry into several scripts loses no module, keeps the run order and
 * leaves every line mapped to its old source. A made-up export supplies a runtime, an entry and
 * the entry's map, and the main test compares the mappings of all the cut scripts, joined in
 * order, with those of an uncut copy. Other cases cover inputs that must come back unchanged and
 * the serializer wrapper's choice by platform and dev mode. Because splitEntry changes the entry
 * and map it is given, each comparison builds a second export.
 */
import {
  decode as decodeMappings,
  encode as encodeMappings,
  type SourceMapMappings,
} from "@jridgewell/sourcemap-codec";
import { COMPILE_HINT, splitEntry, withSplitEntry } from "./splitEntry";

const WEB = "_expo/static/js/web";
type Artifact = {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[]; paths?: object };
};

// Module i is defined on its own line(s); the third one spans three lines (a template literal).
const MODULES = [
  "__d(function(g,r){r(1)},0,[1]);",
  "__d(function(g,r){var a=1},1,[]);",
  "__d(function(g,r){var t=`one\ntwo\nthree`},2,[]);",
  "__d(function(g,r){var b=2},3,[]);",
  "__d(function(g,r){var c=3},4,[]);",
  "__d(function(g,r){var d=4},5,[]);",
];
/**
 * The __r lines run modules and must stay in the entry, after the definitions; they are also how
 * splitEntry recognises the entry.
 */
const TAIL = [
  "__r(1);",
  "__r(0);",
  `//# sourceMappingURL=/${WEB}/index-e.js.map`,
  "//# debugId=d1",
];

/** Every generated line of module i maps to source `/m<i>.ts`, line = its line in the module. */
function exportOf(modules = MODULES) {
  const code = [...modules, ...TAIL].join("\n");
  const sources = modules.map((_, i) => `/m${i}.ts`);
  // Each line gets two segments of generated column, source index, source line and source column,
  // the second with a name index too. The default modules fill eight lines, as the third one spans
  // three.
  const lines: SourceMapMappings = [];
  modules.forEach((module, i) =>
    module.split("\n").forEach((_, line) =>
      lines.push([
        [0, i, line, 0],
        [4, i, line, 2, i],
      ]),
    ),
  );
  // The tail maps nowhere, but its empty lines keep the map as long as the code: twelve lines by
  // default.
  TAIL.forEach(() => lines.push([]));
  const map = {
    version: 3,
    sources,
    sourcesContent: sources.map((s) => `// ${s}`),
    names: modules.map((_, i) => `n${i}`),
    mappings: encodeMappings(lines),
    debugId: "d1",
  };
  // The order counts: tests take the entry as item 1 and its map as item 2, and slice(0, 2) to
  // drop the map. The entry's modulePaths must have one path per module, since splitEntry compares
  // that count with the definitions it finds.
  const artifacts: Artifact[] = [
    {
      filename: `${WEB}/__expo-metro-runtime-r.js`,
      type: "js",
      source: "var __d;",
      metadata: { isAsync: false, requires: [] },
    },
    {
      filename: `${WEB}/index-e.js`,
      type: "js",
      source: code,
      metadata: {
        isAsync: false,
        requires: [`${WEB}/__expo-metro-runtime-r.js`],
        modulePaths: sources,
        paths: {},
      },
    },
    { filename: `${WEB}/index-e.js.map`, type: "map", source: JSON.stringify(map), metadata: {} },
  ];
  return artifacts;
}

const scripts = (artifacts: Artifact[]) => artifacts.filter((a) => a.type === "js");
const mapOf = (artifacts: Artifact[], js: Artifact) =>
  JSON.parse(artifacts.find((a) => a.filename === `${js.filename}.map`)!.source);

/** Each generated line of a script as "source:line:column name" of its segments. */
function mappedLines(
  source: string,
  map: { sources: string[]; names: string[]; mappings: string },
) {
  // Indexes are turned into source and name text because a cut map numbers its sources afresh. The
  // middle line of the third module reads "/m2.ts:1:0 " and "/m2.ts:1:2 n2" under either
  // numbering.
  const decoded = decodeMappings(map.mappings);
  return source.split("\n").map((text, i) => ({
    text,
    at: (decoded[i] ?? []).map((s: number[]) =>
      s.length >= 4 ? `${map.sources[s[1]]}:${s[2]}:${s[3]} ${map.names[s[4]] ?? ""}` : "-",
    ),
  }));
}

describe("source-map mappings", () => {
  // Columns start again on each line; sources, lines, columns and names run on across lines.
  const MAPPINGS = "AAAA,IAAIA;AACA,IAACC";
  const LINES: SourceMapMappings = [
    [
      [0, 0, 0, 0],
      [4, 0, 0, 4, 0],
    ],
    [
      [0, 0, 1, 4],
      [4, 0, 1, 5, 1],
    ],
  ];
  // Slicing a map relies on this: absolute fields let lines be taken from the middle without the
  // ones before them, and encoding makes them relative again.
  it("decodes to absolute fields and encodes back", () => {
    expect(decodeMappings(MAPPINGS)).toEqual(LINES);
    expect(encodeMappings(LINES)).toBe(MAPPINGS);
  });
});

describe("splitEntry", () => {
  it.each([2, 3, 4])("cuts the entry into %i scripts that keep every module and its map", (n) => {
    // This copy stays uncut and gives the expected mappings; the split below works on another one.
    const original = exportOf();
    const expected = mappedLines(original[1].source, JSON.parse(original[2].source));
    const artifacts = splitEntry(exportOf(), n) as Artifact[];
    const entry = artifacts.find((a) => a.filename === `${WEB}/index-e.js`)!;
    const parts = scripts(artifacts).filter((a) => a.filename.includes("-part-"));
    expect(parts).toHaveLength(n - 1);

    // index.html runs the parts after the runtime and before the entry, which alone runs modules.
    expect(entry.metadata.requires).toEqual([
      `${WEB}/__expo-metro-runtime-r.js`,
      ...parts.map((p) => p.filename),
    ]);
    for (const part of parts) {
      expect(part.metadata).toMatchObject({
        isAsync: false,
        requires: [`${WEB}/__expo-metro-runtime-r.js`],
      });
      // A part may only define modules. A run line in it could start a module whose definition
      // sits in a later script.
      expect(part.source).not.toMatch(/^__r\(/m);
      expect(part.source.split("\n").pop()).toBe(
        `//# sourceMappingURL=/${part.filename.replace(/$/, ".map")}`,
      );
    }
    // The entry keeps all four closing lines, with its own map comment and debug id.
    expect(entry.source.split("\n").slice(-4)).toEqual(TAIL);

    // Every line of code maps where it mapped before; the added lines map nowhere.
    const got = [...parts, entry].flatMap((script) => {
      const lines = mappedLines(script.source, mapOf(artifacts, script));
      expect(lines[0]).toEqual({ text: COMPILE_HINT, at: [] });
      return lines
        .slice(1)
        .filter(
          (l) => !l.text.startsWith("//# sourceMappingURL=/_expo/static/js/web/index-e-part"),
        );
    });
    // Parts come first and the entry last, which is the original line order. Dropped before
    // comparing are each script's hint line and the parts' own map comments; the entry's map
    // comment stays, since it was in the uncut code.
    expect(got).toEqual(expected);
    // A module is never cut in two, and each map names only its own sources.
    for (const script of [...parts, entry]) {
      // In this export each module has one source, so a script's definitions and its map's sources
      // must be equal in number.
      const map = mapOf(artifacts, script);
      const defined = script.source.match(/^__d\(/gm)?.length ?? 0;
      expect(map.sources).toHaveLength(defined);
      expect(map.sourcesContent).toEqual(map.sources.map((s: string) => `// ${s}`));
    }
    expect(mapOf(artifacts, entry).debugId).toBe("d1");
  });

  it("gives parts of about equal size", () => {
    const big = Array.from({ length: 40 }, (_, i) => `__d(function(){${"x".repeat(90)}},${i},[]);`);
    const artifacts = splitEntry(exportOf(big), 4) as Artifact[];
    // The filter leaves out the runtime and counts definitions per script. The parts hold 11, 10
    // and 10 modules and the entry 9: the first ten modules have shorter ids, so they fall just
    // under a quarter of the total and an eleventh joins them. That spread is the 2 allowed below.
    const sizes = scripts(artifacts)
      .filter((a) => a.filename.includes("index-e"))
      .map((a) => a.source.match(/^__d\(/gm)!.length);
    expect(sizes.reduce((a, b) => a + b)).toBe(40);
    expect(Math.max(...sizes) - Math.min(...sizes)).toBeLessThanOrEqual(2);
  });

  // In the first case eight lines start like a definition against seven known modules, so the cut
  // is given up. In the second, two modules cannot fill three parts.
  it.each([
    [
      "a module's text has a line that looks like a definition",
      ["__d(function(){`\n__d(x`},6,[]);", ...MODULES],
      7,
    ],
    ["there are fewer modules than parts", MODULES.slice(0, 2), 3],
  ])("leaves the export as it is when %s", (_, modules, parts) => {
    const before = exportOf(modules);
    expect(splitEntry(exportOf(modules), parts)).toEqual(before);
  });

  it("leaves an entry without its map as it is", () => {
    // Dropping the third artifact removes the map, and without it the cut code could not be mapped
    // back.
    const before = exportOf().slice(0, 2);
    expect(splitEntry(exportOf().slice(0, 2), 3)).toEqual(before);
  });
});

describe("withSplitEntry", () => {
  // Only web with dev off splits; each other row changes one of the two conditions.
  it.each([
    ["web", false, true],
    ["web", true, false],
    ["ios", false, false],
  ])("on %s with dev %s splits: %s", async (platform, dev, splits) => {
    const customSerializer = async () => ({ artifacts: exportOf() });
    const config = withSplitEntry({ serializer: { customSerializer } }, { parts: 2 });
    const output = await config.serializer.customSerializer(
      "/index.ts",
      [],
      { transformOptions: { platform, dev } },
      { dev },
    );
    // Split in two, the export has three scripts: the runtime, one part and the entry. Left alone,
    // it has the runtime and the entry.
    expect(scripts(output.artifacts)).toHaveLength(splits ? 3 : 2);
  });
});
