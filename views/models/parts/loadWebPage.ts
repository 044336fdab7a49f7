import type { ComponentType } from "react";

import type { WebPageProps } from "@/platform/webview/types";

type WebPageModule = { default: ComponentType<WebPageProps> };

// On a device the web view is in the app's one bundle; requiring it here only defers its evaluation.
export function loadWebPage(): Promise<WebPageModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred, not at load time
  const { WebPage } = require("@/platform/webview") as typeof import("@/platform/webview");
  return Promise.resolve({ default: WebPage });
}
