/*
 * Lays a bar over the top of the page, with the way back and the campaign period on the left and
 * sharing on the right. It keeps no state: the period is shown as given between fixed brackets,
 * and a press goes straight to the parent's handler.
 */
import { Pressable, View } from "react-native";

import { AspectImage } from "@/components/image";
import { Text } from "@/components/text";

const back = require("@/src/resource/images/rednote-campaign/icon_back.png");
const share = require("@/src/resource/images/rednote-campaign/share.png");

export type TopBarProps = { period: string; onBack: () => void; onShare: () => void };

export function TopBar({ period, onBack, onShare }: TopBarProps) {
  // The share picture is 75 wide in a button of 28, so it runs 47 past the button's right side;
  // the margin of 52 leaves room for that part.
  return (
    <View
      className="absolute left-0 right-0 top-16 flex-row items-center justify-between px-edge-x"
      testID="campaign-top-bar"
    >
      <View className="flex-row items-center">
        <Pressable
          onPress={onBack}
          className="mr-16 size-28"
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="campaign-back"
        >
          <AspectImage source={back} className="size-28" />
        </Pressable>
        <Text size={15} className="text-[#222222]">
          活动（时间：
          <Text size={12} className="text-[#222222]">
            {period}
          </Text>
          ）
        </Text>
      </View>
      <Pressable
        onPress={onShare}
        className="mr-52 size-28"
        accessibilityRole="button"
        accessibilityLabel="分享"
        testID="campaign-share"
      >
        <AspectImage source={share} ratio={5 / 2} className="w-75" />
      </Pressable>
    </View>
  );
}
