/*
 * Draws one lesson card for the class timeline, the calendar or the to-do list and opens the
 * lesson when it is pressed. The outer component does not subscribe to the clock; small inner
 * components each derive a value from it and redraw only when that value changes. Lock, status
 * line and badges come from the lesson's state, the clock and the list of recent lessons. A press
 * tests the lock again, fills the shared stores, reports to analytics and then navigates. A
 * separate watcher asks for fresh lists when the clock passes a start or an end.
 */
import { memo, useEffect, useMemo, useState, type ReactNode } from "react";
import { Pressable, View } from "react-native";
import { Image } from "expo-image";
import { router } from "expo-router";
import { use$ } from "@legendapp/state/react";

import { AspectImage } from "@/components/image";
import { Col, Row } from "@/components/layout";
import { Text } from "@/components/text";
import { AnalyticsModule } from "@/lib/analytics";
import { askLessonListRefresh } from "@/lib/api/lessonRefresh";
import type { LessonLog } from "@/lib/api/records";
import { cn } from "@/lib/design/cn";
import { LessonState } from "@/lib/enums/enums";
import { throttledNavigate } from "@/lib/navigation";
import { Class$, ClassList$, Lesson$, RecentlyLessonIds$ } from "@/lib/stores/course";
import { GlobalStore$ } from "@/lib/stores/global";
import { UserStore$ } from "@/lib/stores/user";

import { ViewComponentDialog } from "../materials/ViewComponentDialog";
import { clockRange, formatUnix, isToday } from "../time";
import { Badge, RedRot } from "./parts";
import {
  canEnter,
  isNotEnded,
  isNotStarted,
  isShowRedDot,
  isStopped,
  pickDescribeText,
  statusBadge,
  unfinishedReasons,
  type LessonEntrance,
} from "./rules";

const lockPicture = require("@/src/resource/images/course/lock_grey.png");
const placeholderPicture = require("@/src/resource/images/course/placeholder_model.png");

/**
 * Cards take these in turn by index: index 5 gives entry 1. The remainder is made non-negative
 * where it is used, so index -1 gives entry 3.
 */
const ICON_BACKGROUNDS = ["#daf2e5", "#dcebf5", "#faf0dc", "#faebee"];

export type LessonListItemProps = {
  data: LessonLog;
  index: number;
  /**
   * Decides the layout, the badge text and which analytics events are sent.
   */
  lessonEntrance: LessonEntrance;
  /**
   * The id from the route, handed on to navigation and list refreshes; the class title is looked
   * up by the lesson's termId instead.
   */
  classId?: string;
  month?: string;
};

/**
 * The props plus the today flag, bundled so that the inner components and the rule functions share
 * one argument.
 */
type Card = LessonListItemProps & { today: boolean };

/**
 * Peeks without subscribing, for use in effects and presses; undefined while the class is not in
 * the list.
 */
const classOf = (lesson: LessonLog) => ClassList$.peek().find((item) => item.id === lesson.termId);

// The today rule: a lesson of today reads as started from mount, so it is open all day.
const notStarted = (card: Card, now: number) => !card.today && isNotStarted(card.data, now);

/**
 * A stopped lesson is locked whatever the time. Any other is locked only while it has not started,
 * is not recent and its classroom is closed; one of today counts as started, so it is never locked
 * for being early.
 */
function lockedAt(card: Card, now: number, recent: boolean): boolean {
  if (isStopped(card.data)) return true;
  return notStarted(card, now) && !recent && !canEnter(card.data, now);
}

/**
 * The selector yields a boolean, so adding some other lesson's id to the list does not redraw this
 * card.
 */
const useRecent = (id: number) => use$(() => RecentlyLessonIds$.get().includes(id));

/** What the line under the title shows; derived from the clock, so it redraws only on a change. */
type LineMode = "none" | "times" | "status" | "enter";

/**
 * The order matters: an open classroom wins over the times and the status. A lesson of today
 * outside its window skips "times", because it counts as started, and shows its status.
 */
function lineMode(card: Card, now: number, recent: boolean): LineMode {
  if (isStopped(card.data)) return "none";
  if (canEnter(card.data, now)) return "enter";
  if (notStarted(card, now) && !recent) return "times";
  return "status";
}

/**
 * Subscribes here rather than in the card, so a class list that arrives late redraws just this
 * line.
 */
function ClassTitle({ termId }: { termId: number }) {
  const title = use$(
    () => ClassList$.get().find((item) => item.id === termId)?.course?.title ?? "",
  );
  // The classes are not loaded on a screen opened by its address: no empty brackets.
  if (!title) return null;
  return (
    <Text size={12} numberOfLines={1} className="text-black/60">
      [{title}]
    </Text>
  );
}

function DatePill({ card }: { card: Card }) {
  const { data } = card;
  // For a lesson of today the pill adds the clock range only while the status reads 查看材料; during
  // the lesson window the status text is itself the range, which would then appear twice.
  const status = use$(() => pickDescribeText(data, GlobalStore$.now.get()));
  if (!card.today) {
    return (
      <Text size={12} className="text-black/50">
        {formatUnix(data.startTime, "MM月DD日 dddd")}
      </Text>
    );
  }
  return (
    <Text size={12} className="text-[#FF6767]">
      今天{status === "查看材料" ? clockRange(data.startTime, data.endTime, " - ") : ""}
    </Text>
  );
}

