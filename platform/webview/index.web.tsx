import { createElement, useEffect, useImperativeHandle, useLayoutEffect, useRef } from "react";
import { View } from "react-native";

import { messageText, originOf } from "./origin";
import type { WebPageProps } from "./types";

export type * from "./types";

/**
 * A page shown in a frame; without scripts it is fully sandboxed. A frame reports no failed load,
 * so the address is probed once per load: a probe that cannot reach it is the load error.
 */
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
  const frame = useRef<HTMLIFrameElement | null>(null);
  const expectedOrigin = originOf(source.uri);

  // The listeners below stay put while the callbacks they call change.
  const handlers = useRef({ onError, onMessage });
  useLayoutEffect(() => {
    handlers.current = { onError, onMessage };
  });

  useImperativeHandle(
    ref,
    () => ({
      postMessage(data: string) {
        if (expectedOrigin) frame.current?.contentWindow?.postMessage(data, expectedOrigin);
      },
      reload() {
        // Setting the address again loads it anew, also across origins.
        if (frame.current && expectedOrigin) frame.current.src = source.uri;
      },
    }),
    [expectedOrigin, source.uri],
  );

  useEffect(() => {
    if (!expectedOrigin) return;
    let live = true;
    fetch(source.uri, { method: "HEAD", mode: "no-cors", cache: "no-store" }).catch(
      (error: unknown) => {
        if (live)
          handlers.current.onError?.(error instanceof Error ? error.message : String(error));
      },
    );
    return () => {
      live = false;
    };
  }, [source.uri, expectedOrigin]);

  useEffect(() => {
    if (!scriptsEnabled || !expectedOrigin) return;
    const receive = (event: MessageEvent) => {
      // Only this frame's own window, and only while it shows the expected origin.
      if (event.source !== frame.current?.contentWindow || event.origin !== expectedOrigin) return;
      handlers.current.onMessage?.(messageText(event.data));
    };
    window.addEventListener("message", receive);
    return () => window.removeEventListener("message", receive);
  }, [scriptsEnabled, expectedOrigin]);

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {createElement("iframe", {
        ref: frame,
        src: source.uri,
        // An empty sandbox forbids scripts, forms, pop-ups and same-origin access.
        sandbox: scriptsEnabled ? "allow-scripts allow-same-origin" : "",
        onLoad: onLoadEnd,
        title: "web page",
        style: { border: 0, width: "100%", height: "100%", flex: 1, backgroundColor: "#ffffff" },
      })}
    </View>
  );
}
