/*
 * Draws one popular post as a pressable picture with a darkened strip for the author and the
 * likes. Missing data is replaced piece by piece, so a post without a cover, an author or a like
 * count still gives a full card. A press records the click and opens the post's page, handing over
 * the cover's address.
 */
import { Pressable, View } from "react-native";
import { router } from "expo-router";

import { LinearGradient } from "@/components/gradient";
import { Heart } from "@/components/icons";
import { AspectImage, AspectTurboImage } from "@/components/image";
import { Row } from "@/components/layout";
import { Text } from "@/components/text/Text";
import { AnalyticsModule } from "@/lib/analytics";
import type { UgcPost } from "@/lib/api/records";
import { scale } from "@/lib/design/scale";
import { MMKVStorage } from "@/lib/storage";
import { SoftShadow } from "./SoftShadow";

/**
 * Asks the image host for the picture at 50 percent of its size, which saves loading on a card
 * this small. It begins a query string, so it has to follow an address that has none.
 */
const HALF_SIZE = "?x-oss-process=image/resize,p_50";
/**
 * The last two digits are the opacity: from fully clear to b3, that is 179 of 255 or about 70
 * percent black, so that light text stays readable on a bright cover.
 */
const STRIP = ["#00000000", "#000000b3"] as const;
const SMALL_TEXT = [12, 10] as const;
const defaultAvatar = require("@/src/resource/images/common/default_avatar.png");

export type CreativeCardProps = Pick<UgcPost, "id" | "images" | "likeCount" | "author"> & {
  /** Place 0 to 5 among the popular posts. */
  index: number;
};

/** One popular post: its cover with the author and the likes along the bottom. */
export function CreativeCard({ id, images, likeCount, author, index }: CreativeCardProps) {
  // A list that is missing or empty, or whose first entry is not text, gives an empty cover, and
  // the image below then gets a null source.
  const cover = Array.isArray(images) && typeof images[0] === "string" ? images[0] : "";
  const open = () => {
    // Analytics count from one: index 0 is reported as card_1 and index 5 as card_6.
    const num = index + 1;
    AnalyticsModule.getInstance().click("ugc_hots", `card_${num}`, { card_id: id, num });
    // The route gets the cover's full address, without the half-size suffix used on the card.
    router.navigate({ pathname: "/creative/[id]", params: { id: String(id), url: cover } });
  };
  // The icon takes a plain number and not a class, so its size is scaled here by hand.
  const heart = scale(MMKVStorage.isTablet ? 11 : 13);
  return (
    <SoftShadow radius={15}>
      <Pressable
        onPress={open}
        className="rounded-15 overflow-hidden"
        testID={`home-post-${index}`}
      >
        <AspectTurboImage
          source={cover ? { uri: `${cover}${HALF_SIZE}` } : null}
          ratio={26 / 19}
          resizeMode="cover"
          className="w-130 bg-content2"
        />
        <LinearGradient
          colors={STRIP}
          className="absolute bottom-0 left-0 right-0 flex-row items-center justify-between p-6"
        >
          <Row space={3}>
            <AspectImage
              source={author?.headImg ? { uri: author.headImg } : defaultAvatar}
              className="w-15 rounded-full"
            />
            <Text size={SMALL_TEXT} numberOfLines={1} className="w-70 text-white/70">
              {author?.nickname ?? ""}
            </Text>
          </Row>
          <View className="flex-row items-center gap-3">
            <Heart color="#fff" fill="#fff" size={heart} />
            <Text size={SMALL_TEXT} className="text-white/70">
              {likeCount ?? 0}
            </Text>
          </View>
        </LinearGradient>
      </Pressable>
    </SoftShadow>
  );
}
