/**
 * @jest-environment jsdom
 */
import { act, type ComponentType } from "react";
import { createRoot } from "react-dom/client";

import { domGlyph } from "./domGlyph";
import { GLYPH_NODES, type GlyphName } from "./glyphNodes";

// Both drawn as the browser draws them: the toolkit's web form, and the library glyph through
// the svg toolkit's web form.
jest.mock("react-native", () => jest.requireActual("react-native-web"));
jest.mock("react-native-svg", () => jest.requireActual("react-native-svg/lib/module/elements.web"));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The closing document reads every global; the runtime's lazy fetch would then load a native module.
globalThis.fetch = jest.fn() as unknown as typeof fetch;

type Tree = { tag: string; attributes: Record<string, string>; children: Tree[] };

function tree(element: Element): Tree {
  const attributes = Object.fromEntries(
    [...element.attributes].map((attribute) => [attribute.name, attribute.value]),
  );
  return { tag: element.tagName, attributes, children: [...element.children].map(tree) };
}

function drawn(Glyph: ComponentType<Record<string, unknown>>, props: Record<string, unknown>) {
  const host = document.createElement("div");
  const root = createRoot(host);
  act(() => root.render(<Glyph {...props} />));
  const result = tree(host.firstElementChild!);
  act(() => root.unmount());
  return result;
}

const library = (name: string) =>
  (jest.requireActual(`lucide-react-native/icons/${name}`) as { default: ComponentType }).default;

const PROPS: Record<string, unknown>[] = [
  {},
  { size: 22, color: "#fff" },
  { size: 16, strokeWidth: 3, fill: "#ef4444", testID: "glyph" },
  { size: 48, strokeWidth: 2.5, absoluteStrokeWidth: true, style: { opacity: 0.5 } },
  { width: 20, height: 30, "aria-label": "关闭", nonScalingStroke: true },
  // A class list, as the style interop hands it on in the browser.
  { size: 12, style: [{ $$css: true, "text-white opacity-50": "text-white opacity-50" }] },
];

describe("glyphs drawn without the svg toolkit", () => {
  const names = Object.keys(GLYPH_NODES) as GlyphName[];

  it.each(names)("%s draws the same elements as the library glyph", (name) => {
    const ours = domGlyph(name, GLYPH_NODES[name]);
    for (const props of PROPS) expect(drawn(ours, props)).toEqual(drawn(library(name), props));
  });
});
