/*
 * Adapts a native module that may be null to the WeChat facade. Share calls go through `share`,
 * which turns a rejected native call into a `WeChatShareError` and leaves the judging of an answer
 * to `settleShare`. Without the module, registering and sharing reject, the installed check
 * answers false and listeners get an empty subscription.
 */
import type { WeChatNativeModule } from "./native";
import { settleShare } from "./response";
import { WeChatShareError, type WeChatFacade, type WeChatResponse } from "./types";

const noSubscription = { remove() {} };

async function share(run: () => Promise<WeChatResponse>): Promise<void> {
  let response: WeChatResponse;
  try {
    response = await run();
  } catch (error) {
    // The SDK refuses before registration, or the request never reached WeChat.
    throw new WeChatShareError("failed", error instanceof Error ? error.message : String(error));
  }
  // This stays outside the `try`: inside it, a cancel thrown here would be caught and rethrown
  // with the reason "failed".
  settleShare(response);
}

/** The facade over the native module; a build without the module shares nothing. */
export function createWeChat(native: WeChatNativeModule | null): WeChatFacade {
  const missing = () => new WeChatShareError("failed", "This build has no WeChat SDK");
  return {
    async registerApp({ appId, universalLink, log = false }) {
      if (!native) throw missing();
      const registered = await native.registerApp(appId, universalLink, log);
      if (!registered) throw new Error("WeChat did not take the registration");
    },
    async isWXAppInstalled() {
      if (!native) return false;
      return (await native.isWXAppInstalled()) === true;
    },
    async shareImage({ scene, imagePath }) {
      if (!native) throw missing();
      await share(() => native.shareImage({ scene, imagePath }));
    },
    async shareWebpage(request) {
      if (!native) throw missing();
      await share(() => native.shareWebpage(request));
    },
    addListener(event, listener) {
      if (!native) return noSubscription;
      return native.addListener(event, listener as (payload: never) => void);
    },
  };
}
