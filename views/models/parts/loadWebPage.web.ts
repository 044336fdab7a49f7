// In the browser the web view is a chunk of its own, loaded with the first model page shown.
export const loadWebPage = () =>
  import("@/platform/webview").then((module) => ({ default: module.WebPage }));
