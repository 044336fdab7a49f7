import { View } from "react-native";

import { WebPage } from "@/platform/webview";

/**
 * The step page of the current building video, loaded ahead out of sight so the building end
 * dialog shows it at once; a new address takes a new frame.
 */
export function StepPagePreload({ address }: { address: string }) {
  if (!address) return null;
  return (
    <View pointerEvents="none" style={{ width: 0, height: 0, opacity: 0 }}>
      <WebPage key={address} source={{ uri: address }} style={{ width: 0, height: 0 }} />
    </View>
  );
}
