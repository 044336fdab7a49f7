/*
 * Draws a centred picture with one line of text below it.
 */
import { AspectImage } from "@/components/image";
import { Col } from "@/components/layout";
import { Text } from "@/components/text/Text";

const emptyPicture = require("@/src/resource/images/course/icon_404.png");

export type EmptyDataProps = { text?: string; className?: string };

/** Shown in place of content whose answer holds nothing. */
export function EmptyData({ text = "空", className = "flex-1 h-full" }: EmptyDataProps) {
  // A given className replaces the default instead of adding to it, so it has to bring the size as
  // well. The default text applies only when text is undefined.
  return (
    <Col justify="center" space={20} className={className} testID="empty-data">
      <AspectImage source={emptyPicture} ratio={41 / 23} className="w-82" />
      <Text size={13} className="text-black/50">
        {text}
      </Text>
    </Col>
  );
}
