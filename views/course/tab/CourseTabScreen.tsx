import { useEffect, useMemo } from "react";
import { Pressable, ScrollView, View } from "react-native";
import { Image } from "expo-image";
import { router, Stack } from "expo-router";
import { use$ } from "@legendapp/state/react";

import { ClaimDialog, DataProvider } from "@/components/claim";
import { AspectImage } from "@/components/image";
import { Row } from "@/components/layout";
import { Skeleton, type BoneLayout } from "@/components/skeleton";
import { RenderAhead } from "@/components/render-ahead";
import { QueryBoundary } from "@/components/status";
import { AnalyticsModule } from "@/lib/analytics";
import type { CourseEntry } from "@/lib/api/records";
import { CourseType } from "@/lib/enums/enums";
import { useIsLogin, useRefreshOnScreenFocus } from "@/lib/hooks";
import { whenIdle } from "@/platform/idle";
import { usePrefetchRoutes } from "@/lib/hooks/usePrefetchRoutes";
import { Class$, ClassList$ } from "@/lib/stores/course";
import { UserStore$ } from "@/lib/stores/user";
import { courseLessons, VBrivCourseManager } from "@/lib/vbriv";
import { VBrivCourseList } from "@/views/vbriv/list/VBrivCourseList";

import { useCourseList, useMyClasses$ } from "../api";
import { CourseCard } from "./CourseCard";
import { startLessonClock, stopLessonClock } from "./clock";
import { HowClaim } from "./HowClaim";
import { LiveCourseCard } from "./LiveCourseCard";
import { isLocked, subtitleOf, trialExpiry, withPlaceholder } from "./rules";

const backgroundPicture = require("@/src/resource/images/course/course_bg.png");
const calendarPicture = require("@/src/resource/images/course/calendar.png");
const todoPicture = require("@/src/resource/images/course/todo.png");

/**
 * The bones copy the real card's measures so that little moves when the list arrives: a cover 168
 * wide at the ratio 170 / 158 is about 156 high.
 */
const CARD_BONES: BoneLayout[] = [0, 1, 2, 3].map((i) => ({
  key: String(i),
  className: "w-180 h-215 rounded-3xl bg-white/60 items-center",
  children: [
    { className: "w-168 h-156 rounded-2xl mt-6" },
    { className: "mt-10 w-120 h-15 rounded-full" },
    { className: "mt-6 w-70 h-10 rounded-full" },
  ],
}));

// Where the cards lead: a class and a guided course.
const ENTRY_ROUTES = ["course/[id]", "course/vbriv/[id]"];

function HeaderButtons() {
  // The one argument serves both as the logged name and as the choice of route.
  const open = (content: "calendar" | "todo") => {
    AnalyticsModule.getInstance().click("course", content);
    router.navigate(content === "calendar" ? "/course/calendar" : "/course/todo");
  };
  return (
    <Row space={16}>
      <Pressable
        onPress={() => open("calendar")}
        accessibilityRole="button"
        accessibilityLabel="课程日历"
        testID="course-calendar"
      >
        <Image accessibilityLabel="" source={calendarPicture} className="size-32" />
      </Pressable>
      <Pressable
        onPress={() => open("todo")}
        accessibilityRole="button"
        accessibilityLabel="待办任务"
        testID="course-todo"
      >
        <Image accessibilityLabel="" source={todoPicture} className="size-32" />
      </Pressable>
    </Row>
  );
}

/** What a guided course's card opens its list with. */
const guidedParams = (entry: CourseEntry, expireTime: number | undefined) => ({
  id: String(entry.id),
  isLocked: String(isLocked(entry)),
  isTrialCourse: String(expireTime !== undefined),
});

/**
 * Logs the click first and then navigates, so a press that leads nowhere is still counted. Blank
 * entries do not get here because their card is disabled.
 */
function pressEntry(entry: CourseEntry, expireTime: number | undefined) {
  const analytics = AnalyticsModule.getInstance();
  switch (entry.type) {
    case CourseType.LIVE:
      analytics.click("course", "class_card", { class_id: entry.id });
      // Without its class there is no id to open, so the press ends here with the tab still
      // showing.
      if (!entry.extra) {
        console.error("直播课缺少班级", entry);
        return;
      }
      // The class is put in the store before navigating, so it is already there when the route
      // opens. The `??` turns a null into undefined.
      Class$.set(() => entry.extra ?? undefined);
      router.navigate({ pathname: "/course/[id]", params: { id: String(entry.extra.id) } });
      return;
    case CourseType.VBRIV:
      analytics.click("course_video", "vbriv", { "#element_position": entry.id });
      // Route parameters travel as strings, so the flags arrive as "true" or "false" and have to
      // be compared as text. isTrialCourse stays "true" after the trial has run out, since
      // trialExpiry returns passed expiries too.
      router.navigate({ pathname: "/course/vbriv/[id]", params: guidedParams(entry, expireTime) });
      return;
    case CourseType.VIDEO:
      analytics.click("course_video", "fun_building");
      router.navigate({
        pathname: "/course/video",
        params: { courseType: "funBuilding", isLocked: String(isLocked(entry)) },
      });
      return;
    // Reached by a type this app does not know: its card is drawn like any other, but a press only
    // logs an error.
    default:
      console.error("未知课程类型", entry);
  }
}

/** The expiry of the signed-in user's trial right to `entry`, passed or not. */
function useTrialExpiry(entry: CourseEntry) {
  // Read through use$, so the card redraws with a new expiry when the user's interests change.
  const interests = use$(() => UserStore$.userInfo.interests.get());
  return trialExpiry(entry, interests);
}

