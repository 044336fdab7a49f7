import { useEffect, useState } from "react";
import { View } from "react-native";
import { router } from "expo-router";

import { NativeLoading } from "@/components/image";
import { NetworkError } from "@/components/status";
import { WebPage } from "@/platform/webview";

import { NotFoundScreen } from "./NotFoundScreen";

type Props = {
  url?: string;
  title?: string;
  setTitle: (title: string) => void;
};

/** Only secure web pages are shown; the address comes from outside the app. */
export function isShownAddress(url: string): boolean {
  return /^https:\/\/[^/?#\s]+/i.test(url.trim());
}

/** Any secure web page with a title, opened by incoming links. */
export function WebViewScreen({ url, title, setTitle }: Props) {
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    setTitle(title || "Link");
  }, [title, setTitle]);

  if (!url) {
    return (
      <View className="flex-1 bg-white">
        <NetworkError />
      </View>
    );
  }
  if (!isShownAddress(url)) return <NotFoundScreen />;

  // A page that cannot load ends the screen, unless the link opened the app right here.
  const failed = () => {
    if (router.canGoBack()) router.back();
  };

  return (
    <View className="flex-1 bg-white" testID="webview-screen">
      <WebPage
        source={{ uri: url }}
        onLoadEnd={() => setLoading(false)}
        onError={failed}
        testID="webview-page"
      />
      {loading ? <NativeLoading className="inset-0" /> : null}
    </View>
  );
}
