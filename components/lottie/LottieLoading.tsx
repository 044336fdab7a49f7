/*
 * Loops the animation in the centre of the space it is given and lays the caption over it;
 * positioned absolutely, the caption takes no room, so the animation doesn't move when text
 * appears, and an empty string counts as none.
 */
import { View } from "react-native";

import { Text } from "@/components/text/Text";

import { QiuAnimation } from "./animations";
import { LottieView } from "./LottieView";

/** The ball-wave loading animation with an optional white caption. */
export default function LottieLoading({ text }: { text?: string }) {
  return (
    <View className="flex-1 items-center justify-center" testID="lottie-loading">
      <LottieView
        source={QiuAnimation}
        autoPlay
        loop
        speed={1.25}
        resizeMode="contain"
        className="size-300 self-center"
      />
      {text ? (
        <Text size={17} className="absolute top-[56%] font-semibold text-white landscape:top-[70%]">
          {text}
        </Text>
      ) : null}
    </View>
  );
}
