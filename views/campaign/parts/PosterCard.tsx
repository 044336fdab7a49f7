/*
 * Lays out a card without state of its own: the poster above the join button on the left, and a
 * narrow column with the heading and a small play picture on the right. The parent supplies the
 * poster address and handles the press.
 */
import { View } from "react-native";

import { ZIndexedButton } from "@/components/buttons";
import { AspectImage } from "@/components/image";
import { Text } from "@/components/text";
import { scale } from "@/lib/design/scale";

const play = require("@/src/resource/images/rednote-campaign/play.png");

/** The list's first card: the campaign poster with the join button, then the works' heading. */
export function PosterCard({ poster, onJoin }: { poster: string; onJoin: () => void }) {
  // An empty poster is what getInitialData gives when neither copy can be read. It becomes an
  // undefined source, so the image is not handed an empty address.
  return (
    <View className="mb-18 flex-row items-center">
      <View className="mr-38 h-308 w-273 items-center justify-between">
        <AspectImage
          source={poster ? { uri: poster } : undefined}
          ratio={273 / 268}
          className="w-273"
          testID="campaign-poster"
        />
        <ZIndexedButton
          width={130}
          height={40}
          borderRadius={25}
          depth={4}
          fontSize={15}
          textClassName="text-white"
          text="立即参与活动"
          onPress={onJoin}
          testID="campaign-join"
        />
      </View>
      <View className="mr-18 w-16 items-center gap-3">
        <Text size={15} className="text-[#1f293a]/80" style={{ lineHeight: scale(20) }}>
          往期精选作品
        </Text>
        <AspectImage source={play} ratio={8 / 9} className="w-8" />
      </View>
    </View>
  );
}
