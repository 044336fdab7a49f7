/*
 * Checks the flex containers at two levels. The first suite reads the class list and style handed
 * to the view, which shows how options, defaults and the caller's own classes combine, and when
 * results are reused. It cannot show whether a class name means anything to the styling engine.
 * The second suite therefore compiles the classes with Tailwind, registers the resulting CSS and
 * looks at the styles that come out.
 */
import { createRef } from "react";
import { View } from "react-native";
import { render, screen } from "@testing-library/react-native";
import postcss from "postcss";
import tailwind from "tailwindcss";
import * as interop from "react-native-css-interop/test";

import { scale } from "@/lib/design/scale";
import { ThemeConfig } from "@/lib/design/theme";

import { Col, Flex, Row, flexLayout } from "./Flex";

/**
 * Reads the props anew at each call, so a call after a rerender sees the new ones.
 */
const box = (id = "box") => screen.getByTestId(id).props;

describe("Row, Col and Flex", () => {
  it("lays a bare Row out as a row centred on the cross axis, 8 units apart", () => {
    render(<Row testID="box" />);
    expect(box().className).toBe("flex-row items-center");
    expect(box().style).toEqual({ gap: scale(8) });
  });

  // The last two rows show that a caller's class replaces a conflicting one instead of standing
  // beside it. The earlier class is dropped, so the caller's "flex-col" ends up after
  // "items-center".
  it.each([
    ["Row reverse", () => <Row testID="box" reverse />, "flex-row-reverse items-center"],
    ["Col", () => <Col testID="box" />, "flex-col items-center"],
    ["Col reverse", () => <Col testID="box" reverse />, "flex-col-reverse items-center"],
    ["Flex without direction", () => <Flex testID="box" />, "items-center"],
    ["Flex row", () => <Flex testID="box" direction="row" />, "flex-row items-center"],
    [
      "every option",
      () => <Row testID="box" align="start" justify="between" fullWidth fullHeight />,
      "flex-row items-start justify-between w-full h-full",
    ],
    [
      "a caller's alignment",
      () => <Row testID="box" className="items-end" />,
      "flex-row items-end",
    ],
    [
      "a caller's direction",
      () => <Row testID="box" className="flex-col" />,
      "items-center flex-col",
    ],
  ])("gives %s its classes", (_name, draw, classes) => {
    render(draw());
    expect(box().className).toBe(classes);
  });

  it.each([
    [0, { gap: 0 }],
    [20, { gap: scale(20) }],
  ])("turns space %d into the gap", (space, style) => {
    render(<Col testID="box" space={space} />);
    expect(box().style).toEqual(style);
  });

  it.each(["gap-16", "gap-x-4", "android:gap-10"])(
    "leaves the gap to the class %s",
    (className) => {
      render(<Col testID="box" className={className} space={30} />);
      // Undefined shows that the space of 30 was ignored as well: with no gap and no caller's
      // style, nothing is left to pass.
      expect(box().style).toBeUndefined();
      expect(box().className).toContain(className);
    },
  );

  it("applies the caller's style after the gap", () => {
    const style = { gap: 3, opacity: 0.5 };
    render(<Row testID="box" style={style} />);
    // In a style array later entries win, so the caller's gap of 3 takes effect over the default.
    expect(box().style).toEqual([{ gap: scale(8) }, style]);
  });

  it("passes other inputs and the reference on to the view", () => {
    const ref = createRef<View>();
    const onLayout = jest.fn();
    render(<Row testID="box" ref={ref} onLayout={onLayout} pointerEvents="none" />);
    expect(box().onLayout).toBe(onLayout);
    expect(box().pointerEvents).toBe("none");
    expect(ref.current).not.toBeNull();
  });

  it("hands an unchanged container the very same class list and style", () => {
    const style = { opacity: 1 };
    render(<Row testID="box" justify="center" style={style} />);
    const first = box().style;
    screen.rerender(<Row testID="box" justify="center" style={style} />);
    // Compares identity, not content. This holds because `style` is one object used in both
    // renders; a literal written inline would be a new object, and so give a new array, each time.
    expect(box().style).toBe(first);
  });

  it("shares one remembered computation between the three containers", () => {
    const input = { direction: "row" as const, space: 12, className: "px-4" };
    const first = flexLayout(input);
    // The copy is a different object with equal fields, so the remembered result is found by
    // content.
    expect(flexLayout({ ...input })).toBe(first);
    expect(flexLayout({ ...input, space: 13 })).not.toBe(first);
  });
});

describe("flex classes in the styling engine", () => {
  beforeEach(() => interop.setupAllComponents());

  it("reverses columns and leaves a bare Flex in a column", async () => {
    const classes = [
      "flex-row",
      "flex-row-reverse",
      "flex-col",
      "flex-col-reverse",
      "items-center",
    ];
    // Tailwind emits CSS only for classes it finds in `content`, so a class these containers use
    // must be in the list above or it will have no style here.
    const { css } = await postcss([
      tailwind({ ...ThemeConfig, content: [{ raw: classes.join(" ") }] }),
    ]).process("@tailwind utilities;", { from: undefined });
    interop.registerCSS(css, { inlineRem: false });

    interop.render(
      <View>
        <Col testID="col" reverse />
        <Row testID="row" reverse />
        <Flex testID="flex" />
      </View>,
    );
    // Styles may arrive as nested arrays; they are flattened and merged in order, later ones
    // winning, and undefined entries are skipped.
    const flat = (id: string) =>
      Object.assign({}, ...[interop.screen.getByTestId(id).props.style].flat(Infinity));
    expect(flat("col").flexDirection).toBe("column-reverse");
    expect(flat("row").flexDirection).toBe("row-reverse");
    // With no direction set, the view falls back to React Native's default, a column.
    expect(flat("flex").flexDirection).toBeUndefined();
    expect(flat("flex").alignItems).toBe("center");
  });
});
