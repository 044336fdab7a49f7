/*
 * Renders the card and checks how its information is laid out for different ratios, titles and
 * capture flags, which counts it shows, and that a zero ratio draws nothing. The card helper
 * supplies a 4:3 photo without a title, so each case names just the props that differ.
 */
import { StyleSheet } from "react-native";
import { render, screen } from "@testing-library/react-native";

import { scale } from "@/lib/design/scale";

import { Poster } from "./Poster";

const author = { headImg: "https://oss.example/head.png", nickname: "小满" };

function card(props: Partial<Parameters<typeof Poster>[0]> = {}) {
  render(
    <Poster
      aspectRatio={4 / 3}
      imageUri="https://oss.example/a.png"
      userInfo={author}
      testID="card"
      {...props}
    />,
  );
  const info = screen.getByTestId("card-info");
  // The style may be nested or an array, so it is flattened before the gap is read.
  return {
    className: info.props.className as string,
    gap: StyleSheet.flatten(info.props.style)?.gap,
  };
}

describe("Poster", () => {
  // The emoji removes the gap in a preview (4 becomes 0) but not in a capture, which stays at 8,
  // because the capture layout is chosen before titles are looked at.
  it.each([
    ["capture", { isCapture: true, title: "城堡" }, "p-12 pb-14", 8, "justify-between"],
    [
      "preview at 9:16, titled",
      { aspectRatio: 9 / 16, title: "城堡" },
      "p-4 pb-6",
      2,
      "justify-center",
    ],
    ["preview at 9:16, untitled", { aspectRatio: 9 / 16 }, "p-4 pb-6", 2, "justify-center"],
    ["preview with a title", { title: "城堡" }, "p-6 pb-8", 4, "justify-center"],
    ["preview without a title", {}, "p-8 pb-10", 4, "justify-center"],
    ["preview with an emoji title", { title: "城堡🏰" }, "p-6 pb-8", 0, "justify-center"],
    [
      "capture with an emoji title",
      { isCapture: true, title: "城堡🏰" },
      "p-12 pb-14",
      8,
      "justify-between",
    ],
  ])("lays the information out for %s", (_, props, padding, space, justify) => {
    const { className, gap } = card(props);
    expect(className).toContain(padding);
    expect(className).toContain(justify);
    expect(gap).toBe(scale(space));
  });

  it("shows the counts it is given, and 0 for those it is not", () => {
    // The commit field feeds the element whose test id ends in comment; fav is left out here to
    // reach the fallback.
    card({ count: { like: 12, commit: 3 } });
    expect(screen.getByTestId("card-like")).toHaveTextContent("12");
    expect(screen.getByTestId("card-fav")).toHaveTextContent("0");
    expect(screen.getByTestId("card-comment")).toHaveTextContent("3");
  });

  it("shows the title only when there is one, and nothing at all before the ratio is known", () => {
    card();
    expect(screen.queryByTestId("card-title")).toBeNull();
    screen.unmount();
    render(
      <Poster
        aspectRatio={0}
        imageUri="https://oss.example/a.png"
        userInfo={author}
        testID="card"
      />,
    );
    expect(screen.toJSON()).toBeNull();
  });
});
