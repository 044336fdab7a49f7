/*
 * Draws a picture, a fixed line and the caller's own line beneath it.
 */
import { AspectImage } from "@/components/image";
import { Text } from "@/components/text/Text";

const emptyPicture = require("@/src/resource/images/space/empty.png");

/** The empty state of a list; the caller places it. */
export function ListEmptyComponent({ text = "" }: { text?: string }) {
  // A fragment adds no container, so centring and direction come from the parent's layout.
  return (
    <>
      <AspectImage source={emptyPicture} ratio={25 / 18} className="w-36" testID="list-empty" />
      <Text size={14} className="mt-18 text-center text-gray-500 text-sm">
        暂无内容
      </Text>
      <Text size={11} className="mt-8 text-center text-gray-500 text-sm">
        {text}
      </Text>
    </>
  );
}
