import type { Ref } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** What the app can do with a shown page. */
export type WebPageHandle = {
  /** Sends a text message to the page. */
  postMessage(data: string): void;
  /** Loads the page again (both forms have it; stand-ins in tests may leave it out). */
  reload?(): void;
};

export type WebPageProps = {
  source: { uri: string };
  /** Scripts of the page run only when true. */
  scriptsEnabled?: boolean;
  /** Each load of the page ended, with or without success. */
  onLoadEnd?: () => void;
  /** The page could not be loaded. */
  onError?: (description: string) => void;
  /** A text message from the page; only messages from the page's own origin arrive. */
  onMessage?: (data: string) => void;
  ref?: Ref<WebPageHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
