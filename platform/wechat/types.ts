/** WeChat's share scenes, as its SDK numbers them. */
export const WeChatScene = { WXSceneSession: 0, WXSceneTimeline: 1 } as const;
export type WeChatSceneValue = (typeof WeChatScene)[keyof typeof WeChatScene];

export type WeChatRegistration = {
  appId: string;
  universalLink: string;
  /** The SDK's own log. */
  log?: boolean;
};

export type WeChatImageShare = { scene: WeChatSceneValue; /** A local file. */ imagePath: string };

export type WeChatWebpageShare = {
  scene: WeChatSceneValue;
  webpageUrl: string;
  title: string;
  description: string;
  /** The cover picture's address. */
  thumbImageUrl?: string;
};

/** What WeChat hands back when the user opens the app from a message in WeChat. */
export type WeChatNotification = {
  type?: string;
  message?: { messageExt?: string; [field: string]: unknown };
  [field: string]: unknown;
};

/** WeChat's answer to a request (its base response). */
export type WeChatResponse = {
  errCode?: number;
  errStr?: string;
  type?: string;
  [field: string]: unknown;
};

export type WeChatEvents = {
  ResponseFromNotification: WeChatNotification;
  ResponseData: WeChatResponse;
};

export type WeChatSubscription = { remove(): void };

export type WeChatShareFailure = "cancelled" | "failed";

/** A share that did not go through; `reason` tells a cancel from a failure. */
export class WeChatShareError extends Error {
  readonly reason: WeChatShareFailure;
  readonly code?: number;

  constructor(reason: WeChatShareFailure, message: string, code?: number) {
    super(message);
    this.name = "WeChatShareError";
    this.reason = reason;
    this.code = code;
  }
}

/**
 * The WeChat open SDK. Every call but `isWXAppInstalled` fails until `registerApp` has been made
 * in the current run. Shares resolve once WeChat reports success and reject with
 * `WeChatShareError` otherwise.
 */
export type WeChatFacade = {
  registerApp(registration: WeChatRegistration): Promise<void>;
  isWXAppInstalled(): Promise<boolean>;
  shareImage(share: WeChatImageShare): Promise<void>;
  shareWebpage(share: WeChatWebpageShare): Promise<void>;
  addListener<E extends keyof WeChatEvents>(
    event: E,
    listener: (payload: WeChatEvents[E]) => void,
  ): WeChatSubscription;
};
