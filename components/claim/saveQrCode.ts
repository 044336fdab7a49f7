import type { View } from "react-native";

import { AnalyticsModule } from "@/lib/analytics";
import { Toast } from "@/lib/toast";
import { album } from "@/platform/album";
import { crashReporter } from "@/platform/crash-reporter";
import { files } from "@/platform/files";
import { snapshot } from "@/platform/snapshot";
import { systemSettings } from "@/platform/system-settings";

const SETTINGS_DELAY_MS = 1500;

/** Captures the QR picture and adds it to the photo album; every failure ends in a toast. */
export async function saveQrCode(view: View | null): Promise<void> {
  AnalyticsModule.getInstance().click("save_qrcode");
  try {
    const captured = view ? await snapshot.captureToTemporaryPng(view) : "";
    if (!captured) {
      Toast.error("生成二维码失败");
      return;
    }
    let permission = await album.getPermission();
    if (permission !== "granted") permission = await album.requestPermission();
    if (permission !== "granted") {
      await files.remove(captured).catch(() => undefined);
      Toast.error("请开启相册写入权限");
      setTimeout(() => {
        systemSettings.openAppSettings().catch(() => undefined);
      }, SETTINGS_DELAY_MS);
      return;
    }
    // Each save has a file of its own, so two saves in a row never share one.
    const path = `${files.cacheDirectory}/${Date.now()}.png`;
    await files.move(captured, path);
    await album.savePicture(path);
    Toast.success("已保存二维码到相册");
    await files.remove(path).catch(() => undefined);
  } catch (error) {
    crashReporter.captureException(error);
    Toast.error("保存失败");
  }
}
