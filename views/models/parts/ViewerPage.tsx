import { lazy, Suspense } from "react";

import type { WebPageProps } from "@/platform/webview/types";

import { loadWebPage } from "./loadWebPage";

// The web view is an engine of its own: loaded with the first model page or step screen shown.
const WebPage = lazy(loadWebPage);

/** The model viewer page in a web view, loaded on first use. */
export function ViewerPage(props: WebPageProps) {
  return (
    <Suspense fallback={null}>
      <WebPage {...props} />
    </Suspense>
  );
}
