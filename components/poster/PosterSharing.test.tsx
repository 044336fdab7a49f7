/*
 * Exercises the whole poster sheet: making the poster file, previewing it, sharing it to WeChat,
 * saving it to the album and closing. Platform modules are swapped for browser forms whose
 * switches and logs the tests set and read, while the toast, analytics and snapshot are plain
 * mocks. A test usually opens the sheet, queues what the next capture writes, fires a layout event
 * and moves the fake clock past the capture delay. The targets appear only after that, so tests
 * that press one start from openWithPoster.
 */
import "fake-indexeddb/auto";

import { Image } from "react-native";
import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { settle } from "@/components/dialog/testing";
import { PortalHost, PortalProvider } from "@/components/portal";
import { AnalyticsModule } from "@/lib/analytics";
import { Graphql, queryClient } from "@/lib/api/client";
import { UGC_DETAIL } from "@/lib/api/operations";
import { Toast } from "@/lib/toast";
import { albumStandIn } from "@/platform/album/index.web";
import { files } from "@/platform/files";
import { snapshot } from "@/platform/snapshot";
import { systemSettingsStandIn } from "@/platform/system-settings/index.web";
import { wechat, wechatStandIn } from "@/platform/wechat/index.web";

import { Poster } from "./Poster";
import { PosterSharing } from "./PosterSharing";

// The browser forms of the facilities stand in for the device; the snapshot's form needs a page,
// so captures here write a small PNG of their own.
jest.mock("@/platform/files", () => jest.requireActual("@/platform/files/index.web"));
jest.mock("@/platform/wechat", () => jest.requireActual("@/platform/wechat/index.web"));
jest.mock("@/platform/album", () => jest.requireActual("@/platform/album/index.web"));
jest.mock("@/platform/system-settings", () =>
  jest.requireActual("@/platform/system-settings/index.web"),
);
// This mock has no result of its own, so a test that lets a capture run queues its outcome first.
jest.mock("@/platform/snapshot", () => ({ snapshot: { captureToTemporaryPng: jest.fn() } }));
jest.mock("@/lib/toast", () => ({
  Toast: { info: jest.fn(), loading: jest.fn(), success: jest.fn(), error: jest.fn() },
}));
// One instance is returned on each call, so the click mock read below is the same one the
// components call. A new object per call would leave the assertions watching a mock nobody uses.
jest.mock("@/lib/analytics", () => {
  const instance = { click: jest.fn() };
  return { AnalyticsModule: { getInstance: () => instance } };
});
jest.mock("expo-router", () => ({ router: { navigate: jest.fn() } }));

const click = AnalyticsModule.getInstance().click as jest.Mock;
const capture = snapshot.captureToTemporaryPng as jest.Mock;
const POSTER = `${files.cacheDirectory}/poster.png`;
const ORIGIN = "作品圈";
// Two different 8-byte "pictures", told apart by their MD5s.
const FIRST_PNG = "iVBORw0KGgo=";
const SECOND_PNG = "AAECAwQFBgc=";

/**
 * Counts on across tests, which gives each capture a path of its own.
 */
let captures = 0;
let getSize: jest.SpyInstance;
let request: jest.SpyInstance;

/**
 * Queues one capture and must run before the clock reaches it. It really writes the file, because
 * the panel then moves it to the poster's name.
 */
function captureWrites(base64: string) {
  capture.mockImplementationOnce(async () => {
    const path = `${files.cacheDirectory}/snapshot-${++captures}.png`;
    await files.writeBase64(path, base64);
    return path;
  });
}

/**
 * Answers synchronously, so the ratio is set while the sheet is still mounting and the preview is
 * ready once openSheet returns.
 */
function pictureSize(width: number, height: number) {
  getSize.mockImplementation((_uri: string, ok: (w: number, h: number) => void) =>
    ok(width, height),
  );
}

/**
 * Renders the sheet with a complete set of props and waits for it to settle. The overrides are
 * spread last, so a test that passes its own onClose has to watch that one and not the mock
 * returned here.
 */
