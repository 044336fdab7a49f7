import { WeChatShareError, type WeChatResponse } from "./types";

// The SDK's error codes (WXErrCode): 0 is success, -2 the user's cancel.
const SUCCESS = 0;
const USER_CANCEL = -2;

/** Resolves for WeChat's success answer and throws `WeChatShareError` for any other. */
export function settleShare(response: WeChatResponse | null | undefined): void {
  const code = typeof response?.errCode === "number" ? response.errCode : undefined;
  if (code === SUCCESS) return;
  const detail = response?.errStr || `WeChat answered ${code ?? "nothing"}`;
  throw new WeChatShareError(code === USER_CANCEL ? "cancelled" : "failed", detail, code);
}
