import { loadFiles } from "@/platform/files/load";

import { settleShare } from "./response";
import type {
  WeChatEvents,
  WeChatFacade,
  WeChatImageShare,
  WeChatNotification,
  WeChatResponse,
  WeChatWebpageShare,
} from "./types";

// Its values (errors, constants) and its types, once.
export * from "./types";

export type WeChatShareOutcome = "success" | "failed" | "cancelled";

/**
 * One record per call, told apart by `method`. For a picture, `bytes` is 0 when no file could be
 * read.
 */
export type WeChatCall =
  | { method: "registerApp"; appId: string; universalLink: string; log: boolean }
  | { method: "isWXAppInstalled"; answer: boolean | "error" }
  | (WeChatImageShare & { method: "shareImage"; bytes: number; outcome: WeChatShareOutcome })
  | (WeChatWebpageShare & { method: "shareWebpage"; outcome: WeChatShareOutcome });

/**
 * The browser has no WeChat: this stand-in records every call and answers as it is told. Tests
 * reach it as `window.__brivoltaWeChat`; values put there before the app loads are taken over.
 */
export type WeChatStandIn = {
  installed: boolean;
  /** The installed check itself rejects. */
  installedCheckFails: boolean;
  /** How WeChat answers a share once registered. */
  shareResult: WeChatShareOutcome;
  registered: boolean;
  calls: WeChatCall[];
  /** Delivers a notification as WeChat would when the app is opened from a message. */
  notify(event: WeChatNotification): void;
  respond(event: WeChatResponse): void;
  reset(): void;
};

const GLOBAL_NAME = "__brivoltaWeChat";

// WeChat's codes for the outcomes: success, a plain failure, the user's cancel.
const ERR_CODES: Record<WeChatShareOutcome, number> = { success: 0, failed: -1, cancelled: -2 };

type Listener<E extends keyof WeChatEvents> = (payload: WeChatEvents[E]) => void;

const listeners: { [E in keyof WeChatEvents]: Set<Listener<E>> } = {
  ResponseFromNotification: new Set(),
  ResponseData: new Set(),
};

function emit<E extends keyof WeChatEvents>(event: E, payload: WeChatEvents[E]): void {
  // Goes over a copy, so a listener that removes itself or adds another does not change the
  // current delivery.
  for (const listener of [...listeners[event]]) (listener as Listener<E>)(payload);
}

function createStandIn(preset: Partial<WeChatStandIn>): WeChatStandIn {
  const standIn: WeChatStandIn = {
    installed: true,
    installedCheckFails: false,
    shareResult: "success",
    registered: false,
    calls: [],
    notify: (event) => emit("ResponseFromNotification", event),
    respond: (event) => emit("ResponseData", event),
    // Changes the object in place, because the export and the global both refer to it. `calls`
    // becomes a new array, so one taken earlier keeps its entries; listeners stay subscribed.
    reset() {
      standIn.installed = true;
      standIn.installedCheckFails = false;
      standIn.shareResult = "success";
      standIn.registered = false;
      standIn.calls = [];
    },
  };
  // The preset comes from outside the module and may hold anything, so values are taken over only
  // when they have the expected form. "success" needs no branch, being the default already;
  // `registered` and `calls` are not read from it.
  if (typeof preset.installed === "boolean") standIn.installed = preset.installed;
  if (typeof preset.installedCheckFails === "boolean")
    standIn.installedCheckFails = preset.installedCheckFails;
  if (preset.shareResult === "failed" || preset.shareResult === "cancelled")
    standIn.shareResult = preset.shareResult;
  return standIn;
}

const host = globalThis as { [GLOBAL_NAME]?: Partial<WeChatStandIn> };
export const wechatStandIn = createStandIn(host[GLOBAL_NAME] ?? {});
host[GLOBAL_NAME] = wechatStandIn;

// As on a device: nothing goes out before registration, and WeChat's answer decides the rest.
function shareAnswer(problem?: string): WeChatResponse {
  // A problem or a missing registration outranks the chosen result: unregistered with "cancelled"
  // chosen still gives "failed", code -1. Registered, the same choice gives code -2 and the text
  // "WeChat answered cancelled".
  const outcome: WeChatShareOutcome =
    problem || !wechatStandIn.registered ? "failed" : wechatStandIn.shareResult;
  const reason =
    problem ??
    (wechatStandIn.registered
      ? `WeChat answered ${outcome}`
      : "The app is not registered with WeChat");
  return {
    errCode: ERR_CODES[outcome],
    errStr: outcome === "success" ? "" : reason,
    type: "SendMessageToWX.Resp",
  };
}

/**
 * Reads the outcome back from the code, so the record agrees with the response sent out; a code
 * other than success or cancel counts as failed.
 */
const outcomeOf = (response: WeChatResponse): WeChatShareOutcome =>
  response.errCode === 0
    ? "success"
    : response.errCode === ERR_CODES.cancelled
      ? "cancelled"
      : "failed";

/**
 * Gives undefined for a missing file, a folder or any error on the way, so the share reports them
 * alike as no picture.
 */
async function fileSize(path: string): Promise<number | undefined> {
  try {
    const files = await loadFiles();
    const info = await files.getInfo(path);
    return info.exists && !info.isDirectory ? info.size : undefined;
  } catch {
    return undefined;
  }
}

export const wechat = {
  async registerApp({ appId, universalLink, log = false }) {
    wechatStandIn.calls.push({ method: "registerApp", appId, universalLink, log });
    wechatStandIn.registered = true;
  },

  async isWXAppInstalled() {
    if (wechatStandIn.installedCheckFails) {
      // Recorded before the throw, so a failed check shows up in `calls` too.
      wechatStandIn.calls.push({ method: "isWXAppInstalled", answer: "error" });
      throw new Error("The installed check failed");
    }
    wechatStandIn.calls.push({ method: "isWXAppInstalled", answer: wechatStandIn.installed });
    return wechatStandIn.installed;
  },

  async shareImage({ scene, imagePath }) {
    const bytes = await fileSize(imagePath);
    // An empty file is refused like a missing one, since 0 is falsy. Registration is read here,
    // after the wait for the file, not when the share was called.
    const response = shareAnswer(bytes ? undefined : `No picture at ${imagePath}`);
    wechatStandIn.calls.push({
      method: "shareImage",
      scene,
      imagePath,
      bytes: bytes ?? 0,
      outcome: outcomeOf(response),
    });
    // Listeners are told first, because `settleShare` throws on a failure or cancel and they would
    // miss that answer.
    emit("ResponseData", response);
    settleShare(response);
  },

  async shareWebpage(share) {
    // There is no local file to look up, so registration and the chosen result alone decide.
    const response = shareAnswer();
    wechatStandIn.calls.push({ method: "shareWebpage", ...share, outcome: outcomeOf(response) });
    emit("ResponseData", response);
    settleShare(response);
  },

  addListener(event, listener) {
    const set = listeners[event] as Set<typeof listener>;
    // A set holds a function once: adding the same listener twice delivers one call per event, and
    // either subscription's `remove` ends it.
    set.add(listener);
    return { remove: () => void set.delete(listener) };
  },
} satisfies WeChatFacade;
