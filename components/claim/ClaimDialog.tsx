import { useCallback, useMemo, useState } from "react";
import { View } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from "react-native-reanimated";

import { Dialog, DialogButton } from "@/components/dialog";
import { AspectImage } from "@/components/image";
import { Col, Row } from "@/components/layout";
import { Text } from "@/components/text";
import { AnalyticsModule } from "@/lib/analytics";
import { CLAIM_TEACHER_CONTACT_URL } from "@/lib/config";
import { scale } from "@/lib/design/scale";
import { linking } from "@/platform/linking";

import { useIsOpenClaimDialog$, useIsWechatInstalledState } from "./DataProvider";
import { saveQrCode } from "./saveQrCode";

const qrPicture = require("@/src/resource/images/course/claim_qrcode.png");

export const CLAIM_DIALOG_PORTAL = "ClaimDialog";
const WECHAT_PROFILE = "weixin://biz/ww/profile/";
const MISSING_WECHAT = "检测到未安装微信，";
const CLAIM_TEXT =
  "课程权益仅支持购买了相应实物套装的用户领取，如需领取或了解更多课程详情，请添加老师微信咨询。";
const FADE = { duration: 200 };

/** Long press on the QR picture: it grows and fades while held and is saved when let go. */
function QrPicture() {
  // Held as state: the gesture reads it when the press ends, never while drawing.
  const [shot, setShot] = useState<View | null>(null);
  const size = useSharedValue(1);
  const opacity = useSharedValue(1);
  const style = useAnimatedStyle(() => ({
    transform: [{ scale: size.value }],
    opacity: opacity.value,
  }));
  const save = useCallback(() => void saveQrCode(shot), [shot]);
  const press = useMemo(
    () =>
      Gesture.LongPress()
        .runOnJS(true)
        .onStart(() => {
          size.set(withSpring(1.1, { damping: 10, stiffness: 100 }));
          opacity.set(withTiming(0.5, FADE));
        })
        .onEnd((_event, success) => {
          if (success) save();
        })
        .onFinalize(() => {
          size.set(withSpring(1, { damping: 15, stiffness: 150 }));
          opacity.set(withTiming(1, FADE));
        })
        .withTestId("claim-qrcode"),
    [save, size, opacity],
  );
  return (
    <GestureDetector gesture={press}>
      <Animated.View style={style}>
        <View ref={setShot} collapsable={false} className="size-120 bg-white p-6">
          <AspectImage
            source={qrPicture}
            className="size-108"
            accessibilityLabel="老师微信二维码"
          />
        </View>
      </Animated.View>
    </GestureDetector>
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
            <QrPicture />
            <Text size={11} className="text-black/50">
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
