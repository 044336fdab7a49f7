import type { View } from "react-native";

import { AnalyticsModule } from "@/lib/analytics";
import { CAMPAIGN_TEACHER_CONTACT_URL } from "@/lib/config";
import { Toast } from "@/lib/toast";
import { album } from "@/platform/album";
import { crashReporter } from "@/platform/crash-reporter";
import { files } from "@/platform/files";
import { linking } from "@/platform/linking";
import { snapshot } from "@/platform/snapshot";
import { systemSettings } from "@/platform/system-settings";

const SETTINGS_DELAY_MS = 1500;
const WECHAT_PROFILE = "weixin://biz/ww/profile/";

/** Long press on the teacher's card: the card, QR code and all, goes to the photo album. */
export async function saveTeacherCard(card: View | null): Promise<void> {
  AnalyticsModule.getInstance().click("save_qrcode", "rednote_campaign");
  try {
    let permission = await album.getPermission();
    if (permission !== "granted") permission = await album.requestPermission();
    if (permission !== "granted") {
      Toast.error("请开启相册写入权限");
      setTimeout(() => {
        systemSettings.openAppSettings().catch(() => undefined);
      }, SETTINGS_DELAY_MS);
      return;
    }
    const drawn = card ? await snapshot.captureToTemporaryPng(card).catch(() => "") : "";
    if (!drawn) {
      Toast.error("图片加载失败");
      return;
    }
    // Each save has a file of its own, so two saves in a row never share one.
    const copy = `${files.cacheDirectory}/add_teacher_${Date.now()}.png`;
    await files.move(drawn, copy);
    await album.savePicture(copy);
    Toast.success("已保存到相册");
    await files.remove(copy).catch(() => undefined);
  } catch (error) {
    crashReporter.captureException(error);
    Toast.error("保存失败");
  }
}

/** Opens WeChat at the campaign teacher's contact page; a failure shows nothing. */
export function goToWeChat(): void {
  AnalyticsModule.getInstance().click("rednote_campaign_go_to_wechat");
  linking.openURL(`${WECHAT_PROFILE}${CAMPAIGN_TEACHER_CONTACT_URL}`).catch(() => undefined);
}
