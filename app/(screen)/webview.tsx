/*
 * Opens the url from the query in the web view screen and lends it setTitle, which writes the
 * navigation header and keeps its identity while navigation does.
 */
import { useCallback } from "react";
import { useLocalSearchParams, useNavigation } from "expo-router";

import { WebViewScreen } from "@/views/shell/WebViewScreen";

export default function WebViewRoute() {
  const { url, title } = useLocalSearchParams<{ url?: string; title?: string }>();
  const navigation = useNavigation();
  const setTitle = useCallback(
    (text: string) => navigation.setOptions({ title: text }),
    [navigation],
  );
  return <WebViewScreen url={url} title={title} setTitle={setTitle} />;
}
