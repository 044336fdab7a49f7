/*
 * Shows the web page that previewAddress gives for a model, under a loading cover until the page
 * has ended loading.
 */
import { useState } from "react";
import { View } from "react-native";
import { router } from "expo-router";

import { NativeLoading } from "@/components/image/NativeLoading";
import { NetworkError } from "@/components/status/NetworkError";
import { WebPage } from "@/platform/webview";

import { previewAddress } from "./rules";

/** The 3D model of a homework in a web page; a page that fails takes the user back. */
export function PreviewModelScreen({ modelId, type }: { modelId?: string; type?: string }) {
  const [loading, setLoading] = useState(true);
  // Covers undefined and "": without an id no address is built and the error view stands in for
  // the page.
  if (!modelId) {
    return (
      <View className="flex-1 bg-white" testID="preview-screen">
        <NetworkError />
      </View>
    );
  }
  return (
    <View className="flex-1 bg-white" testID="preview-screen">
      <WebPage
        source={{ uri: previewAddress(modelId, type) }}
        onLoadEnd={() => setLoading(false)}
        onError={() => {
          // With no earlier screen to return to, the user stays here.
          if (router.canGoBack()) router.back();
        }}
        style={{ flex: 1 }}
        testID="preview-page"
      />
      {loading ? <NativeLoading className="inset-0" /> : null}
    </View>
  );
}
