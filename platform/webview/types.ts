import type { StyleProp, ViewStyle } from "react-native";

export type WebPageProps = {
  source: { uri: string };
  /** Scripts of the page run only when true. */
  scriptsEnabled?: boolean;
  onLoadEnd?: () => void;
  onError?: (description: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
