/*
 * Draws one comment as a row: the avatar on the left, then the nickname above a speech bubble
 * holding the text. The bubble and its IconArrow tail take the same colour, so the two read as one
 * shape.
 */
import { View } from "react-native";

import { TurboImage } from "@/components/image";
import { Text } from "@/components/text";
import { useIsMine } from "@/lib/hooks";

import { IconArrow } from "./icons";

export type CommentBubbleProps = {
  uid: number;
  content: string;
  headImg: string;
  nickname: string;
};

/** One comment; the viewer's own are pink. */
export function CommentBubble({ uid, content, headImg, nickname }: CommentBubbleProps) {
  // Chosen once here and passed to both the box and the tail; changing one alone would make the
  // tail stand out.
  const colour = useIsMine(uid) ? "#ffe6ea" : "#f5f5f5";
  return (
    <View className="w-full flex-row items-start gap-10" testID="comment-bubble">
      <TurboImage
        source={headImg ? { uri: headImg } : null}
        contentFit="cover"
        className="size-30 rounded-full bg-black/5"
      />
      <View className="shrink gap-6">
        <Text size={12} className="text-black/60">
          {nickname}
        </Text>
        <View className="self-start rounded-6 px-12 py-10" style={{ backgroundColor: colour }}>
          <View className="absolute -left-3 top-0">
            <IconArrow fill={colour} />
          </View>
          <Text size={14}>{content}</Text>
        </View>
      </View>
    </View>
  );
}
