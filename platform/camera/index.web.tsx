import { createElement, useEffect, useRef } from "react";
import { View } from "react-native";

import { decodePicture, decodePixels } from "./decode.web";
import type { CameraFacade, CameraPermission, QRCameraProps } from "./types";

export type * from "./types";

/**
 * A camera that tests drive: set `window.__BRIVOLTA_STAND_IN_CAMERA__` before the app starts and
 * the scanner shows no video; `window.__brivoltaCamera.show(text)` then reports a code as seen,
 * and `showPicture(address)` decodes a picture as if it were held in front of the camera.
 */
type StandInCamera = {
  permission?: CameraPermission;
  answer?: CameraPermission;
  backCamera?: boolean;
};
type StandInFeed = { show(text: string): void; showPicture(uri: string): Promise<void> };
type CameraWindow = {
  __BRIVOLTA_STAND_IN_CAMERA__?: StandInCamera;
  __brivoltaCamera?: StandInFeed;
};

const cameraWindow = () => globalThis as unknown as CameraWindow;
const standIn = () => cameraWindow().__BRIVOLTA_STAND_IN_CAMERA__;

const SCAN_EVERY_MS = 150;

async function browserPermission(): Promise<CameraPermission> {
  try {
    const status = await navigator.permissions.query({ name: "camera" as PermissionName });
    return status.state === "granted"
      ? "granted"
      : status.state === "denied"
        ? "denied"
        : "undetermined";
  } catch {
    return "undetermined";
  }
}

export const camera = {
  async getPermission() {
    const stand = standIn();
    if (stand) return stand.permission ?? "granted";
    return browserPermission();
  },
  async requestPermission() {
    const stand = standIn();
    if (stand) {
      stand.permission = stand.answer ?? "granted";
      return stand.permission;
    }
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      stream.getTracks().forEach((track) => track.stop());
      return "granted";
    } catch {
      return "denied";
    }
  },
  async hasBackCamera() {
    const stand = standIn();
    if (stand) return stand.backCamera ?? true;
    // A browser does not say which camera faces where: any camera will do.
    try {
      const devices = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
      return devices.some((device) => device.kind === "videoinput");
    } catch {
      return false;
    }
  },
  decodeQRCodes: decodePicture,
} satisfies CameraFacade;

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

function StandInQRCamera({ active, onScanned, style, testID }: QRCameraProps) {
  const report = useLatest(onScanned);
  useEffect(() => {
    if (!active) return;
    const feed: StandInFeed = {
      show: (text) => report.current(text),
      async showPicture(uri) {
        for (const text of await decodePicture(uri)) report.current(text);
      },
    };
    cameraWindow().__brivoltaCamera = feed;
    return () => {
      if (cameraWindow().__brivoltaCamera === feed) delete cameraWindow().__brivoltaCamera;
    };
  }, [active, report]);
  return (
    <View style={[{ flex: 1, backgroundColor: "#111" }, style]} testID={testID ?? "qr-camera"} />
  );
}

function VideoQRCamera({ active, torch, onScanned, style, testID }: QRCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const report = useLatest(onScanned);

  useEffect(() => {
    if (!active) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement("canvas");
    const context = canvas.getContext("2d", { willReadFrequently: true });
    const scan = () => {
      const element = video.current;
      if (live && element && context && element.videoWidth > 0) {
        canvas.width = element.videoWidth;
        canvas.height = element.videoHeight;
        context.drawImage(element, 0, 0);
        const text = decodePixels(
          context.getImageData(0, 0, canvas.width, canvas.height).data,
          canvas.width,
          canvas.height,
        );
        if (text !== null) report.current(text);
      }
      if (live) timer = setTimeout(scan, SCAN_EVERY_MS);
    };
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: { ideal: "environment" } }, audio: false })
      .then((media) => {
        if (!live) {
          media.getTracks().forEach((track) => track.stop());
          return;
        }
        stream.current = media;
        if (video.current) {
          video.current.srcObject = media;
          video.current.play().catch(() => undefined);
        }
        scan();
      })
      .catch(() => undefined);
    return () => {
      live = false;
      clearTimeout(timer);
      stream.current?.getTracks().forEach((track) => track.stop());
      stream.current = null;
    };
  }, [active, report]);

  useEffect(() => {
    const track = stream.current?.getVideoTracks()[0];
    // Only some cameras have a torch; the others ignore the ask.
    track
      ?.applyConstraints({ advanced: [{ torch: torch === "on" } as MediaTrackConstraintSet] })
      .catch(() => undefined);
  }, [torch, active]);

  return (
    <View style={[{ flex: 1, backgroundColor: "#000" }, style]} testID={testID ?? "qr-camera"}>
      {createElement("video", {
        ref: video,
        muted: true,
        playsInline: true,
        style: { width: "100%", height: "100%", objectFit: "cover" },
      })}
    </View>
  );
}

/** The camera scanning for QR codes: the browser's video with frames decoded here. */
export function QRCamera(props: QRCameraProps) {
  return standIn() ? <StandInQRCamera {...props} /> : <VideoQRCamera {...props} />;
}
