/*
 * Checks the device facade against a fake native module: which arguments reach the module, and how
 * its answers, refusals and absence turn into resolved or rejected promises. `fakeNative` succeeds
 * by default, so a test overrides just the method whose answer it studies.
 */
import { createWeChat } from "./createWeChat";
import type { WeChatNativeModule } from "./native";
import { WeChatScene, WeChatShareError } from "./types";

function fakeNative(overrides: Partial<WeChatNativeModule> = {}): WeChatNativeModule {
  return {
    registerApp: jest.fn(async () => true),
    isWXAppInstalled: jest.fn(async () => true),
    shareImage: jest.fn(async () => ({ errCode: 0 })),
    shareWebpage: jest.fn(async () => ({ errCode: 0 })),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    ...overrides,
  };
}

const image = { scene: WeChatScene.WXSceneTimeline, imagePath: "file:///cache/poster.png" };

/**
 * Returns the error of a failed picture share. If the share resolves instead, `error` is undefined
 * and the instance check fails the test.
 */
async function shareFailure(native: WeChatNativeModule): Promise<WeChatShareError> {
  const error = await createWeChat(native)
    .shareImage(image)
    .catch((e: unknown) => e);
  expect(error).toBeInstanceOf(WeChatShareError);
  return error as WeChatShareError;
}

describe("device WeChat facade", () => {
  it("registers with the app id, the universal link and the log switch", async () => {
    const native = fakeNative();
    await createWeChat(native).registerApp({
      appId: "wx1",
      universalLink: "https://u.example/ulink",
      log: true,
    });
    expect(native.registerApp).toHaveBeenCalledWith("wx1", "https://u.example/ulink", true);
    // The module can answer false without rejecting; the facade has to turn that into a rejection
    // too.
    await expect(
      createWeChat(fakeNative({ registerApp: async () => false })).registerApp({
        appId: "wx1",
        universalLink: "u",
      }),
    ).rejects.toThrow();
  });

  it("resolves a share only on WeChat's success answer", async () => {
    const native = fakeNative();
    await expect(createWeChat(native).shareImage(image)).resolves.toBeUndefined();
    expect(native.shareImage).toHaveBeenCalledWith({
      scene: 1,
      imagePath: "file:///cache/poster.png",
    });
  });

  // Just code -2 counts as a cancel. An answer without a code is a failure, not a silent success.
  it.each([
    ["the user's cancel", { errCode: -2, errStr: "" }, "cancelled"],
    ["a failure answer", { errCode: -1, errStr: "busy" }, "failed"],
    ["no answer code", {}, "failed"],
  ])("rejects %s with its reason", async (_, answer, reason) => {
    expect((await shareFailure(fakeNative({ shareImage: async () => answer }))).reason).toBe(
      reason,
    );
  });

  it("turns the SDK's refusal before registration into a failed share", async () => {
    // Here the native call itself rejects, so no answer reaches `settleShare`; `share` wraps the
    // error and keeps its message.
    const error = await shareFailure(
      fakeNative({ shareImage: async () => Promise.reject(new Error("registerApp required")) }),
    );
    expect(error).toMatchObject({ reason: "failed", message: "registerApp required" });
  });

  it("in a build without the SDK, reports WeChat missing and fails every share", async () => {
    const wechat = createWeChat(null);
    await expect(wechat.isWXAppInstalled()).resolves.toBe(false);
    await expect(wechat.shareImage(image)).rejects.toBeInstanceOf(WeChatShareError);
    await expect(wechat.registerApp({ appId: "wx1", universalLink: "u" })).rejects.toThrow();
    // Without the module there is still a subscription to remove, so callers can clean up without
    // a check.
    expect(() => wechat.addListener("ResponseData", () => undefined).remove()).not.toThrow();
  });
});
