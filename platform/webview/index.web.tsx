import { createElement } from "react";
import { View } from "react-native";

import type { WebPageProps } from "./types";

/** A page shown in a frame; without scripts it is fully sandboxed. */
export function WebPage({ source, scriptsEnabled = true, onLoadEnd, style, testID }: WebPageProps) {
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {createElement("iframe", {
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

export type { WebPageProps } from "./types";
