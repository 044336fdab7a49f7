import "fake-indexeddb/auto";

import { files } from "@/platform/files";

import { WeChatScene, WeChatShareError, wechat, wechatStandIn } from "./index.web";

jest.mock("@/platform/files", () => jest.requireActual("@/platform/files/index.web"));

const poster = `${files.cacheDirectory}/poster.png`;
const share = { scene: WeChatScene.WXSceneSession, imagePath: poster };
const register = () =>
  wechat.registerApp({ appId: "wx-local", universalLink: "http://127.0.0.1/ulink" });

// A picture share needs a file with content, as a size of 0 counts as no picture. This file's size
// is the `bytes: 8` expected below.
beforeAll(() => files.writeBase64(poster, "iVBORw0KGgo="));
beforeEach(() => wechatStandIn.reset());

describe("WeChat stand-in", () => {
  it("is reachable from the page and records every call with its arguments", async () => {
    expect((globalThis as { __brivoltaWeChat?: unknown }).__brivoltaWeChat).toBe(wechatStandIn);
    await register();
    await expect(wechat.isWXAppInstalled()).resolves.toBe(true);
    await wechat.shareImage(share);
    // Calls are recorded in order with defaults filled in: `register` passes no `log`, yet the
    // record shows false.
    expect(wechatStandIn.calls).toEqual([
      {
        method: "registerApp",
        appId: "wx-local",
        universalLink: "http://127.0.0.1/ulink",
        log: false,
      },
      { method: "isWXAppInstalled", answer: true },
      { method: "shareImage", scene: 0, imagePath: poster, bytes: 8, outcome: "success" },
    ]);
  });

  it("answers the installed check as told, or fails it", async () => {
    wechatStandIn.installed = false;
    await expect(wechat.isWXAppInstalled()).resolves.toBe(false);
    wechatStandIn.installedCheckFails = true;
    await expect(wechat.isWXAppInstalled()).rejects.toThrow();
  });

  // In the first row the chosen result is "success", but the missing registration outranks it and
  // the share fails.
  it.each([
    ["before registration", false, "success", "failed"],
    ["when told to fail", true, "failed", "failed"],
    ["when the user cancels", true, "cancelled", "cancelled"],
  ] as const)("rejects a share %s", async (_, registered, result, reason) => {
    if (registered) await register();
    wechatStandIn.shareResult = result;
    const error = await wechat.shareImage(share).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(WeChatShareError);
    expect((error as WeChatShareError).reason).toBe(reason);
    // A refused share is recorded as well, because the call is noted before the error is thrown.
    expect(wechatStandIn.calls.at(-1)).toMatchObject({ method: "shareImage", outcome: reason });
  });

  it("fails a picture share whose file is not there", async () => {
    // Registered and set to succeed, the share can fail here just because of its file.
    await register();
    await expect(
      wechat.shareImage({ ...share, imagePath: `${files.cacheDirectory}/missing.png` }),
    ).rejects.toThrow("No picture");
  });

  it("delivers notifications and answers to the listeners until they are removed", async () => {
    const notifications = jest.fn();
    const answers = jest.fn();
    const subscription = wechat.addListener("ResponseFromNotification", notifications);
    wechat.addListener("ResponseData", answers);
    const event = {
      type: "COMMAND_SHOWMESSAGE_FROM_WX",
      message: { messageExt: "brivolta://course" },
    };
    // A notification needs no registration and is delivered before `notify` returns.
    wechatStandIn.notify(event);
    await register();
    await wechat.shareWebpage({
      ...share,
      webpageUrl: "http://x.example",
      title: "t",
      description: "d",
    });
    expect(notifications).toHaveBeenCalledWith(event);
    expect(answers).toHaveBeenCalledWith(expect.objectContaining({ errCode: 0 }));
    subscription.remove();
    // Sent after the removal, this second notification must leave the count at 1.
    wechatStandIn.notify(event);
    expect(notifications).toHaveBeenCalledTimes(1);
  });
});
