/*
 * Tests the scale factor on its own and then end to end: Tailwind compiles class names with
 * ThemeConfig, the CSS is registered with the interop runtime, and the rendered styles are
 * compared with scale(). installDesignUnits changes a factor shared by the whole module, so a test
 * must install its screen size before it reads a length.
 */
import { View } from "react-native";
import postcss from "postcss";
import tailwind from "tailwindcss";
import { registerCSS, render, screen, setupAllComponents } from "react-native-css-interop/test";

import { installDesignUnits, scale, scaleFactorFor } from "./scale";
import { ThemeConfig } from "./theme";

// Compiles the classes as the metro transformer does, with rem left to run time.
async function compile(classes: string) {
  const { css } = await postcss([
    tailwind({ ...ThemeConfig, content: [{ raw: classes }] }),
  ]).process("@tailwind utilities;", { from: undefined });
  // Inlining the rem would fix the lengths here, and the screen size installed afterwards could no
  // longer change them.
  registerCSS(css, { inlineRem: false });
}

describe("scale", () => {
  // 844 × 390 gives min(844 / 812, 390 / 375) = min(1.0394, 1.04), so the long side decides. A
  // zero side falls back to 1.
  it.each([
    [{ width: 812, height: 375 }, 1],
    [{ width: 375, height: 812 }, 1],
    [{ width: 844, height: 390 }, 844 / 812],
    [{ width: 1180, height: 820 }, 1180 / 812],
    [{ width: 0, height: 0 }, 1],
  ])("takes the factor of %j from both sides", (screenSize, factor) => {
    expect(scaleFactorFor(screenSize)).toBeCloseTo(factor, 10);
  });

  it("is proportional, odd and accepts fractions", () => {
    installDesignUnits({ width: 1180, height: 820 });
    expect(scale(0)).toBe(0);
    expect(scale(-40)).toBe(-scale(40));
    expect(scale(7.5)).toBeCloseTo(scale(15) / 2, 10);
  });
});

describe("class lists in design units", () => {
  beforeEach(() => setupAllComponents());

  // A style may be one object or nested arrays; on the same key the later entry wins.
  const flat = (style: unknown) =>
    Object.assign({}, ...(Array.isArray(style) ? style.flat(Infinity) : [style]));

  it.each([
    ["phone", { width: 844, height: 390 }],
    ["tablet", { width: 1180, height: 820 }],
  ])("converts every length like scale on a %s", async (_name, screenSize) => {
    await compile("h-44 w-340 -mt-32 px-20 rounded-15 border-5 size-30 gap-16 rounded-lg z-10");
    installDesignUnits(screenSize);
    render(
      <View>
        <View testID="box" className="h-44 w-340 -mt-32 px-20 rounded-15 border-5" />
        <View testID="square" className="size-30 gap-16" />
        <View testID="named" className="rounded-lg z-10" />
      </View>,
    );

    const box = flat(screen.getByTestId("box").props.style);
    // h-44 compiles to 2.75rem, and with a rem of 16 × factor that is 44 × factor again.
    expect(box.height).toBeCloseTo(scale(44), 1);
    expect(box.width).toBeCloseTo(scale(340), 1);
    expect(box.marginTop).toBeCloseTo(scale(-32), 1);
    expect(box.paddingLeft).toBeCloseTo(scale(20), 1);
    expect(box.borderTopLeftRadius ?? box.borderRadius).toBeCloseTo(scale(15), 1);
    expect(box.borderTopWidth ?? box.borderWidth).toBeCloseTo(scale(5), 1);

    const square = flat(screen.getByTestId("square").props.style);
    expect(square.width).toBeCloseTo(scale(30), 1);
    expect(square.height).toBeCloseTo(scale(30), 1);
    expect(square.rowGap ?? square.gap).toBeCloseTo(scale(16), 1);

    const named = flat(screen.getByTestId("named").props.style);
    expect(named.borderTopLeftRadius ?? named.borderRadius).toBeCloseTo(scale(8), 1);
    // A z-index is no length, so it stays unscaled.
    expect(named.zIndex).toBe(10);
  });
});
