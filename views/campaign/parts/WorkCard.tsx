/*
 * Draws one selected work as a pressable card: the cover with the author's picture and nickname
 * over it, a title of one line, and a description of up to two lines with a badge over its start.
 * It relies on the form readCampaignConfig builds and checks little itself.
 */
import { Pressable, View } from "react-native";

import { AspectImage, AspectTurboImageBackground } from "@/components/image";
import { Text, EmojiText } from "@/components/text";
import { scale } from "@/lib/design/scale";

import type { CampaignWork } from "../config";

/**
 * Added to the cover address to ask for a copy resized to 400 wide, twice the 200 the card lays
 * out for it.
 */
const COVER_VARIANT = "?x-oss-process=image/resize,w_400";
// Room at the start of the text for the badge laid over it.
const BADGE_ROOM = " ".repeat(20);

/**
 * readWork drops a work without pictures, so images[0] needs no check. It also turns a refused
 * selfie address into an empty string, in which case the nickname stands alone.
 */
export function WorkCard({ work, onPress }: { work: CampaignWork; onPress: () => void }) {
  // The radius is set twice because the card's own rounding does not clip its children: the cover
  // sits in a wrapper that hides overflow and repeats the 15 at the top corners.
  return (
    <Pressable
      onPress={onPress}
      className="mb-20 mr-16 h-290 w-206 self-end border-3 border-white bg-white"
      style={{ borderRadius: scale(15) }}
      testID={`campaign-work-${work.id}`}
    >
      <View
        className="overflow-hidden"
        style={{ borderTopLeftRadius: scale(15), borderTopRightRadius: scale(15) }}
      >
        <AspectTurboImageBackground
          source={{ uri: `${work.images[0]}${COVER_VARIANT}` }}
          ratio={100 / 107}
          className="w-200"
        >
          <View className="absolute left-10 top-9 flex-row items-center">
            {work.selfie ? (
              <AspectImage
                source={{ uri: work.selfie }}
                className="mr-5 size-18"
                style={{ borderRadius: scale(9) }}
              />
            ) : null}
            <EmojiText size={10} textStrokeColor="rgba(0,0,0,0.7)" textStrokeWidth={2}>
              {work.user_name}
            </EmojiText>
          </View>
        </AspectTurboImageBackground>
      </View>
      <EmojiText
        size={14}
        numberOfLines={1}
        ellipsizeMode="tail"
        className="ml-12 mr-8 text-black"
        style={{ lineHeight: scale(30) }}
      >
        {work.title}
      </EmojiText>
      <View className="ml-10 h-1 w-179 bg-[#eeeeee]" />
      <View className="ml-12 mt-6 w-180">
        <EmojiText
          size={9}
          numberOfLines={2}
          ellipsizeMode="tail"
          className="text-[#60656e]"
          style={{ lineHeight: scale(14) }}
        >
          {BADGE_ROOM + work.description}
        </EmojiText>
        <View
          className="absolute left-0 top-0 h-14 w-45 items-center justify-center bg-[#e9f3fe]"
          style={{ borderRadius: scale(4) }}
        >
          <Text size={9} className="text-[#4e97f7]">
            创作灵感
          </Text>
        </View>
      </View>
    </Pressable>
  );
}
