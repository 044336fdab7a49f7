import { requireOptionalNativeModule } from "expo";

import { createWeChat } from "./createWeChat";
import { WECHAT_NATIVE_MODULE_NAME, type WeChatNativeModule } from "./native";
import type { WeChatFacade } from "./types";

export { WeChatScene, WeChatShareError } from "./types";
export type {
  WeChatEvents,
  WeChatFacade,
  WeChatImageShare,
  WeChatNotification,
  WeChatRegistration,
  WeChatResponse,
  WeChatSceneValue,
  WeChatShareFailure,
  WeChatSubscription,
  WeChatWebpageShare,
} from "./types";

export const wechat = createWeChat(
  requireOptionalNativeModule<WeChatNativeModule>(WECHAT_NATIVE_MODULE_NAME),
) satisfies WeChatFacade;