function TimelineMarker({ card }: { card: Card }) {
  const recent = useRecent(card.data.id);
  const locked = use$(() => lockedAt(card, GlobalStore$.now.get(), recent));
  // The lock comes before the today marker, so a stopped lesson of today shows the lock.
  if (locked) return <AspectImage source={lockPicture} ratio={15 / 19} className="w-16" />;
  if (card.today)
    return <View className="size-15 rounded-full border-4 border-[#FF6767] bg-white" />;
  return <View className="h-15 w-10 rounded-full bg-[#d5dce0]" />;
}

function RedDot({ data }: { data: LessonLog }) {
  const [hidden, setHidden] = useState(() => !isShowRedDot(data, GlobalStore$.now.peek()));
  // Once hidden the dot no longer follows the clock: it stays hidden for the life of the card.
  const shown = use$(() => !hidden && isShowRedDot(data, GlobalStore$.now.get()));
  // Setting state while rendering makes React render again at once; the !hidden test stops this
  // from repeating.
  if (!hidden && !shown) setHidden(true);
  return shown ? <RedRot /> : null;
}

function StatusPill({ data }: { data: LessonLog }) {
  const text = use$(() => pickDescribeText(data, GlobalStore$.now.get()));
  return (
    <View className="self-start rounded-full bg-[#e6f4fe] px-10 py-4" testID="lesson-status">
      <Text size={12} className="text-[#35a7f5]">
        {text}
      </Text>
      <RedDot data={data} />
    </View>
  );
}

function LessonLine({ card }: { card: Card }) {
  const recent = useRecent(card.data.id);
  // The selector returns one of four strings, so ticks that leave the mode as it is cause no
  // redraw.
  const mode = use$(() => lineMode(card, GlobalStore$.now.get(), recent));
  const { data } = card;
  if (mode === "none") return null;
  if (mode === "times")
    return (
      <Text size={13} className="text-black/40" testID="lesson-times">
        {clockRange(data.startTime, data.endTime)}
      </Text>
    );
  if (mode === "status") return <StatusPill data={data} />;
  return (
    <View className={card.lessonEntrance === "Calendar" ? "items-end" : "items-center"}>
      <ViewComponentDialog
        buttonProps={{
          title: "进入课堂",
          titleSize: 14,
          isRoundedFull: true,
          className: "h-45 w-154",
        }}
        data={data}
        id={data.id}
        classId={card.classId}
        month={card.month}
        isBeforeStart
      />
    </View>
  );
}

function Badges({ card }: { card: Card }) {
  const badge = use$(() => statusBadge(card.data, GlobalStore$.now.get(), card.lessonEntrance));
  // A change of text or tone changes the key, so React mounts a new badge instead of updating the
  // old one.
  const badgeKey = badge ? `${badge.text}:${badge.tone}` : "";
  return (
    <Row space={10} className="absolute top-0 right-0" testID="lesson-badges">
      {card.data.isReLesson ? <Badge>补课</Badge> : null}
      {badge ? (
        <Badge key={badgeKey} className={badge.tone === "red" ? "bg-[#ff6767]" : "bg-[#3cb275]"}>
          {badge.text}
        </Badge>
      ) : null}
    </Row>
  );
}

/** The press area; it alone redraws when the lock changes, its children stay as they were. */
function CardFrame({
  card,
  onPress,
  children,
}: {
  card: Card;
  onPress: () => void;
  /**
   * These elements are created by the card, not the frame. When only the lock changes they are the
   * same objects, and React skips them.
   */
  children: ReactNode;
}) {
  const recent = useRecent(card.data.id);
  const locked = use$(() => lockedAt(card, GlobalStore$.now.get(), recent));
  return (
    <Pressable
      onPress={onPress}
      className={cn(locked && "opacity-60")}
      testID={`lesson-card-${card.data.id}`}
      accessibilityState={{ disabled: locked }}
    >
      {children}
    </Pressable>
  );
}

/** Watches the clock: asks for the lists once when a lesson starts, and while a class runs past its end. */
function useClockWatch(card: Card) {
  const { data, classId, month } = card;
  useEffect(() => {
    // Lives inside the effect, so a new data object, class or month starts again with nothing
    // asked.
    let asked = false;
    const watch = (now: number) => {
      // The comparison is "at or after", so a tick that skips the exact start second still
      // triggers the request.
      if (!asked && data.state === LessonState.SCHEDULED && now >= data.startTime) {
        asked = true;
        askLessonListRefresh({ classId, month });
      }
      // No flag here: each tick past the end asks again for as long as the class is still marked
      // as started, so the request is made in throttled form.
      if (data.state === LessonState.CLASS_STARTED && now >= data.endTime)
        askLessonListRefresh({ classId, month }, "throttled");
    };
    // onChange reports later changes only; this call covers a lesson whose start or end had
    // already passed at mount.
    watch(GlobalStore$.now.peek());
    // Hands the unsubscribe function to React, which calls it on unmount and before the effect
    // runs again.
    return GlobalStore$.now.onChange(({ value }) => watch(value));
  }, [data, classId, month]);
}

