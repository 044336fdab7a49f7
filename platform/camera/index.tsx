import { Camera, CameraView, scanFromURLAsync, type PermissionResponse } from "expo-camera";

import type { CameraFacade, CameraPermission, QRCameraProps } from "./types";

export type * from "./types";

const stateOf = (response: PermissionResponse): CameraPermission =>
  response.granted ? "granted" : response.status === "denied" ? "denied" : "undetermined";

export const camera = {
  async getPermission() {
    return stateOf(await Camera.getCameraPermissionsAsync());
  },
  async requestPermission() {
    return stateOf(await Camera.requestCameraPermissionsAsync());
  },
  async hasBackCamera() {
    return CameraView.isAvailableAsync();
  },
  async decodeQRCodes(uri: string) {
    const found = await scanFromURLAsync(uri, ["qr"]);
    return found.map((code) => code.data).filter((text) => typeof text === "string");
  },
} satisfies CameraFacade;

/** The back camera scanning for QR codes. */
export function QRCamera({ active, torch, onScanned, style, testID }: QRCameraProps) {
  return (
    <CameraView
      facing="back"
      active={active}
      enableTorch={torch === "on"}
      barcodeScannerSettings={{ barcodeTypes: ["qr"] }}
      onBarcodeScanned={(result) => onScanned(result.data)}
      style={style}
      testID={testID}
    />
  );
}
