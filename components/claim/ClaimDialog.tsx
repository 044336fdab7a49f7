import { lazy, Suspense } from "react";
import { View } from "react-native";

import { Dialog, DialogButton } from "@/components/dialog/Dialog";
import { AspectImage } from "@/components/image";
import { Col, Row } from "@/components/layout";
import { Text } from "@/components/text/Text";
import { AnalyticsModule } from "@/lib/analytics";
import { CLAIM_TEACHER_CONTACT_URL } from "@/lib/config";
import { scale } from "@/lib/design/scale";
import { linking } from "@/platform/linking";

import { useIsOpenClaimDialog$, useIsWechatInstalledState } from "./DataProvider";
import { QR_PICTURE, QR_PICTURE_LABEL } from "./qrSource";

// The long press grows the picture with the gesture and animation libraries: loaded on the first
// opening rather than with the screens that hold the dialog.
const QrPicture = lazy(() => import("./QrPicture"));

export const CLAIM_DIALOG_PORTAL = "ClaimDialog";
const WECHAT_PROFILE = "weixin://biz/ww/profile/";
const MISSING_WECHAT = "检测到未安装微信，";
const CLAIM_TEXT =
  "课程权益仅支持购买了相应实物套装的用户领取，如需领取或了解更多课程详情，请添加老师微信咨询。";

/** The picture as it stands, drawn while its long press is still loading. */
function StillQrPicture() {
  return (
    <View className="size-120 bg-white p-6">
      <AspectImage source={QR_PICTURE} className="size-108" accessibilityLabel={QR_PICTURE_LABEL} />
    </View>
  );
}

/** How to claim a course: the teacher's WeChat QR and the way to WeChat. Needs a DataProvider. */
export function ClaimDialog() {
  const isOpen$ = useIsOpenClaimDialog$();
  const [installed] = useIsWechatInstalledState();

  const pressButton = () => {
    if (installed) {
      AnalyticsModule.getInstance().click("goto_wechat");
      linking.openURL(`${WECHAT_PROFILE}${CLAIM_TEACHER_CONTACT_URL}`).catch(() => undefined);
    }
    isOpen$.set(false);
  };

  return (
    <Dialog isOpen$={isOpen$} portalName={CLAIM_DIALOG_PORTAL} hasXButton>
      <Col
        space={16}
        className="w-520 overflow-hidden rounded-2xl bg-white pb-20"
        testID="claim-dialog"
      >
        <View className="h-44 w-full bg-[#dff3ff]" />
        <Row space={24} align="start" className="px-30">
          <Col space={12} align="start" className="flex-1 pt-6">
            <Text size={20} className="font-semibold">
              如何领取课程
            </Text>
            <Text size={14} className="text-black/70" style={{ lineHeight: scale(22) }}>
              {installed ? CLAIM_TEXT : MISSING_WECHAT + CLAIM_TEXT}
            </Text>
          </Col>
          <Col space={8}>
            <Suspense fallback={<StillQrPicture />}>
              <QrPicture />
            </Suspense>
            <Text size={11} className="text-black/60">
              老师微信二维码长按保存图片
            </Text>
          </Col>
        </Row>
        <DialogButton
          text={installed ? "点击前往微信" : "好的"}
          onPress={pressButton}
          testID="claim-dialog-button"
        />
      </Col>
    </Dialog>
  );
}
