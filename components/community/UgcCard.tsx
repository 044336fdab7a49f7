/*
 * Draws a post as a tile and sends like changes through a mutation hook. The card keeps no like
 * state of its own: heart and count come from the `post` prop, so they change when the parent
 * passes an updated post. The only thing it remembers between renders is which post has a like
 * request under way.
 */
import { memo, useCallback, useRef } from "react";
import { Pressable, View } from "react-native";

import { AspectTurboImage, TurboImage } from "@/components/image";
import { TouchableScale } from "@/components/buttons";
import { Row } from "@/components/layout";
import { Text } from "@/components/text";
import type { UgcAuthor, UgcPost } from "@/lib/api/records";
import { useUgcToggleMutation } from "@/lib/community/mutations";
import { cn } from "@/lib/design/cn";
import { UgcState } from "@/lib/enums";
import { isLike } from "@/lib/models/catalogue";
import { MMKVStorage } from "@/lib/storage";

import { IconHeart } from "./IconHeart";

/** What the card reads of a feed item or of a space list's post. */
export type UgcCardPost = Pick<UgcPost, "id" | "images" | "title" | "flag" | "likeCount"> & {
  /**
   * Both may be absent: without a state no badge is drawn, and without an author the name is blank
   * and the avatar has no source.
   */
  state?: UgcPost["state"];
  author?: Pick<UgcAuthor, "headImg" | "nickname"> | null;
};

export type UgcCardProps = {
  post: UgcCardPost;
  /**
   * The card is memoized with a shallow comparison, so a callback created anew on each parent
   * render makes the card render again too.
   */
  onPress?: () => void;
  className?: string;
  /** Shows the review-state badge on the cover. */
  showTip?: boolean;
};

/** The store's half-size rendition: a card never loads the full picture. */
export const COVER_QUERY = "?x-oss-process=image/resize,p_50";

const HEART_SLOP = 20;
const LIKED = "#ec4046";

/**
 * Partial on purpose: a state with no entry, such as ONLINE, looks up undefined and gets no badge.
 */
const BADGES: Partial<Record<number, { text: string; className: string }>> = {
  [UgcState.PENDING]: { text: "审核中", className: "w-42 bg-[rgba(0,0,0,0.8)]" },
  [UgcState.OFFLINE]: { text: "含违规内容", className: "w-62 bg-[rgba(236,64,70,0.8)]" },
};

function Badge({ state }: { state: number | undefined }) {
  const badge = state === undefined ? undefined : BADGES[state];
  if (!badge) return null;
  return (
    <View
      testID="ugc-card-badge"
      className={cn(
        "absolute bottom-5 right-5 h-18 items-center justify-center rounded-4",
        badge.className,
      )}
    >
      <Text size={10} className="text-center text-white">
        {badge.text}
      </Text>
    </View>
  );
}

/** One post as a tile: cover, title, author and a heart that toggles the like. */
export const UgcCard = memo(function UgcCard({ post, onPress, className, showTip }: UgcCardProps) {
  // The same numeric id goes to the mutation and to the in-flight guard, so both always speak of
  // the same post.
  const id = Number(post.id);
  const toggle = useUgcToggleMutation(id);
  const liked = isLike(post.flag);
  const { mutateAsync } = toggle;
  // One request per post at a time: a second tap before the answer would send the same change.
  const inFlight = useRef<number | null>(null);
  // For an unliked post 9003, the first tap stores 9003 in the ref and sends isLiked true; a
  // second tap finds 9003 there and returns. A ref is needed because it changes at once, whereas
  // state would still hold the old value for a tap that comes before the next render.
  const handleLike = useCallback(() => {
    if (inFlight.current === id) return;
    inFlight.current = id;
    // A failure has been shown by the client's response step; either way the heart is free again.
    const done = () => {
      // The card may have been given another post while the request ran. If the ref now holds
      // 9004, a late answer for 9003 must leave that guard in place.
      if (inFlight.current === id) inFlight.current = null;
    };
    // `done` is passed for both outcomes, so a failure also frees the heart and causes no
    // unhandled rejection.
    mutateAsync({ id, isLiked: !liked }).then(done, done);
  }, [id, liked, mutateAsync]);
  // A missing or empty image list gives undefined, and the cover then gets a null source instead
  // of a URL made only of the resize query.
  const cover = post.images?.[0];
  // Compared strictly with true, so an unset value counts as a phone and gets the wider 165 tile.
  const tablet = MMKVStorage.isTablet === true;

  // The cover is its own Pressable and the heart lies outside it, so a tap on the heart likes the
  // post without calling onPress. The title and author row do not open the post either.
  return (
    <View
      testID="ugc-card"
      className={cn(
        "mx-10 overflow-hidden rounded-15 bg-white",
        tablet ? "w-145" : "w-165",
        className,
      )}
    >
      <Pressable
        testID="ugc-card-cover"
        onPress={onPress}
        style={({ pressed }) => (pressed ? { opacity: 0.7 } : null)}
      >
        <AspectTurboImage
          source={cover ? { uri: `${cover}${COVER_QUERY}` } : null}
          ratio={1}
          resizeMode="cover"
          className="w-full rounded-t-15 bg-black/5"
        />
        {showTip ? <Badge state={post.state} /> : null}
      </Pressable>
      <View className="bg-white p-8">
        {post.title ? (
          <Text size={12} numberOfLines={1} ellipsizeMode="tail" className="mb-6 text-left">
            {post.title}
          </Text>
        ) : null}
        <Row justify="between" fullWidth>
          <Row space={6} className="shrink">
            <TurboImage
              source={post.author?.headImg ? { uri: post.author.headImg } : null}
              contentFit="cover"
              cachePolicy="memory-disk"
              className="size-20 rounded-full bg-black/5"
            />
            <Text size={10} numberOfLines={1} className="shrink">
              {post.author?.nickname ?? ""}
            </Text>
          </Row>
          <Row space={6}>
            <TouchableScale
              testID="ugc-card-like"
              accessibilityRole="button"
              accessibilityLabel="点赞"
              accessibilityState={{ selected: liked }}
              hitSlop={HEART_SLOP}
              onPress={handleLike}
            >
              <IconHeart stroke={liked ? LIKED : "#666666"} fill={liked ? LIKED : "transparent"} />
            </TouchableScale>
            <Text size={10} testID="ugc-card-like-count" className="text-black/60">
              {post.likeCount ?? 0}
            </Text>
          </Row>
        </Row>
      </View>
    </View>
  );
});
