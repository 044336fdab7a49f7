/*
 * Checks the presets and the class list of the shadow by reading the props that reach the
 * library's SoftShadow, not any pixels. The preset tests render through the testing library alone,
 * so they cover how defaults and caller props are spread. The class list test instead compiles
 * real Tailwind CSS from the app's theme and registers it first, since a class has no style until
 * its rule is known.
 */
import { Text, View } from "react-native";
import { render, screen } from "@testing-library/react-native";
import postcss from "postcss";
import tailwind from "tailwindcss";
import * as interop from "react-native-css-interop/test";
import { Shadow as SoftShadow } from "react-native-shadow-2";

import { installDesignUnits, scale } from "@/lib/design/scale";
import { ThemeConfig } from "@/lib/design/theme";

import { BottomRightShadow, BottomShadow, RingShadow, Shadow } from "./Shadow";

/**
 * A function, so that the props are looked up after the current render; the lookup throws unless
 * exactly one SoftShadow is on the screen.
 */
const drawn = () => screen.UNSAFE_getByType(SoftShadow).props;

describe("shadow presets", () => {
  it.each([
    [
      "BottomShadow",
      BottomShadow,
      { start: false, end: false, top: false, bottom: true },
      { topStart: false, topEnd: false, bottomStart: true, bottomEnd: true },
    ],
    [
      "BottomRightShadow",
      BottomRightShadow,
      { start: false, end: true, top: false, bottom: true },
      { topStart: false, topEnd: false, bottomStart: false, bottomEnd: true },
    ],
    [
      "RingShadow",
      RingShadow,
      { start: true, end: true, top: true, bottom: true },
      { topStart: true, topEnd: true, bottomStart: true, bottomEnd: true },
    ],
  ])("%s draws only its own sides and corners", (_name, Preset, sides, corners) => {
    render(
      <Preset className="rounded-24">
        <Text>content</Text>
      </Preset>,
    );
    // All four sides and corners are listed because toMatchObject passes over keys it isn't given,
    // so one left out here would go unchecked.
    expect(drawn()).toMatchObject({
      distance: 7,
      startColor: "#d5dce033",
      style: { overflow: "hidden" },
      sides,
      corners,
    });
    expect(screen.getByText("content")).toBeTruthy();
  });

  it("lets the caller's inputs replace the preset's", () => {
    const style = { marginTop: 4 };
    render(<RingShadow distance={12} style={style} startColor="#000" />);
    expect(drawn()).toMatchObject({ distance: 12, startColor: "#000" });
    // The caller's style takes the place of the preset's whole style object and isn't merged with
    // it, so overflow "hidden" is gone here.
    expect(drawn().style).toEqual(style);
  });
});

describe("Shadow class list", () => {
  beforeEach(() => interop.setupAllComponents());

  it("becomes the content box's style, radius included", async () => {
    const { css } = await postcss([
      tailwind({ ...ThemeConfig, content: [{ raw: "rounded-24 w-100" }] }),
    ]).process("@tailwind utilities;", { from: undefined });
    interop.registerCSS(css, { inlineRem: false });
    installDesignUnits({ width: 1180, height: 820 });

    interop.render(
      <Shadow className="rounded-24 w-100" distance={5}>
        <View />
      </Shadow>,
    );
    const props = interop.screen.UNSAFE_getByType(SoftShadow).props;
    // The style may arrive as nested arrays; they are flattened and merged with later entries
    // winning, as React Native does.
    const style = Object.assign({}, ...[props.style].flat(Infinity));
    expect(props.className).toBeUndefined();
    // The radius may come as one shorthand or as four corners, so either form is accepted, to
    // within 0.05.
    expect(style.borderRadius ?? style.borderTopLeftRadius).toBeCloseTo(scale(24), 1);
    expect(style.width).toBeCloseTo(scale(100), 1);
  });
});
