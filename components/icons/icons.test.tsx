/*
 * Compiles real Tailwind classes to CSS, registers them with the interop layer, renders icons and
 * reads the props that reach the svg root. That covers the whole way from a className to a stroke,
 * opacity or size, which a check of the className alone would miss.
 */
import postcss from "postcss";
import tailwind from "tailwindcss";
import * as interop from "react-native-css-interop/test";
import Svg from "react-native-svg";
import LibraryCheck from "lucide-react-native/icons/check";

import { scale } from "@/lib/design/scale";
import { ThemeConfig } from "@/lib/design/theme";

import { Icon, Search } from "./index";

/**
 * Only classes named in the argument get CSS, so a test lists every class it will render and
 * awaits this before rendering. The :root rule gives text-foreground its value, with hue 120.
 */
async function registerClasses(classes: string) {
  const { css } = await postcss([
    tailwind({ ...ThemeConfig, content: [{ raw: classes }] }),
  ]).process("@tailwind utilities;", { from: undefined });
  interop.registerCSS(`:root { --foreground: 120 100% 25%; }\n${css}`, { inlineRem: false });
}

/**
 * A function rather than a value, so each call reads the props of the latest render.
 */
const drawn = (): Record<string, unknown> => interop.screen.UNSAFE_getByType(Svg).props;

describe("icon set and Icon", () => {
  beforeEach(() => interop.setupAllComponents());

  it("strokes a glyph of the set in its class list's text colour and fades it by its opacity", async () => {
    await registerClasses("text-[#ff0000] opacity-50 self-center");
    interop.render(<Search size={scale(12)} className="text-[#ff0000] opacity-50 self-center" />);
    expect(drawn()).toMatchObject({ stroke: "rgba(255, 0, 0, 1)", opacity: 0.5, width: scale(12) });
  });

  it("draws an Icon 14 units square in the foreground colour unless told otherwise", async () => {
    await registerClasses("text-foreground text-white");
    interop.render(<Icon as={LibraryCheck} />);
    expect(drawn()).toMatchObject({ width: scale(14), height: scale(14) });
    const foreground = drawn().stroke;
    // Hue 120 comes from the --foreground variable set in registerClasses, which shows that the
    // default colour is the theme's and not a fixed one.
    expect(foreground).toMatch(/^hsla?\(120/);

    interop.screen.rerender(
      <Icon as={LibraryCheck} size={12} className="text-white" strokeWidth={3} />,
    );
    // Icon scales its size itself: 12 arrives as scale(12), whereas Search above was handed an
    // already scaled number.
    expect(drawn()).toMatchObject({ width: scale(12), height: scale(12), strokeWidth: 3 });
    expect(drawn().stroke).not.toBe(foreground);
  });
});
