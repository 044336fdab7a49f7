/*
 * Builds the app's `wechat` facade over the native module, or over null in a build that does not
 * link it in.
 */
import { requireOptionalNativeModule } from "expo";

import { createWeChat } from "./createWeChat";
import { WECHAT_NATIVE_MODULE_NAME, type WeChatNativeModule } from "./native";
import type { WeChatFacade } from "./types";

// Its values (errors, constants) and its types, once.
export * from "./types";

export const wechat = createWeChat(
  requireOptionalNativeModule<WeChatNativeModule>(WECHAT_NATIVE_MODULE_NAME),
) satisfies WeChatFacade;
