import { useEffect, useState } from "react";
import { View } from "react-native";
import { router } from "expo-router";

import { NativeLoading } from "@/components/image";
import { NetworkError } from "@/components/status";
import { hostOf, WEB_VIEW_HOSTS } from "@/lib/config";
import { linking } from "@/platform/linking";
import { WebPage } from "@/platform/webview";

import { NotFoundScreen } from "./NotFoundScreen";

type Props = {
  url?: string;
  title?: string;
  setTitle: (title: string) => void;
};

/**
 * Where an address from outside the app is shown: secure pages of the maker's and the content
 * server's hosts in the web view, other secure pages in the system browser, nothing else at all.
 */
export function webViewTarget(url: string): "webview" | "browser" | "refused" {
  if (!/^https:\/\/[^/?#\s]+/i.test(url.trim())) return "refused";
  const host = hostOf(url);
  if (!host) return "refused";
  return WEB_VIEW_HOSTS.includes(host) ? "webview" : "browser";
}

/** A page of the app's own hosts with a title, opened by incoming links. */
export function WebViewScreen({ url, title, setTitle }: Props) {
  const [loading, setLoading] = useState(true);
  const target = url ? webViewTarget(url) : undefined;

  useEffect(() => {
    setTitle(title || "Link");
  }, [title, setTitle]);

  // Another site never shows under the app's title: the system browser takes it.
  useEffect(() => {
    if (target !== "browser" || !url) return;
    linking.openURL(url.trim()).catch(() => undefined);
    if (router.canGoBack()) router.back();
    else router.replace("/");
  }, [target, url]);

  if (!url) {
    return (
      <View className="flex-1 bg-white">
        <NetworkError />
      </View>
    );
  }
  if (target === "refused") return <NotFoundScreen />;
  if (target === "browser") return <View className="flex-1 bg-white" />;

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