async function openSheet(props: Partial<Parameters<typeof PosterSharing>[0]> = {}) {
  const onClose = jest.fn();
  // The host sits inside the query cache, as in the app's frame.
  render(
    <QueryClientProvider client={queryClient}>
      <PortalProvider>
        <PosterSharing
          imageUri="http://127.0.0.1:8791/demo/post-9001.png"
          title="我的城堡"
          qrCodeValue="http://127.0.0.1:8791/bvpc.html?id=9001"
          userInfo={{ headImg: "http://127.0.0.1:8791/demo/avatar-child.png", nickname: "小满" }}
          ugcId={9001}
          origin={ORIGIN}
          onClose={onClose}
          {...props}
        />
        <PortalHost />
      </PortalProvider>
    </QueryClientProvider>,
  );
  await settle();
  return { onClose };
}

/** The poster view reports its layout; the capture it schedules runs a second later. */
async function layOutPoster() {
  // No native layout happens under test, so the event is sent by hand. The handler ignores the
  // measurements; the event alone schedules a capture.
  fireEvent(screen.getByTestId("poster-capture"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 640 } },
  });
  // Equals the panel's capture delay, so a longer delay there needs a longer step here. The async
  // act also lets promises started by the timer move on.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * Gets the sheet to the point where it can share or save. The save target appears once the panel
 * has stored the poster's path, so finding it proves the file was moved into place.
 */
async function openWithPoster(props: Partial<Parameters<typeof PosterSharing>[0]> = {}) {
  const opened = await openSheet(props);
  captureWrites(FIRST_PNG);
  await layOutPoster();
  await screen.findByTestId("poster-target-save");
  return opened;
}

/**
 * Two cards are on screen, the preview and the one being captured; the missing capture flag picks
 * out the preview. The width class is read from the prop the panel passed.
 */
const previewClassName = (): string =>
  screen.UNSAFE_getAllByType(Poster).find((card) => !card.props.isCapture)?.props.className;

