/*
 * Draws one course as a pressable card: cover, optional lock, optional badge, title and subtitle,
 * plus a strip with the seconds left of a trial. Two separate timers hang on expireTime. The
 * countdown ticks in an observable that only the strip reads, so a tick does not redraw the card.
 * A single timeout calls refetch when the trial ends, so that the list can bring the new state.
 */
import { useEffect, type ReactNode } from "react";
import { Pressable, View } from "react-native";
import { use$ } from "@legendapp/state/react";
import type { Observable } from "@legendapp/state";

import { AspectImage, AspectTurboImageBackground } from "@/components/image";
import { Col } from "@/components/layout";
import { Text } from "@/components/text";
import type { CourseEntry } from "@/lib/api/records";
import { cn } from "@/lib/design/cn";
import { formatChineseDate } from "@/lib/format";

import { deviceNow } from "../time";
import { MAX_TIMER_MS, remainingSeconds } from "./rules";
import { useObservableCountdown } from "./useObservableCountdown";

const lockPicture = require("@/src/resource/images/course/lock.png");

export type CourseCardProps = {
  imageUri: string;
  data: CourseEntry;
  title: string;
  subtitle: string;
  /**
   * Only draws the lock over the cover; the card can still be pressed. Blocking the press is the
   * job of `disable`, which also fades the title.
   */
  isLocked: boolean;
  badge?: ReactNode;
  /**
   * UNIX seconds, as it is compared with deviceNow(); undefined for a course without a trial.
   */
  expireTime?: number;
  disable: boolean;
  refetch: () => unknown;
  onPress: () => void;
};

function TrialStrip({ count$ }: { count$: Observable<number> }) {
  const count = use$(count$);
  // A course without a trial starts its count at 0, so this also keeps the strip off ordinary
  // cards.
  if (count <= 0) return null;
  return (
    <View
      className="absolute right-0 bottom-0 left-0 z-10 h-24 justify-center bg-black/50"
      testID="trial-strip"
    >
      <Text size={11} className="text-center text-white">
        剩余体验时间：{formatChineseDate(count)}
      </Text>
    </View>
  );
}

export function CourseCard({
  imageUri,
  data,
  title,
  subtitle,
  isLocked,
  badge,
  expireTime,
  disable,
  refetch,
  onPress,
}: CourseCardProps) {
  // Worked out afresh at each render for the refetch timer below; the countdown takes it only as
  // its first value.
  const remaining = remainingSeconds(expireTime, deviceNow());
  const [count$, { startCountdown, stopCountdown }] = useObservableCountdown({
    countStart: remaining,
  });

  useEffect(() => {
    // startCountdown ignores a call while a ticker runs, so the old one must be stopped first.
    stopCountdown();
    if (expireTime === undefined) return;
    // A new expiry counts from its own remaining time.
    count$.set(remainingSeconds(expireTime, deviceNow()));
    startCountdown();
    return stopCountdown;
  }, [expireTime, count$, startCountdown, stopCountdown]);

  // Armed at every draw, replacing the last one: once the right runs out the list is asked again.
  useEffect(() => {
    // With an expiry of 900 drawn at 810, 90 seconds remain and the delay is 90000 ms. Once the
    // expiry has passed, remaining is 0 and no timer is set, so a refetch that brings the same
    // expiry back cannot loop.
    const delay = remaining * 1000;
    // A trial of more than about 24.8 days would overflow the timer and fire at once.
    if (remaining <= 0 || delay > MAX_TIMER_MS) return;
    const timer = setTimeout(() => void refetch(), delay);
    return () => clearTimeout(timer);
  });

  return (
    <Pressable
      disabled={disable}
      onPress={onPress}
      className="w-180"
      testID={`course-card-${data.id}`}
      accessibilityState={{ disabled: disable }}
    >
      <Col space={6} className="rounded-3xl bg-white/90 p-6 pb-12">
        <AspectTurboImageBackground
          source={{ uri: imageUri }}
          ratio={170 / 158}
          className="w-168 rounded-2xl"
        >
          {isLocked ? (
            <View
              className="absolute inset-0 z-10 items-center justify-center"
              style={{ backgroundColor: "rgba(0,0,0,0.4)" }}
              testID="course-lock"
            >
              <AspectImage source={lockPicture} ratio={15 / 19} className="w-28" />
            </View>
          ) : null}
          <TrialStrip count$={count$} />
        </AspectTurboImageBackground>
        {badge}
        <Text size={15} numberOfLines={1} className={cn("px-6", disable && "text-black/50")}>
          {title}
        </Text>
        <Text size={10} className="text-black/50">
          {subtitle}
        </Text>
      </Col>
    </Pressable>
  );
}
