import { WebView } from "react-native-webview";

import type { WebPageProps } from "./types";

/** A page shown in the system web view. */
export function WebPage({ source, scriptsEnabled = true, onLoadEnd, onError, style, testID }: WebPageProps) {
  return (
    <WebView
      source={source}
      javaScriptEnabled={scriptsEnabled}
      onLoadEnd={onLoadEnd}
      onError={(event) => onError?.(event.nativeEvent.description)}
      style={style}
      testID={testID}
    />
  );
}

export type { WebPageProps } from "./types";
