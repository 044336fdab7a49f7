/*
 * Draws the end of the feed list in one of three states taken from its props, and holds no state
 * itself.
 */
import { Pressable, View } from "react-native";

import { NativeLoading } from "@/components/image";
import { Text } from "@/components/text";
import { scale } from "@/lib/design/scale";

export type FeedFooterProps = {
  loadingMore: boolean;
  hasNextPage: boolean;
  onLoadMore: () => void;
};

/** The spinner while a page loads, the end note on the last page, else "加载更多". */
export function FeedFooter({ loadingMore, hasNextPage, onLoadMore }: FeedFooterProps) {
  // Loading is tested first, so the spinner wins even when no next page is known, and the load
  // button is absent while a page is on its way.
  return (
    <View testID="feed-footer" className="h-70 w-100 items-center justify-end self-center">
      {loadingMore ? (
        <View className="h-70 w-50">
          <NativeLoading size={scale(30)} />
        </View>
      ) : !hasNextPage ? (
        <Text size={12} className="text-center text-black/40">
          已经到底了噢～
        </Text>
      ) : (
        <Pressable testID="feed-load-more" onPress={onLoadMore}>
          <Text size={12} className="mt-20 text-black/50">
            加载更多
          </Text>
        </Pressable>
      )}
    </View>
  );
}
