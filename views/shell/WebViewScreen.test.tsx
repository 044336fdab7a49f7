/*
 * Runs the screen inside an in-memory router and checks which way out an address takes: the web
 * view, the network error, the not-found screen or the system browser. A small route component
 * turns the query of the opened path into the screen's props, as an incoming link would. The
 * native web view does no loading here, so the tests call its onLoadEnd and onError props
 * themselves. The setTitle mock is shared by the tests and cleared before each one.
 */
import { act, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { Text } from "react-native";

import { CDN_URL } from "@/lib/config";
import { linking } from "@/platform/linking";

import { NotFoundScreen } from "./NotFoundScreen";
import { WebViewScreen } from "./WebViewScreen";

// A secure page of the content server's host, which the screen shows.
const PAGE = `https://${CDN_URL.replace(/^https?:\/\//, "")}`;

const setTitle = jest.fn();

/**
 * Query values arrive already decoded, and a parameter that is absent arrives as undefined, which
 * is how the untitled and addressless cases come about.
 */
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
    // The address is encoded so that its own "?b=1" stays inside the url parameter and reaches the
    // web view unchanged.
    open(`?url=${encodeURIComponent(`${PAGE}/a?b=1`)}&title=${encodeURIComponent("活动")}`);
    expect(setTitle).toHaveBeenLastCalledWith("活动");
    const page = screen.getByTestId("webview-page");
    expect(page.props.source).toEqual({ uri: `${PAGE}/a?b=1` });
    expect(screen.getByTestId("native-loading")).toBeTruthy();
    // Called inside act so that the state change is rendered before the spinner is looked up
    // again.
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
    `https://user@${PAGE.slice(8)}/`,
  ])("opens the not-found screen for %s", (url) => {
    open(`?url=${encodeURIComponent(url)}`);
    expect(screen.getByTestId("not-found-screen")).toBeTruthy();
    expect(screen.queryByTestId("webview-page")).toBeNull();
  });

  it("goes back after a load error, and stays when the link opened the app here", () => {
    renderRouter(routes, { initialUrl: "/" });
    // Pushing from the home screen leaves something to go back to, so the error handler can return
    // there.
    act(() => router.push(`/webview?url=${encodeURIComponent(`${PAGE}/`)}`));
    act(() =>
      screen
        .getByTestId("webview-page")
        .props.onError({ nativeEvent: { description: "net::ERR_FAILED" } }),
    );
    expect(screen.getByTestId("home-screen")).toBeTruthy();

    // A fresh router that starts at the page has no earlier screen, so the same error leaves the
    // page where it is.
    open(`?url=${encodeURIComponent(`${PAGE}/`)}`);
    act(() =>
      screen
        .getByTestId("webview-page")
        .props.onError({ nativeEvent: { description: "net::ERR_FAILED" } }),
    );
    expect(screen.getByTestId("webview-page")).toBeTruthy();
  });

  // The last two begin with the full text of PAGE, so they would pass a prefix comparison; they go
  // to the browser because the whole host is compared.
  it.each(["https://evil.example/login", `${PAGE}.evil.example/`, `${PAGE}0/`])(
    "hands %s to the system browser and leaves, never showing it under its title",
    async (url) => {
      // The mock must return a promise, since the screen chains catch on the result.
      const openURL = jest.spyOn(linking, "openURL").mockResolvedValue();
      renderRouter(routes, { initialUrl: "/" });
      act(() =>
        router.push(`/webview?url=${encodeURIComponent(url)}&title=${encodeURIComponent("登录")}`),
      );
      expect(openURL).toHaveBeenCalledWith(url);
      expect(await screen.findByTestId("home-screen")).toBeTruthy();
      expect(screen.queryByTestId("webview-page")).toBeNull();
      openURL.mockRestore();
    },
  );
});
