/*
 * Fades a join button and an arrow button with a shared value the parent owns. The value sets the
 * opacity directly, while a reaction turns it into the React state touchable, which decides
 * pointerEvents. At 0.99 the buttons already look solid but still let touches through to what lies
 * beneath.
 */
import { useState } from "react";
import { Pressable, View } from "react-native";
import {
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  type SharedValue,
} from "react-native-reanimated";

import { ReanimatedView } from "@/components/ui/reanimated";
import { ZIndexedButton } from "@/components/buttons";
import { AspectImage } from "@/components/image";

const arrow = require("@/src/resource/images/rednote-campaign/arrow.png");

export type FloatingButtonsProps = {
  /** 0 hidden to 1 shown; the buttons take touches only when fully shown. */
  showFloatingButtons: SharedValue<number>;
  joinCampaign: () => void;
  onArrowPress: () => void;
};

/** The join button and the way back to the start, over the bottom once the list has scrolled on. */
export function FloatingButtons({
  showFloatingButtons,
  joinCampaign,
  onArrowPress,
}: FloatingButtonsProps) {
  const style = useAnimatedStyle(() => ({ opacity: showFloatingButtons.value }));
  // Starts false, so nothing can be pressed until the reaction has reported a value of exactly 1.
  const [touchable, setTouchable] = useState(false);
  useAnimatedReaction(
    () => showFloatingButtons.value === 1,
    (shown, before) => {
      // The previous result is null on the first run, so the starting state is sent once; after
      // that only a change is, not each frame of a fade. The reaction runs on the UI thread and
      // the state setter belongs to the JS thread, hence runOnJS.
      if (shown !== before) runOnJS(setTouchable)(shown);
    },
  );
  return (
    <ReanimatedView
      style={style}
      pointerEvents={touchable ? "box-none" : "none"}
      className="absolute bottom-30 left-0 right-0 flex-row items-center justify-center"
      testID="campaign-floating-buttons"
    >
      <ZIndexedButton
        width={130}
        height={40}
        borderRadius={25}
        depth={4}
        fontSize={15}
        textClassName="text-white"
        text="立即参与活动"
        onPress={joinCampaign}
        testID="campaign-join-float"
      />
      <View className="absolute right-30">
        <Pressable
          onPress={onArrowPress}
          accessibilityRole="button"
          accessibilityLabel="回到开头"
          testID="campaign-to-start"
        >
          <AspectImage source={arrow} className="size-40" />
        </Pressable>
      </View>
    </ReanimatedView>
  );
}