/** One course's card, with the progress event of an open guided course. */
function EntryCard({ entry, refetch }: { entry: CourseEntry; refetch: () => unknown }) {
  const expireTime = useTrialExpiry(entry);
  const locked = isLocked(entry);

  useEffect(() => {
    // Runs again whenever the list delivers a new entry object, not only on the first showing.
    // With 3 of 12 lessons done it reports 0.25; a missing or zero lessonCount divides by 1
    // instead of giving NaN or Infinity.
    if (entry.type !== CourseType.VBRIV || locked) return;
    AnalyticsModule.getInstance().track("course_progress", {
      vbriv_progress: (entry.lessonDone ?? 0) / (entry.lessonCount || 1),
    });
  }, [entry, locked]);

  // A guided course's lessons, fetched while the page is idle so that opening it shows them at
  // once; its list screen asks for them again as it opens.
  const isLogin = useIsLogin();
  // The effect below depends on this id and not on the entry, so a refetched list with the same
  // course does not load the lessons again.
  const guidedId = entry.type === CourseType.VBRIV ? entry.id : undefined;
  useEffect(() => {
    if (guidedId === undefined || !isLogin) return;
    // What whenIdle returns is handed to React as the effect's cleanup. A failed load is
    // swallowed, as this is only a head start.
    return whenIdle(() => {
      VBrivCourseManager.getInstance()
        .init(guidedId)
        .catch(() => undefined);
    });
  }, [guidedId, isLogin]);

  // Shared by both kinds of card. Missing texts and covers become empty strings, because the
  // card's props do not take null.
  const props = {
    data: entry,
    imageUri: entry.newCover?.url ?? "",
    title: entry.title ?? "",
    subtitle: subtitleOf(entry),
    isLocked: locked,
    disable: entry.type === CourseType.BLANK,
    expireTime,
    refetch,
    onPress: () => pressEntry(entry, expireTime),
  };
  return entry.type === CourseType.LIVE ? (
    <LiveCourseCard {...props} classes={entry.extra} />
  ) : (
    <CourseCard {...props} />
  );
}

/** A guided course's lessons screen, rendered once ahead as soon as its lessons are in. */
function GuidedListAhead({ entry }: { entry: CourseEntry }) {
  const expireTime = useTrialExpiry(entry);
  // Reduced to a boolean so that this redraws when the lessons arrive, not at each later change to
  // them.
  const lessonsIn = use$(() => !!courseLessons(String(entry.id)));
  // Empty until the lessons are in. It builds the screen from the same guidedParams as a press, so
  // both get equal props, and the memo keeps the array the same between renders.
  const ahead = useMemo(
    () => (lessonsIn ? [() => <VBrivCourseList {...guidedParams(entry, expireTime)} />] : []),
    [lessonsIn, entry, expireTime],
  );
  return <RenderAhead screens={ahead} />;
}

/** Loads the user's classes once the list holds a live course, and runs the lesson clock. */
function useClassesAndClock(hasLive: boolean) {
  const classes$ = useMyClasses$(hasLive);
  useEffect(() => {
    // Latches on the first non-empty array: later changes of the query are ignored until the
    // effect is set up again. Empty or missing results leave it open.
    let ready = false;
    const take = (classes: unknown) => {
      if (ready || !Array.isArray(classes) || classes.length === 0) return;
      ready = true;
      ClassList$.set(() => classes);
      startLessonClock();
    };
    // onChange reports only later changes, so classes that are already loaded have to be taken
    // here.
    take(classes$.peek());
    const stop = classes$.onChange(({ value }) => take(value));
    // The clock is one ticker for the whole app, so leaving the tab stops GlobalStore$.now for its
    // other readers too.
    return () => {
      stop();
      stopLessonClock();
    };
  }, [classes$]);
  // Reading it keeps the query bound while the tab is shown.
  use$(classes$);
}

export function CourseTabScreen() {
  usePrefetchRoutes(ENTRY_ROUTES);
  // withPlaceholder is a module function, so the query gets the same selector at each render.
  const query = useCourseList(withPlaceholder);
  useRefreshOnScreenFocus(query.refetch);
  // False while the list is still loading, which keeps the class query off and the header buttons
  // hidden until a live course is known.
  const hasLive = useMemo(
    () => (query.data ?? []).some((entry) => entry?.type === CourseType.LIVE),
    [query.data],
  );
  useClassesAndClock(hasLive);

  return (
    <View className="flex-1">
      <Stack.Screen options={{ headerRight: hasLive ? () => <HeaderButtons /> : undefined }} />
      <AspectImage source={backgroundPicture} isBackgroundFullScreen />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerClassName="min-w-full items-center justify-center gap-20 px-edge-x"
        className="flex-1"
      >
        <QueryBoundary
          queryResult={query}
          loading={<Skeleton className="flex-row gap-20" bones={CARD_BONES} />}
          className="h-215 w-screen-x"
        >
          {(list: CourseEntry[]) => {
            // Only the first guided course is rendered ahead; any others still have their lessons
            // loaded by their own EntryCard.
            const guided = list.find((entry) => entry?.type === CourseType.VBRIV);
            return (
              <>
                {list.map((entry) => (
                  <EntryCard key={String(entry.id)} entry={entry} refetch={query.refetch} />
                ))}
                {guided ? <GuidedListAhead entry={guided} /> : null}
              </>
            );
          }}
        </QueryBoundary>
      </ScrollView>
      <DataProvider>
        <View className="absolute right-edge-x bottom-24">
          <HowClaim />
        </View>
        <ClaimDialog />
      </DataProvider>
    </View>
  );
}
