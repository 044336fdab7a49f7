import "fake-indexeddb/auto";

import { View } from "react-native";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { renderWithHost, settle } from "@/components/dialog/testing";
import { AnalyticsModule } from "@/lib/analytics";
import { Toast } from "@/lib/toast";
import { albumStandIn } from "@/platform/album/index.web";
import { files } from "@/platform/files";
import { snapshot } from "@/platform/snapshot";
import { wechatStandIn } from "@/platform/wechat/index.web";

import { WebAndPosterSharing } from "./WebAndPosterSharing";

jest.mock("@/platform/files", () => jest.requireActual("@/platform/files/index.web"));
jest.mock("@/platform/wechat", () => jest.requireActual("@/platform/wechat/index.web"));
jest.mock("@/platform/album", () => jest.requireActual("@/platform/album/index.web"));
jest.mock("@/platform/system-settings", () =>
  jest.requireActual("@/platform/system-settings/index.web"),
);
jest.mock("@/platform/snapshot", () => ({ snapshot: { captureToTemporaryPng: jest.fn() } }));
jest.mock("@/lib/toast", () => ({
  Toast: { info: jest.fn(), loading: jest.fn(), success: jest.fn(), error: jest.fn() },
}));
jest.mock("@/lib/analytics", () => {
  // One instance is kept for every caller. If getInstance built a new object each time, the mock
  // read below would not be the one the sheet calls.
  const instance = { click: jest.fn() };
  return { AnalyticsModule: { getInstance: () => instance } };
});

const click = AnalyticsModule.getInstance().click as jest.Mock;
const capture = snapshot.captureToTemporaryPng as jest.Mock;
const onClose = jest.fn();

function renderSheet() {
  return renderWithHost(
    <WebAndPosterSharing
      origin="rednote_campaign"
      webpageUrl="https://cdn.example/landing.html"
      webpageTitle="标题"
      webpageDescription="描述"
      webpageCoverUrl="https://cdn.example/cover.png"
      renderPoster={(ref) => <View ref={ref} collapsable={false} />}
      onClose={onClose}
    />,
  );
}

/**
 * getByRole throws when no button has the label, so each press also proves that the button is on
 * screen.
 */
async function press(label: string) {
  fireEvent.press(screen.getByRole("button", { name: label }));
  await settle();
  await settle();
}

/** "生成分享图" and the capture a second later. */
async function makePoster() {
  // The capture waits on a faked timer, so the marker must be present before the clock moves;
  // advancing by 1000 ms inside act then fires the timer and lets the state updates land.
  await press("生成分享图");
  expect(screen.getByTestId("share-capturing")).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  // Not an expect: each failed try of one would print the whole sheet, seconds on a busy machine.
  await waitFor(() => {
    // Throwing makes waitFor try again. The marker goes away after a failed capture as well as a
    // good one, so the failure tests can use this helper too.
    if (screen.queryByTestId("share-capturing")) throw new Error("still capturing");
  });
}

// The in-memory file store does real work; a loaded machine may take seconds over it.
jest.setTimeout(20_000);

beforeEach(() => {
  // The sheet's own timers are driven by the test; the in-memory database's callbacks run as usual.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] });
  // This clears recorded calls but keeps implementations, so a result given to the snapshot mock
  // outlives its test. Tests that depend on that result set their own.
  jest.clearAllMocks();
  wechatStandIn.reset();
  wechatStandIn.registered = true;
  albumStandIn.reset();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(URL, "createObjectURL").mockReturnValue("blob:poster");
  jest.spyOn(URL, "revokeObjectURL").mockReturnValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe("the web page", () => {
  it("goes to a chat and the sheet closes", async () => {
    renderSheet();
    expect(screen.getByText("分享到")).toBeTruthy();
    await press("微信好友");
    expect(click).toHaveBeenCalledWith("share_action", "微信好友", { origin: "rednote_campaign" });
    expect(wechatStandIn.calls.at(-1)).toMatchObject({
      method: "shareWebpage",
      scene: 0,
      webpageUrl: "https://cdn.example/landing.html",
      outcome: "success",
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["WeChat is missing", () => (wechatStandIn.installed = false), "请先安装微信"],
    ["the check fails", () => (wechatStandIn.installedCheckFails = true), "请先安装微信"],
    ["the share fails", () => (wechatStandIn.registered = false), "分享失败，请重试"],
  ])("when %s, says so and stays open", async (_name, arrange, message) => {
    arrange();
    renderSheet();
    await press("微信朋友圈");
    expect(Toast.error).toHaveBeenCalledWith(message);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe("the poster", () => {
  it("is captured a second after it is asked for, saved and shared", async () => {
    // The snapshot mock only returns a path, so the file has to be put in the store first for the
    // sheet to turn it into poster.png.
    const path = `${files.cacheDirectory}/capture-1.png`;
    await files.writeBase64(path, "iVBORw0KGgo=");
    capture.mockResolvedValue(path);
    renderSheet();
    await makePoster();
    expect(await files.exists(`${files.cacheDirectory}/poster.png`)).toBe(true);
    await press("保存至相册");
    await waitFor(() => expect(Toast.success).toHaveBeenCalledWith("保存成功"));
    expect(albumStandIn.saved).toHaveLength(1);
    // Saving leaves the sheet open for a further share; the successful share below is what closes
    // it.
    expect(onClose).not.toHaveBeenCalled();
    await press("微信好友");
    expect(wechatStandIn.calls.at(-1)).toMatchObject({ method: "shareImage", outcome: "success" });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("without the album permission opens the permission dialog", async () => {
    const path = `${files.cacheDirectory}/capture-2.png`;
    await files.writeBase64(path, "iVBORw0KGgo=");
    capture.mockResolvedValue(path);
    // Both switches are needed: the permission starts denied, and asking for it does not grant it.
    albumStandIn.permission = "denied";
    albumStandIn.grantOnRequest = false;
    renderSheet();
    await makePoster();
    await press("保存至相册");
    expect(screen.getByText("缺少权限提示")).toBeTruthy();
    fireEvent.press(screen.getByText("去开启权限"));
    expect(click).toHaveBeenCalledWith("share_permission_open_settings", undefined, {
      origin: "rednote_campaign",
    });
  });

  // The first row fails in the capture itself, the second after it, because the returned path has
  // no file behind it. Both must end with the same toast and the button back.
  it.each([
    ["the snapshot fails", () => capture.mockRejectedValue(new Error("no canvas"))],
    ["the file cannot be written", () => capture.mockResolvedValue("/nowhere/missing.png")],
  ])("when %s, says so and offers the capture again", async (_name, arrange) => {
    arrange();
    renderSheet();
    await makePoster();
    expect(Toast.error).toHaveBeenCalledWith("生成海报失败，请重试");
    expect(screen.queryByTestId("share-capturing")).toBeNull();
    expect(screen.getByRole("button", { name: "生成分享图" })).toBeTruthy();
  });

  it("is not captured once the sheet has closed", async () => {
    const { unmount } = renderSheet();
    await press("生成分享图");
    fireEvent.press(screen.getByTestId("share-close"));
    expect(click).toHaveBeenCalledWith("share_close", undefined, { origin: "rednote_campaign" });
    // onClose is a mock and removes nothing, so the test unmounts the sheet itself, as a real
    // caller would. The 1200 ms then pass the one-second delay, so a timer left running would have
    // captured by now.
    unmount();
    await act(async () => {
      jest.advanceTimersByTime(1200);
    });
    expect(capture).not.toHaveBeenCalled();
  });
});
