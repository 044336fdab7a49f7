import { Text, View } from "react-native";
import * as Reanimated from "react-native-reanimated";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { Skeleton } from "./Skeleton";
import { gradientEnd, sweepStart } from "./sweep";
import { defaultAnimation } from "./types";
import { deriveBones } from "./useBoneFeatures";

const size = { width: 120, height: 40 };

describe("the sweep", () => {
  it.each([
    ["leftToRight", -120, { x: 120, y: 0 }],
    ["rightToLeft", 120, { x: 120, y: 0 }],
    ["topToBottom", -40, { x: 0, y: 40 }],
    ["bottomToTop", 40, { x: 0, y: 40 }],
  ] as const)("%s starts at %s and lays the gradient to %j", (direction, start, end) => {
    expect(sweepStart(direction, size)).toBe(start);
    expect(gradientEnd(direction, size)).toEqual(end);
  });
});

describe("deriveBones", () => {
  it("takes the elements' explicit styles, drops text and empty values and nests children", () => {
    const tree = deriveBones([
      "text",
      null,
      <View key="a" style={{ width: 10 }}>
        <View style={{ height: 4 }} />
        {7}
      </View>,
      <View key="b" className="w-100" />,
    ]);
    expect(tree).toEqual([
      { style: { width: 10 }, children: [{ style: { height: 4 } }] },
      { style: {} },
    ]);
  });
});

function measure(bone: ReturnType<typeof screen.getByTestId>, width = 120, height = 40) {
  fireEvent(bone, "layout", { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

describe("Skeleton", () => {
  it("shows its bones by default and the children, faded in, once loading is off", () => {
    const view = render(
      <Skeleton bones={[{ className: "h-60 w-160" }]}>
        <Text>内容</Text>
      </Skeleton>,
    );
    expect(screen.getAllByTestId("skeleton-bone")).toHaveLength(1);
    expect(screen.queryByText("内容")).toBeNull();

    view.rerender(
      <Skeleton loading={false} bones={[{ className: "h-60 w-160" }]}>
        <Text>内容</Text>
      </Skeleton>,
    );
    expect(screen.queryByTestId("skeleton-bone")).toBeNull();
    expect(screen.getByTestId("skeleton-content")).toHaveTextContent("内容");
  });

  it("draws a group's own classes and shimmers only its leaves", () => {
    render(
      <Skeleton
        bones={[
          {
            className: "w-180 h-215 bg-content2",
            children: [{ className: "w-170 h-158" }, { className: "w-120 h-15" }],
          },
        ]}
      />,
    );
    expect(screen.getByTestId("skeleton-group").props.className).toBe("w-180 h-215 bg-content2");
    expect(screen.getAllByTestId("skeleton-bone")).toHaveLength(2);
  });

  it("falls back to the children's layout for an empty list of bones", () => {
    render(
      <Skeleton bones={[]}>
        <View style={{ width: 80, height: 40 }} />
      </Skeleton>,
    );
    expect(screen.getByTestId("skeleton-bone").props.style).toEqual([
      { width: 80, height: 40 },
      { backgroundColor: "#E4E4E7" },
    ]);
  });

  it("shows only the background until measured, then the band with the skeleton's shimmer for a bone without one", async () => {
    render(<Skeleton bones={[{ className: "h-40 w-120", colors: { background: "#FFE4C8" } }]} />);
    const bone = screen.getByTestId("skeleton-bone");
    expect(screen.queryByTestId("skeleton-band")).toBeNull();
    act(() => measure(bone));
    await screen.findByTestId("skeleton-gradient");
    // The gradient view as the bone laid it out, before the platform converts the colours.
    const [gradient] = screen.UNSAFE_getAllByProps({ testID: "skeleton-gradient" });
    expect(gradient.props).toMatchObject({
      start: { x: 0, y: 0 },
      end: { x: 1, y: 0 },
      colors: ["#FFE4C8", "#F2F8FC", "#FFE4C8"],
    });
  });

  it.each([
    [false, false],
    [true, true],
  ])("repeats the sweep without end, back and forth when reverse is %s", (reverse, alternates) => {
    const repeat = jest.spyOn(Reanimated, "withRepeat");
    const timing = jest.spyOn(Reanimated, "withTiming");
    render(
      <Skeleton
        bones={[{ className: "h-40 w-120" }]}
        animation={{ ...defaultAnimation, reverse }}
      />,
    );
    expect(repeat).not.toHaveBeenCalled();
    act(() => measure(screen.getByTestId("skeleton-bone")));
    expect(timing).toHaveBeenLastCalledWith(120, { duration: 1500 });
    expect(repeat).toHaveBeenLastCalledWith(expect.anything(), -1, alternates);
    // A new layout starts the sweep again from the new size.
    act(() => measure(screen.getByTestId("skeleton-bone"), 200, 40));
    expect(timing).toHaveBeenLastCalledWith(200, { duration: 1500 });
    jest.restoreAllMocks();
  });
});