function LessonListItemImpl(props: LessonListItemProps) {
  const { data, index, lessonEntrance, classId, month } = props;
  const today = useMemo(() => isToday(data.startTime), [data.startTime]);
  // Keeps the same object until a prop changes; the inner components and the clock watcher receive
  // it.
  const card: Card = useMemo(() => ({ ...props, today }), [props, today]);
  // The initialiser runs once per mounted card, so quick repeated presses meet the same throttle
  // instead of a fresh one from each render.
  const [navigate] = useState(() =>
    throttledNavigate((params: { id: string; classId?: string; month?: string }) =>
      router.push({ pathname: "/course/lesson/[id]", params }),
    ),
  );
  useClockWatch(card);

  useEffect(() => {
    if (lessonEntrance !== "Todo") return;
    AnalyticsModule.getInstance().track("course_todo", {
      class_id: classId ?? "",
      class_title: classOf(data)?.course?.title ?? "",
      lesson_card_id: data.id,
      lesson_title: data.course?.title ?? "",
    });
    // Once per mounted card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const press = () => {
    const now = GlobalStore$.now.peek();
    // The frame's accessibilityState announces the lock; this line is what turns the press away.
    // It reads the clock and the recent list as they are at the moment of the press.
    if (lockedAt(card, now, RecentlyLessonIds$.peek().includes(data.id))) return;
    const lessonClass = classOf(data);
    Lesson$.set(() => data);
    // Set to undefined when the class list has no match; the class header then falls back to an
    // empty title.
    Class$.set(() => lessonClass);
    UserStore$.lessonEntrance.set(lessonEntrance);
    const analytics = AnalyticsModule.getInstance();
    analytics.click("course", "lesson_card", {
      origin: lessonEntrance,
      lesson_card_id: data.id,
      class_id: data.classId,
    });
    // Only a lesson that has ended, pressed in the class timeline, reports what is unfinished. A
    // missed lesson with no flags set gives replay, practice and homework, and is_finish is false.
    if (lessonEntrance === "Classes" && !isNotEnded(data, now)) {
      const reasons = unfinishedReasons(data);
      analytics.click("course", "lesson_state", {
        is_finish: reasons.length === 0,
        reasons,
        class_id: classId ?? "",
        class_title: lessonClass?.course?.title ?? "",
        lesson_card_id: data.id,
        lesson_title: data.course?.title ?? "",
      });
    }
    if (!data || Object.keys(data).length === 0) return;
    // classId and month are left out when empty, so the route gets no blank parameters.
    navigate({
      id: String(data.id),
      ...(classId ? { classId } : {}),
      ...(month ? { month } : {}),
    });
  };

  // The calendar card is a wide row without a date pill. In the class timeline the grey bar is 216
  // wide, the 200 of the card plus 8 on either side, so that the bars of neighbouring cards meet.
  const calendar = lessonEntrance === "Calendar";
  return (
    <Col
      space={8}
      align={lessonEntrance === "Classes" ? "center" : "start"}
      className={calendar ? "min-h-123 w-332" : "min-h-220 w-200"}
    >
      {lessonEntrance === "Classes" ? (
        <View className="absolute top-34 -left-8 h-5 w-216 bg-[#E2E6E9]" />
      ) : null}
      {calendar ? null : <DatePill card={card} />}
      {lessonEntrance === "Classes" ? (
        <View className="h-20 items-center justify-center">
          <TimelineMarker card={card} />
        </View>
      ) : null}
      <CardFrame card={card} onPress={press}>
        <View
          className={cn(
            "rounded-2xl bg-white p-16",
            calendar ? "w-332 flex-row gap-16" : "w-200 gap-8",
          )}
        >
          <View
            className="size-60 items-center justify-center overflow-hidden rounded-xl"
            style={{ backgroundColor: ICON_BACKGROUNDS[((index % 4) + 4) % 4] }}
          >
            <Image
              accessibilityLabel=""
              source={data.course?.icon ? { uri: data.course.icon } : placeholderPicture}
              placeholder={placeholderPicture}
              contentFit="contain"
              className="size-60"
            />
          </View>
          <Col space={6} align="start" className={calendar ? "w-226" : "w-full"}>
            <ClassTitle termId={data.termId} />
            <Text size={14} numberOfLines={2}>
              第{data.course?.index ?? ""}课：{data.course?.title ?? ""}
            </Text>
            <LessonLine card={card} />
          </Col>
          <Badges card={card} />
        </View>
      </CardFrame>
    </Col>
  );
}

/**
 * A parent that renders again with equal props does not redraw the card; clock changes reach the
 * inner parts through their own subscriptions.
 */
export const LessonListItem = memo(LessonListItemImpl);
