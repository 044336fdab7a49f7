import { router } from "expo-router";

import {
  authorizationToLogin,
  ensureLoginNavigate,
  goEditProfile,
  LinkingToOstrak,
  throttledNavigate,
} from "@/lib/navigation";
import { OSTRAK_STORE_URL } from "@/lib/config";
import { UserStore$ } from "@/lib/stores/user";
import { Toast } from "@/lib/toast";
import { linking } from "@/platform/linking";

jest.mock("expo-router", () => ({
  router: { navigate: jest.fn(), push: jest.fn(), replace: jest.fn() },
}));
jest.mock("@/lib/toast", () => ({
  Toast: { info: jest.fn(), loading: jest.fn(), success: jest.fn(), error: jest.fn() },
}));
jest.mock("@/platform/linking", () => ({ linking: { openURL: jest.fn(), canOpenURL: jest.fn() } }));

const navigate = router.navigate as jest.Mock;
const openURL = linking.openURL as jest.Mock;
const canOpenURL = linking.canOpenURL as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  UserStore$.token.set("");
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("throttledNavigate", () => {
  it("runs taps at 0 and 1600 ms of taps at 0, 500, 1400 and 1600 ms, passing arguments on", () => {
    const handler = jest.fn();
    const wrapped = throttledNavigate(handler);
    wrapped("a");
    jest.advanceTimersByTime(500);
    wrapped("b");
    jest.advanceTimersByTime(900);
    wrapped("c");
    jest.advanceTimersByTime(200);
    wrapped("d");
    jest.advanceTimersByTime(5000);
    expect(handler.mock.calls).toEqual([["a"], ["d"]]);
  });

  it("gives each wrapper its own window", () => {
    const handler = jest.fn();
    const first = throttledNavigate(handler);
    const second = throttledNavigate(handler);
    first(1);
    second(2);
    first(3);
    expect(handler.mock.calls).toEqual([[1], [2]]);
  });

  it("authorizationToLogin navigates to login once for a burst, and again after the window", () => {
    authorizationToLogin();
    authorizationToLogin();
    jest.advanceTimersByTime(1499);
    authorizationToLogin();
    expect(navigate.mock.calls).toEqual([["/profile/login"]]);
    jest.advanceTimersByTime(1);
    authorizationToLogin();
    expect(navigate).toHaveBeenCalledTimes(2);
  });
});

describe("login-gated navigation", () => {
  it.each([
    ["", "/profile/login"],
    ["token", "/profile"],
  ])("goEditProfile with token %j opens %s", (token, path) => {
    UserStore$.token.set(token);
    goEditProfile();
    expect(navigate.mock.calls).toEqual([[path]]);
  });

  it("ensureLoginNavigate sends a logged-out user to login without a redirect and does not call the handler", () => {
    const handler = jest.fn();
    ensureLoginNavigate(handler);
    ensureLoginNavigate("/space/0");
    expect(handler).not.toHaveBeenCalled();
    expect(navigate.mock.calls).toEqual([["/profile/login"], ["/profile/login"]]);
  });

  it("ensureLoginNavigate calls the handler or opens the path when logged in", () => {
    UserStore$.token.set("token");
    const handler = jest.fn();
    ensureLoginNavigate(handler);
    ensureLoginNavigate("/creative/upload");
    expect(handler).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls).toEqual([["/creative/upload"]]);
  });
});

describe("LinkingToOstrak", () => {
  it.each([[""], [null], [undefined]])(
    "with the link %j shows 'Ostrak链接不存在' and opens nothing",
    async (url) => {
      await LinkingToOstrak(url);
      expect(Toast.error).toHaveBeenCalledWith("Ostrak链接不存在");
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it("opens the link in the classroom app", async () => {
    openURL.mockResolvedValue(undefined);
    await LinkingToOstrak("ostrak://room/1");
    expect(openURL.mock.calls).toEqual([["ostrak://room/1"]]);
    expect(Toast.error).not.toHaveBeenCalled();
  });

  it.each([
    [
      "Android's intent error",
      new Error(
        "Could not open URL 'ostrak://room/1': No Activity found to handle Intent { act=VIEW }",
      ),
      true,
    ],
    [
      "another platform's failure, with no app for the link",
      new Error("Unable to open URL: ostrak://room/1"),
      false,
    ],
    ["a failure that is no Error", "unsupported", false],
  ])(
    "without an app for the link (%s) asks to install Ostrakum and opens the store page 1500 ms later",
    async (_, failure, canOpen) => {
      canOpenURL.mockResolvedValue(canOpen);
      openURL.mockRejectedValueOnce(failure).mockRejectedValueOnce(new Error("store unavailable"));
      await LinkingToOstrak("ostrak://room/1");
      expect(Toast.error).toHaveBeenCalledWith("请先下载Ostrakum");
      expect(console.error).toHaveBeenCalledWith("打开链接失败:", failure);
      jest.advanceTimersByTime(1499);
      expect(openURL).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(1);
      expect(openURL.mock.calls[1]).toEqual([OSTRAK_STORE_URL]);
      // The store page's own failure is dropped quietly.
      await Promise.resolve();
    },
  );

  it("in the browser, shows the hint for a link of an app's own scheme", async () => {
    const web = jest.requireActual<typeof import("@/platform/linking/index.web")>(
      "@/platform/linking/index.web",
    );
    openURL.mockImplementationOnce(web.linking.openURL);
    canOpenURL.mockImplementation(web.linking.canOpenURL);
    await LinkingToOstrak("ostrak://room/1");
    expect(Toast.error).toHaveBeenCalledWith("请先下载Ostrakum");
    expect(await web.linking.canOpenURL("https://example.com/room")).toBe(true);
  });

  it.each([
    ["an app takes the link", () => canOpenURL.mockResolvedValue(true)],
    ["the check itself fails", () => canOpenURL.mockRejectedValue(new Error("no answer"))],
  ])("ends any other failure with the console line only (%s)", async (_, arrange) => {
    arrange();
    openURL.mockRejectedValueOnce(new Error("boom"));
    await LinkingToOstrak("ostrak://room/1");
    jest.advanceTimersByTime(5000);
    expect(console.error).toHaveBeenCalledWith("打开链接失败:", expect.any(Error));
    expect(Toast.error).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
