import type { WeChatResponse } from "./types";

/**
 * The app's own native module around the WeChat open SDK that a device build links in
 * (registered as "BrivoltaWeChat"). Shares resolve with WeChat's base response.
 */
export type WeChatNativeModule = {
  registerApp(appId: string, universalLink: string, log: boolean): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  shareImage(request: { scene: number; imagePath: string }): Promise<WeChatResponse>;
  shareWebpage(request: {
    scene: number;
    webpageUrl: string;
    title: string;
    description: string;
    thumbImageUrl?: string;
  }): Promise<WeChatResponse>;
  addListener(event: string, listener: (payload: never) => void): { remove(): void };
};

export const WECHAT_NATIVE_MODULE_NAME = "BrivoltaWeChat";