/**
 * The press handlers start async work and return at once. Waiting for one real setImmediate inside
 * act lets the already resolved promises behind them run and their state updates land; slower work
 * is awaited by the tests with waitFor.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
};

beforeEach(async () => {
  // The capture delay is moved by hand, while setImmediate, nextTick and queueMicrotask stay real.
  // With those faked, press would wait for a callback that never comes and promise-based file work
  // could stall.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] });
  wechatStandIn.reset();
  // The share tests depend on this registration: with the registered switch turned off, the share
  // fails.
  await wechat.registerApp({ appId: "wx-test", universalLink: "http://127.0.0.1/ulink" });
  albumStandIn.reset();
  systemSettingsStandIn.opened = 0;
  capture.mockReset();
  getSize = jest.spyOn(Image, "getSize");
  pictureSize(800, 600);
  // Distinct numbers for the three counts, so a mix-up between likes, favourites and comments
  // shows in the assertions.
  request = jest.spyOn(Graphql, "request").mockResolvedValue({
    ugc: { detail: { id: 9001, likeCount: 5, favCount: 3, commentCount: 2 } },
  });
  jest.spyOn(URL, "createObjectURL").mockReturnValue("blob:poster");
  jest.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);
  // Keeps expected failures out of the test output and lets a test assert what was logged.
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(async () => {
  // The query client is shared by the whole file. Without clearing it, the cached detail of post
  // 9001 could answer a later test and hide a request.
  queryClient.clear();
  // Pending captures are dropped while the fake clock is still installed; after the switch to real
  // timers this call could not reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Wipes the call records of the toast and analytics mocks, which live as long as the module. The
  // checks that something was not called rely on it.
  jest.clearAllMocks();
  // The poster has a fixed name, so it would be found by the next test. Some tests never make one,
  // and a failed removal must not fail them.
  await files.remove(POSTER).catch(() => undefined);
});

describe("PosterSharing: the poster", () => {
  it("shows a spinner until the capture has written poster.png to the cache, then the targets in order", async () => {
    await openSheet();
    expect(screen.getByTestId("native-loading")).toBeTruthy();
    expect(screen.queryByTestId("poster-target-save")).toBeNull();

    // Queued after the spinner has been checked, since nothing is captured before the layout
    // event.
    captureWrites(FIRST_PNG);
    await layOutPoster();
    await screen.findByTestId("poster-target-save");
    expect(screen.queryByTestId("native-loading")).toBeNull();
    const labels = screen.getAllByRole("button").map((button) => button.props.accessibilityLabel);
    // The close button is a button too, so its label is filtered out. What is left must match the
    // order of the panel's target list.
    expect(labels.filter((label) => label !== "关闭")).toEqual([
      "微信好友",
      "微信朋友圈",
      "保存至相册",
    ]);
    // The capture's own file took the poster's name; nothing else is left behind.
    const cache = await files.readDirectory(files.cacheDirectory);
    expect(cache.map((entry) => entry.name)).toEqual(["poster.png"]);
  });

  it("replaces the poster with each later capture, through a file of the capture's own", async () => {
    await openWithPoster();
    // Both posters have the same path, so only the content can show that the second replaced the
    // first.
    const first = await files.md5(POSTER);
    captureWrites(SECOND_PNG);
    await layOutPoster();
    // The targets are already on screen after the first capture, so nothing visible marks the end
    // of the second; the file itself is polled.
    await waitFor(async () => expect(await files.md5(POSTER)).not.toBe(first));
    expect((await files.readDirectory(files.cacheDirectory)).map((entry) => entry.name)).toEqual([
      "poster.png",
    ]);
  });

  it("keeps the spinner and says so when the capture fails", async () => {
    await openSheet();
    // Rejects one time only, which leaves the mock free for the successful capture queued further
    // down.
    capture.mockRejectedValueOnce(new Error("no snapshot"));
    await layOutPoster();
    await waitFor(() => expect(Toast.error).toHaveBeenCalledWith("生成海报失败，请重试"));
    expect(screen.getByTestId("native-loading")).toBeTruthy();
    // No half-made poster may be left under the final name when the snapshot fails.
    expect(await files.exists(POSTER)).toBe(false);

    // The next layout's capture can still succeed.
    captureWrites(FIRST_PNG);
    await layOutPoster();
    await screen.findByTestId("poster-target-save");
  });

  // Each size snaps to one standard ratio with its own width: 600 / 800 is 0.75 and gives 3:4, 360
  // / 640 is 0.5625 and gives 9:16, 1600 / 900 gives 16:9, 800 / 600 gives 4:3 and 500 / 500 gives
  // the square.
  it.each([
    [600, 800, "w-200"],
    [360, 640, "w-156"],
    [1600, 900, "w-400"],
    [800, 600, "w-320"],
    [500, 500, "w-250"],
  ])("previews a %dx%d photo %s wide", async (width, height, widthClass) => {
    pictureSize(width, height);
    await openSheet();
    expect(previewClassName()).toContain(widthClass);
  });

  it("draws a photo whose size cannot be read as a square, and logs why", async () => {
    // Takes the third argument of getSize, the failure callback, in place of the success callback
    // used by the default mock.
    getSize.mockImplementation((_uri: string, _ok: unknown, fail: (error: Error) => void) =>
      fail(new Error("404")),
    );
    await openSheet();
    expect(previewClassName()).toContain("w-250");
    expect(console.log).toHaveBeenCalledWith("Failed to load image size:", expect.any(Error));
  });

  it("shows the post's counts, fetched through the post's detail query", async () => {
    await openSheet();
    await waitFor(() => expect(screen.getByTestId("poster-card-like")).toHaveTextContent("5"));
    expect(screen.getByTestId("poster-card-fav")).toHaveTextContent("3");
    expect(screen.getByTestId("poster-card-comment")).toHaveTextContent("2");
    // The id goes out as a number, and the same number is part of the cache key checked below,
    // which lets other users of the detail query share the entry.
    expect(request).toHaveBeenCalledWith(
      UGC_DETAIL.document,
      { id: 9001 },
      expect.objectContaining({ schema: "ugc" }),
    );
    expect(queryClient.getQueryCache().find({ queryKey: ["ugc", "detail", 9001] })).toBeTruthy();
  });

  // Ids arrive as numbers or strings, and both forms of zero have to switch the query off. One
  // count is read from the captured card and one from the preview, so both copies are covered.
  it.each([0, "0"])("asks for no counts without a post (id %j) and shows zeros", async (ugcId) => {
    await openSheet({ ugcId });
    expect(screen.getByTestId("poster-card-like")).toHaveTextContent("0");
    expect(screen.getByTestId("poster-preview-comment")).toHaveTextContent("0");
    expect(request).not.toHaveBeenCalled();
  });

  // A server picture gets its blur from processing parameters, joined here with an ampersand
  // because the address already has a query, and so needs no blurRadius. A device file keeps its
  // address and is blurred by the image view with radius 25.
  it.each([
    [
      "a picture on the content server",
      "http://127.0.0.1:8791/demo/a.png?v=2",
      "http://127.0.0.1:8791/demo/a.png?v=2&x-oss-process=image/resize,p_50/blur,r_50,s_50",
      undefined,
    ],
    ["a file on the device", "file:///picked.jpg", "file:///picked.jpg", 25],
  ])("backs the poster with a blurred copy of %s", async (_, imageUri, background, blurRadius) => {
    await openSheet({ imageUri });
    const picture = screen.getByTestId("poster-background");
    expect(picture.props.source).toEqual({ uri: background });
    expect(picture.props.blurRadius).toBe(blurRadius);
  });

  it("draws the share page's address as the QR code", async () => {
    await openSheet();
    // The code is found by its accessibility label, which carries the encoded address.
    expect(screen.getByLabelText("http://127.0.0.1:8791/bvpc.html?id=9001")).toBeTruthy();
  });
});

describe("PosterSharing: WeChat", () => {
  it.each([
    ["微信好友", "poster-target-session", 0],
    ["微信朋友圈", "poster-target-timeline", 1],
  ])("shares the poster file to %s and then asks to close", async (label, testID, scene) => {
    const { onClose } = await openWithPoster();
    await press(testID);
    expect(click).toHaveBeenCalledWith("ugc_upload_share", label, { origin: ORIGIN });
    // Sharing is the last thing a press asks of WeChat, so the last logged call is compared. The 8
    // bytes match the size of the queued picture, which ties the call to the captured file.
    expect(wechatStandIn.calls.at(-1)).toEqual({
      method: "shareImage",
      scene,
      imagePath: POSTER,
      bytes: 8,
      outcome: "success",
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Each arrange step runs after the poster is ready, so just the share attempt differs. A failed
  // installed check gives the same message as a missing app, and a cancelled share is information
  // where the other cases are errors.
  it.each([
    [
      "WeChat is not installed",
      (): void => {
        wechatStandIn.installed = false;
      },
      "error",
      "请先安装微信",
    ],
    [
      "the installed check fails",
      (): void => {
        wechatStandIn.installedCheckFails = true;
      },
      "error",
      "请先安装微信",
    ],
    [
      "the share fails",
      (): void => {
        wechatStandIn.shareResult = "failed";
      },
      "error",
      "分享失败，请重试",
    ],
    [
      "the app has not registered with WeChat",
      (): void => {
        wechatStandIn.registered = false;
      },
      "error",
      "分享失败，请重试",
    ],
    [
      "the user cancels in WeChat",
      (): void => {
        wechatStandIn.shareResult = "cancelled";
      },
      "info",
      "已取消分享",
    ],
  ] as const)("stays open and tells the user when %s", async (_, arrange, kind, text) => {
    // The const assertion on the table keeps kind as the literals error and info, so it can index
    // the toast mock.
    const { onClose } = await openWithPoster();
    arrange();
    await press("poster-target-session");
    expect(Toast[kind]).toHaveBeenCalledWith(text);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId("poster-sharing-panel")).toBeTruthy();
  });

  it("shares nothing when WeChat is missing", async () => {
    await openWithPoster();
    // The message alone would not show that the flow stopped; this checks that the installed check
    // ends it before any share call.
    wechatStandIn.installed = false;
    await press("poster-target-timeline");
    expect(wechatStandIn.calls.some((call) => call.method === "shareImage")).toBe(false);
  });
});

describe("PosterSharing: the album", () => {
  it.each([
    ["the permission is granted", {}],
    ["the permission is asked for and given", { permission: "undetermined", grantOnRequest: true }],
  ] as const)("saves the poster and stays open when %s", async (_, controls) => {
    // Set before the sheet opens, because the panel reads the permission when it mounts and keeps
    // the answer.
    Object.assign(albumStandIn, controls);
    const { onClose } = await openWithPoster();
    await press("poster-target-save");
    expect(click).toHaveBeenCalledWith("ugc_upload_share", "保存至相册", { origin: ORIGIN });
    // The toast follows the write, so once it has shown, the saved list is complete and can be
    // compared.
    await waitFor(() => expect(Toast.success).toHaveBeenCalledWith("保存成功"));
    expect(albumStandIn.saved).toEqual([{ path: POSTER, fileName: "poster.png", bytes: 8 }]);
    expect(Toast.success).toHaveBeenCalledWith("保存成功");
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByText("缺少权限提示")).toBeNull();
  });

  // Three ways to end without permission: the request answers no, it answers no after an earlier
  // refusal, or it rejects. In each the dialog opens and no write is tried.
  it.each([
    ["the request is refused", { permission: "undetermined", grantOnRequest: false }],
    ["the permission was refused before", { permission: "denied" }],
    ["the request fails", { permission: "undetermined", requestFails: true }],
  ] as const)("opens the permission dialog when %s", async (_, controls) => {
    Object.assign(albumStandIn, controls);
    await openWithPoster();
    await press("poster-target-save");
    // The dialog opens through an observable after the request has answered, so it needs time to
    // settle before its text is looked up.
    await settle();
    expect(screen.getByText("缺少权限提示")).toBeTruthy();
    expect(screen.getByText("请前往系统设置中开启相册权限，以便保存海报到相册")).toBeTruthy();
    expect(albumStandIn.saved).toEqual([]);
    expect(Toast.success).not.toHaveBeenCalled();
  });

  it("shows a plain failure, not the permission dialog, when the write itself fails", async () => {
    // The write fails with an error that is not about permission, which the panel must tell apart
    // by its type.
    albumStandIn.writeFails = true;
    await openWithPoster();
    await press("poster-target-save");
    await waitFor(() => expect(Toast.error).toHaveBeenCalledWith("保存失败，请重试"));
    expect(screen.queryByText("缺少权限提示")).toBeNull();
  });

  it("leads from the permission dialog to the system settings", async () => {
    albumStandIn.permission = "denied";
    await openWithPoster();
    await press("poster-target-save");
    await settle();
    await press("permission-open-settings");
    await settle();
    expect(screen.queryByText("缺少权限提示")).toBeNull();
    // No event name reaches the dialog here, so this is its default one, with the sheet's origin
    // passed through.
    expect(click).toHaveBeenCalledWith("ugc_upload_permission_open_settings", undefined, {
      origin: ORIGIN,
    });
    expect(systemSettingsStandIn.opened).toBe(1);
  });
});

describe("PosterSharing: closing", () => {
  it("closes from its button, even before the poster exists", async () => {
    // No capture is queued, so the spinner is still showing when the close button is pressed.
    const { onClose } = await openSheet();
    await press("poster-close");
    expect(click).toHaveBeenCalledWith("ugc_upload_poster_close", undefined, { origin: ORIGIN });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("lets a capture that comes due after the sheet is gone do nothing", async () => {
    await openSheet();
    fireEvent(screen.getByTestId("poster-capture"), "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 640 } },
    });
    // The layout has already scheduled a capture; unmounting has to cancel it before the clock
    // reaches its time.
    screen.unmount();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(capture).not.toHaveBeenCalled();
    expect(Toast.error).not.toHaveBeenCalled();
  });
});
