/**
 * Draws a plain View in place of the web view, passing props and ref on for tests to inspect.
 */
const React = require("react");
const { View } = require("react-native");

const WebView = React.forwardRef((props, ref) =>
  React.createElement(View, { ...props, ref, testID: props.testID ?? "webview" }),
);
WebView.displayName = "WebView";
module.exports = { __esModule: true, default: WebView, WebView };
