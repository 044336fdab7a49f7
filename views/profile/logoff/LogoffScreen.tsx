/*
 * Shows a fixed warning about account deletion in a scrolling column: a danger picture with a
 * title, the points to read, and a closing line that sends the user to the staff. It keeps no
 * state and takes no props, so the wording is changed in the constants and the markup alone.
 */
import { ScrollView, View } from "react-native";

import { AspectImage } from "@/components/image";
import { Col, Row } from "@/components/layout";
import { Text } from "@/components/text";
import { scale } from "@/lib/design/scale";

const danger = require("@/src/resource/images/common/danger.png");

const WARNING_RED = "#ec4046";

/**
 * Each entry is a pair of heading and detail, and "as const" keeps it a pair for the destructuring
 * below. The heading is also the React key of its block, so two entries must not share one.
 */
const POINTS = [
  [
    "无法登录，所有账号关联关系解除",
    "账号被注销后，该账号将无法使用Brivolta APP、 Brivolta小程序等相关应用。",
  ],
  [
    "所有信息被清除且不能恢复",
    "账号被注销后，该账号在Brivolta APP、Brivolta小程序等相关应用的所有信息，包括但不限于已购课程资产、VIP服务、优惠券、个人资料、使用记录、个人作品等数据，都将永久清除，且不能恢复。",
  ],
] as const;

/** What deleting an account means; the staff delete accounts, the app sends nothing. */
export function LogoffScreen() {
  // The detail's line height goes through scale because it is an inline style, which the utility
  // classes do not cover.
  return (
    <ScrollView
      // Only text inside: the scroller itself takes the keyboard's focus to be scrolled.
      focusable
      className="flex-1 bg-[#f6f6f6]"
      contentContainerClassName="items-center py-24"
      testID="logoff-screen"
    >
      <Col space={20}>
        <Col space={10}>
          <AspectImage source={danger} className="w-64" />
          <Text size={17} style={{ color: WARNING_RED }}>
            账号注销风险预警
          </Text>
        </Col>
        <Col align="start" className="w-430" space={12}>
          <Text size={14}>请仔细阅读以下内容：</Text>
          {POINTS.map(([point, detail]) => (
            <Col key={point} align="start" space={6}>
              <Row align="start" space={6}>
                <Text size={14} className="font-bold" style={{ color: WARNING_RED }}>
                  ·
                </Text>
                <Text size={14}>{point}</Text>
              </Row>
              <View className="pl-14">
                <Text size={13} className="text-black/60" style={{ lineHeight: scale(20) }}>
                  {detail}
                </Text>
              </View>
            </Col>
          ))}
        </Col>
        <Text size={15} style={{ color: WARNING_RED }}>
          请联系辅导老师或在线客服注销
        </Text>
      </Col>
    </ScrollView>
  );
}
