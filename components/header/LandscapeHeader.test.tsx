/*
 * Checks the header in two settings. Where going back matters, a stack is mounted on small
 * in-memory routes and a press is judged by the path it leads to. Where layout matters, the header
 * is rendered alone under fixed safe-area insets and its flattened styles are compared.
 */
import { StyleSheet, Text, type ViewStyle } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { scale } from "@/lib/design/scale";
import { MMKVStorage, storage } from "@/lib/storage";
import { mainStackOptions } from "@/views/shell/stackOptions";

import { headerTitleText, LandscapeHeader } from "./LandscapeHeader";

const routes = {
  _layout: () => <Stack screenOptions={mainStackOptions} />,
  index: () => <Text testID="home">home</Text>,
  list: () => <Text>list</Text>,
  detail: () => <Text>detail</Text>,
};

beforeEach(() => storage.clearAll());

describe("the header's back icon", () => {
  it("closes the screen when there is one to go back to", () => {
    const view = renderRouter(routes, { initialUrl: "/list" });
    act(() => router.push("/detail"));
    expect(view.getPathname()).toBe("/detail");
    // The list screen stays mounted under the pushed one with a header of its own, so the last
    // match belongs to the screen on top.
    const backs = screen.getAllByTestId("header-back");
    fireEvent.press(backs[backs.length - 1]);
    expect(view.getPathname()).toBe("/list");
  });

  it("opens the home screen when the screen was opened first", () => {
    // Opened directly, the stack has no earlier screen, so the press takes the branch to "/".
    const view = renderRouter(routes, { initialUrl: "/detail" });
    fireEvent.press(screen.getByTestId("header-back"));
    expect(view.getPathname()).toBe("/");
  });
});

describe("headerTitleText", () => {
  // An empty `title` is kept as it is; only a missing one falls through to the route name. A
  // function as `headerTitle` is passed over in favour of `title`.
  it.each([
    [{ headerTitle: "上传作品", title: "x" }, "上传作品"],
    [{ title: "设置" }, "设置"],
    [{ title: "" }, ""],
    [{ headerTitle: () => null, title: "课程日历" }, "课程日历"],
    [{}, "detail"],
  ])("%j gives %j", (options, expected) => {
    expect(headerTitleText(options, "detail")).toBe(expected);
  });

  it("the stack's empty default title leaves the bar untitled, not named after the route", () => {
    renderRouter(routes, { initialUrl: "/detail" });
    expect(screen.getByTestId("header-title")).toHaveTextContent("");
  });
});

function header(
  options: Parameters<typeof LandscapeHeader>[0]["options"],
  insets = { top: 0, right: 0, bottom: 0, left: 0 },
) {
  render(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 844, height: 390 } }}>
      <LandscapeHeader options={options} route={{ name: "settings" }} />
    </SafeAreaProvider>,
  );
  const bar = screen.getByTestId("landscape-header");
  // The sides are found by position: child 0 is the left side, 1 the title, 2 the right.
  // Reordering the bar's children breaks this lookup, and so does a function as `headerTitle`,
  // which leaves no `header-title` to find.
  return {
    bar: StyleSheet.flatten(bar.props.style),
    left: StyleSheet.flatten(bar.props.children[0].props.style as ViewStyle),
    right: StyleSheet.flatten(bar.props.children[2].props.style as ViewStyle),
    title: StyleSheet.flatten(screen.getByTestId("header-title").props.style),
  };
}

describe("LandscapeHeader", () => {
  it("keeps its height and the app font under a screen's background colour and title colour", () => {
    const { bar, title } = header({
      title: "课程中心",
      headerStyle: { backgroundColor: "#f5f5f6" },
      headerTitleStyle: { color: "#fff" },
    });
    expect(bar.height).toBe(scale(44));
    expect(bar.backgroundColor).toBe("#f5f5f6");
    expect(title).toMatchObject({
      fontFamily: "FZCuYuan-M03S-RN",
      fontSize: scale(17),
      color: "#fff",
      marginLeft: 0,
    });
  });

  it("pads only the sides whose safe-area inset is 0", () => {
    // The left inset of 30 is used unchanged, not added to the usual edge.
    const { left, right } = header({ title: "" }, { top: 0, right: 0, bottom: 0, left: 30 });
    expect(left.paddingLeft).toBe(30);
    expect(right.paddingRight).toBe(scale(20));
  });

  it("moves the title right on a tablet", () => {
    // Set before rendering, because the header reads the flag once, as it mounts.
    MMKVStorage.isTablet = true;
    expect(header({ title: "设置" }).title.marginLeft).toBe(scale(14));
  });

  it("draws the screen's headerRight and lets headerLeft replace the back icon", () => {
    header({
      title: "",
      headerRight: () => <Text>提交</Text>,
      headerLeft: () => <Text>自己的返回</Text>,
    });
    expect(screen.getByText("提交")).toBeTruthy();
    expect(screen.getByText("自己的返回")).toBeTruthy();
    expect(screen.queryByTestId("header-back")).toBeNull();
  });
});
