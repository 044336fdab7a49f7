import type { StyleProp, ViewStyle } from "react-native";

export type CameraPermission = "granted" | "denied" | "undetermined";
export type TorchState = "on" | "off";

export type QRCameraProps = {
  /** Scanning runs only while true (the screen focused, the app in front). */
  active: boolean;
  torch: TorchState;
  /** The text of each QR code seen, as often as the camera reports it. */
  onScanned: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type CameraFacade = {
  /** The camera permission as it stands, without asking. */
  getPermission(): Promise<CameraPermission>;
  /** Asks the user for the camera; the answer. */
  requestPermission(): Promise<CameraPermission>;
  /** Whether there is a back camera to scan with. */
  hasBackCamera(): Promise<boolean>;
  /** The texts of the QR codes found in a picture file, first found first; [] for none. */
  decodeQRCodes(uri: string): Promise<string[]>;
};
