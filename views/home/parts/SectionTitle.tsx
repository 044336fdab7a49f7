/*
 * Draws a section heading that is plain text on its own and becomes one pressable row, with an
 * arrow after the title, when the caller passes onPress.
 */
import { Pressable } from "react-native";

import { AspectImage } from "@/components/image";
import { Row } from "@/components/layout";
import { Text } from "@/components/text/Text";

const arrow = require("@/src/resource/images/home/arrow.png");

const TITLE_SIZE = [17, 14] as const;
/**
 * Touches up to 20 outside the row still count on each side, and the layout does not grow.
 */
const WIDE_TOUCH = { top: 20, bottom: 20, left: 20, right: 20 };

export function SectionTitle({ title, onPress }: { title: string; onPress?: () => void }) {
  if (!onPress) {
    return (
      <Text size={TITLE_SIZE} className="text-[#1d293a]/80">
        {title}
      </Text>
    );
  }
  return (
    <Pressable onPress={onPress} hitSlop={WIDE_TOUCH} accessibilityRole="button">
      <Row space={3}>
        <Text size={TITLE_SIZE} className="text-[#1d293a]/80">
          {title}
        </Text>
        <AspectImage source={arrow} ratio={0.96} className="w-8" />
      </Row>
    </Pressable>
  );
}
