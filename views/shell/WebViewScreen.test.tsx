import { act, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { Text } from "react-native";

import { NotFoundScreen } from "./NotFoundScreen";
import { WebViewScreen } from "./WebViewScreen";

const setTitle = jest.fn();

function WebViewRoute() {
  const { url, title } = jest.requireActual("expo-router").useLocalSearchParams();
  return <WebViewScreen url={url} title={title} setTitle={setTitle} />;
}

const routes = {
  index: () => <Text testID="home-screen">home</Text>,
  "+not-found": NotFoundScreen,
  "(screen)/webview": WebViewRoute,
};

beforeEach(() => setTitle.mockClear());

describe("WebViewScreen", () => {
  const open = (query: string) => renderRouter(routes, { initialUrl: `/webview${query}` });

  it("shows a secure page under its title, with the spinner until the first load ends", () => {
    open(
      `?url=${encodeURIComponent("https://page.example/a?b=1")}&title=${encodeURIComponent("活动")}`,
    );
    expect(setTitle).toHaveBeenLastCalledWith("活动");
    const page = screen.getByTestId("webview-page");
    expect(page.props.source).toEqual({ uri: "https://page.example/a?b=1" });
    expect(screen.getByTestId("native-loading")).toBeTruthy();
    act(() => page.props.onLoadEnd());
    expect(screen.queryByTestId("native-loading")).toBeNull();
  });

  it("is titled Link without a title and shows the network error without an address", () => {
    open("");
    expect(setTitle).toHaveBeenLastCalledWith("Link");
    expect(screen.getByText("网络请求失败")).toBeTruthy();
  });

  it.each([
    "http://page.example/",
    "javascript:alert(1)",
    "file:///etc/hosts",
    "intent://x#Intent;end",
  ])("opens the not-found screen for %s", (url) => {
    open(`?url=${encodeURIComponent(url)}`);
    expect(screen.getByTestId("not-found-screen")).toBeTruthy();
    expect(screen.queryByTestId("webview-page")).toBeNull();
  });

  it("goes back after a load error, and stays when the link opened the app here", () => {
    renderRouter(routes, { initialUrl: "/" });
    act(() => router.push(`/webview?url=${encodeURIComponent("https://page.example/")}`));
    act(() =>
      screen
        .getByTestId("webview-page")
        .props.onError({ nativeEvent: { description: "net::ERR_FAILED" } }),
    );
    expect(screen.getByTestId("home-screen")).toBeTruthy();

    open(`?url=${encodeURIComponent("https://page.example/")}`);
    act(() =>
      screen
        .getByTestId("webview-page")
        .props.onError({ nativeEvent: { description: "net::ERR_FAILED" } }),
    );
    expect(screen.getByTestId("webview-page")).toBeTruthy();
  });
});
