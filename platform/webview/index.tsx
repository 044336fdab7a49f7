import { useEffect, useImperativeHandle, useRef } from "react";
import { WebView, type WebViewMessageEvent } from "react-native-webview";

import { originOf } from "./origin";
import type { WebPageProps } from "./types";

export type * from "./types";

/** A page shown in the system web view. */
export function WebPage({
  source,
  scriptsEnabled = true,
  onLoadEnd,
  onError,
  onMessage,
  ref,
  style,
  testID,
}: WebPageProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      postMessage: (data: string) => view.current?.postMessage(data),
      reload: () => view.current?.reload?.(),
    }),
    [],
  );

  // A page still loading when the view goes stops there.
  useEffect(() => {
    const shown = view.current;
    return () => shown?.stopLoading?.();
  }, []);

  const expectedOrigin = originOf(source.uri);
  const receive = (event: WebViewMessageEvent) => {
    // A page the view has navigated on to may post too: only the expected origin is heard.
    if (!onMessage || !expectedOrigin || originOf(event.nativeEvent.url) !== expectedOrigin) return;
    onMessage(event.nativeEvent.data);
  };

  return (
    <WebView
      ref={view}
      source={source}
      javaScriptEnabled={scriptsEnabled}
      onLoadEnd={onLoadEnd}
      onError={(event) => onError?.(event.nativeEvent.description)}
      onMessage={onMessage ? receive : undefined}
      style={style}
      testID={testID}
    />
  );
}
