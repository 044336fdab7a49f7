/*
 * Draws one lesson as a pressable card: cover, lesson number, title, notes about the artwork and a
 * status icon across the lower edge. The decisions come from the rules module, so the card only
 * renders what lessonTips and lessonIcon return and carries out what cardTap answers. A press is
 * first recorded, then ends in the claim dialog, a toast or the lesson's detail screen. The
 * pulsing of the icon lives in its own component and a shared value, so it runs without
 * re-rendering the card.
 */
import { memo, useEffect } from "react";
import { Pressable, View } from "react-native";
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from "react-native-reanimated";
import { router } from "expo-router";

import { useClaimDialogOpener } from "@/components/claim";
import { AspectImage, AspectImageBackground, AspectTurboImage } from "@/components/image";
import { Text } from "@/components/text";
import { AnalyticsModule } from "@/lib/analytics";
import type { VBrivLesson } from "@/lib/api/records";
import { Toast } from "@/lib/toast";
import { whenIdle } from "@/platform/idle";

import { cardTap, lessonIcon, lessonTips, type LessonIcon } from "../rules";
import { Tips } from "./Tips";

const cardBackground = require("@/src/resource/images/vbriv-course-list/card_bg.png");
const icons: Record<LessonIcon, number> = {
  lock: require("@/src/resource/images/vbriv-course-list/icon_1.png"),
  progress: require("@/src/resource/images/vbriv-course-list/icon_2.png"),
  done: require("@/src/resource/images/vbriv-course-list/icon_3.png"),
};

export type VBrivLessonCardProps = {
  item: VBrivLesson;
  /**
   * Counted from 0; the card prints index + 1, so index 0 reads 第1节.
   */
  index: number;
  isLocked: boolean;
  courseId: string;
  isTrialCourse: boolean;
};

/**
 * Only the "progress" icon pulses. Each pass takes 800 ms and the repeat runs back and forth
 * without end, so one full breath from 1 to 1.2 and back lasts 1600 ms.
 */
function BreathingIcon({ icon }: { icon: LessonIcon }) {
  const scale = useSharedValue(1);
  const breathing = icon === "progress";
  useEffect(() => {
    if (!breathing) return;
    // Once the list is up: the breathing is no part of the list's first picture.
    const cancelStart = whenIdle(
      () =>
        scale.set(
          withRepeat(
            withTiming(1.2, { duration: 800, easing: Easing.inOut(Easing.ease) }),
            -1,
            true,
          ),
        ),
      300,
    );
    // Runs on unmount and when the icon stops being "progress". It withdraws a start that is still
    // waiting, ends the endless repeat, and puts the scale back to 1, as a lesson that turns
    // "done" in mid-breath would otherwise keep an enlarged icon.
    return () => {
      cancelStart();
      cancelAnimation(scale);
      scale.set(1);
    };
  }, [breathing, scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View style={style} testID={`lesson-icon-${icon}`}>
      <AspectImage source={icons[icon]} className="w-32" />
    </Animated.View>
  );
}

function LessonCard({ item, index, isLocked, courseId, isTrialCourse }: VBrivLessonCardProps) {
  const tips = lessonTips(item);
  const openClaim = useClaimDialogOpener();

  const onPress = async () => {
    // Sent before the outcome is worked out, so taps that end in the claim dialog or a toast are
    // counted as well.
    AnalyticsModule.getInstance().click("vbriv_course_item", "vbriv_course_item", {
      isLocked: isLocked ? 1 : 0,
      lessonId: item.lessonId,
      lessonName: item.title,
      lessonState: item.state,
    });
    const tap = cardTap(item, courseId, isLocked, isTrialCourse);
    if (tap.kind === "claim") {
      await openClaim();
    } else if (tap.kind === "toast") {
      Toast.info(tap.text);
    } else {
      router.navigate({
        pathname: "/course/vbriv/detail",
        params: { courseId, lessonId: String(tap.lessonId) },
      });
    }
  };

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`vbriv-lesson-${item.lessonId}`}
      className="mx-3 mt-30 w-178"
    >
      <AspectImageBackground
        source={cardBackground}
        ratio={178 / 247}
        className="w-178"
        imageClassName="items-center"
      >
        <AspectTurboImage
          source={{ uri: item.cover }}
          resizeMode="cover"
          className="mb-10 mt-20 w-120 overflow-hidden rounded-full border-2 border-[#F5F5F6]"
        />
        <Text size={14} className="text-black/60">
          {`第${index + 1}节`}
        </Text>
        <Text
          size={14}
          numberOfLines={2}
          ellipsizeMode="tail"
          className="mx-30 text-center leading-20"
        >
          {item.title}
        </Text>
      </AspectImageBackground>
      {tips.length > 0 && (
        <View className="absolute -top-5 left-0 right-0 items-center">
          {tips.map((tip) => (
            <View key={tip} className="absolute top-0">
              <Tips>{tip}</Tips>
            </View>
          ))}
        </View>
      )}
      <View className="absolute -bottom-10 left-0 right-0 items-center">
        <BreathingIcon icon={lessonIcon(item.state, isLocked)} />
      </View>
    </Pressable>
  );
}

/** One lesson of the carousel; re-rendered only when its props change. */
export const VBrivLessonCard = memo(LessonCard);
