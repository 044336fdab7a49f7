/*
 * Shows the lessons of one course as a horizontal carousel and handles arriving by link. Signed-in
 * users trigger loading through the course manager, and the list follows the store through a
 * selector. A new list scrolls to the lesson in progress, reports lesson states and may open the
 * linked lesson. Signed-out users are sent to login with a redirect that keeps the course and
 * lesson ids.
 */
import { useCallback, useEffect, useRef } from "react";
import { FlatList, View, type ListRenderItem } from "react-native";
import { useSelector } from "@legendapp/state/react";
import { router } from "expo-router";

import { ClaimDialog, DataProvider } from "@/components/claim";
import { AspectImage } from "@/components/image";
import { AnalyticsModule } from "@/lib/analytics";
import type { VBrivLesson } from "@/lib/api/records";
import { ProgressState } from "@/lib/enums";
import { strBool } from "@/lib/format";
import { useIsLogin } from "@/lib/hooks";
import { usePrefetchRoutes } from "@/lib/hooks/usePrefetchRoutes";
import { courseLessons, VBrivCourseManager } from "@/lib/vbriv";

import { BackArrow } from "../parts/BackArrow";
import { VBrivLessonCard } from "./parts/VBrivLessonCard";
import { linkedLesson, loginRedirect } from "./rules";

const background = require("@/src/resource/images/course/bg_1.png");

export type VBrivCourseParams = {
  id?: string;
  isLocked?: string;
  isTrialCourse?: string;
  lessonId?: string;
};

/**
 * One shared array, because a fresh one per render would change the effects' dependencies and run
 * them again each time.
 */
const NO_LESSONS: VBrivLesson[] = [];

const LESSON_ROUTES = ["course/vbriv/detail"];

/** One guided course: its lessons as a carousel of cards. */
export function VBrivCourseList({ id = "", isLocked, isTrialCourse, lessonId }: VBrivCourseParams) {
  usePrefetchRoutes(LESSON_ROUTES);
  const locked = strBool(isLocked);
  const trial = strBool(isTrialCourse);
  const isLogin = useIsLogin();
  const lessons = useSelector(() => courseLessons(id)) ?? NO_LESSONS;
  const listRef = useRef<FlatList<VBrivLesson>>(null);
  // A ref, so the linked lesson opens at most once per mount, even when the list changes later.
  const linkOpened = useRef(false);

  useEffect(() => {
    if (isLogin && id)
      VBrivCourseManager.getInstance()
        .init(id)
        .catch(() => undefined);
  }, [isLogin, id]);

  // Centre the lesson in progress and report every lesson's state, at each new list.
  useEffect(() => {
    if (!Array.isArray(lessons)) return;
    const current = lessons.findIndex((l) => l.state === ProgressState.IN_PROGRESS);
    if (current >= 0) {
      // By the time this fires the list may be unmounted, hence the optional call. A viewPosition
      // of 0.5 puts the card in the middle.
      setTimeout(() => {
        listRef.current?.scrollToIndex({ index: current, animated: true, viewPosition: 0.5 });
      }, 500);
    }
    const analytics = AnalyticsModule.getInstance();
    for (const lesson of lessons) {
      analytics.track("vbriv_course_item_state", {
        lessonId: lesson.lessonId,
        lessonName: lesson.title,
        lessonState: lesson.state,
      });
    }
  }, [lessons]);

  // Lessons are a dependency because they can arrive after the first render; until a match exists
  // the effect just returns.
  useEffect(() => {
    if (!isLogin) {
      // Replacing keeps this page out of the back history. The cleanup cancels the pending frame
      // if the login state changes or the page unmounts first.
      const frame = requestAnimationFrame(() =>
        router.replace({
          pathname: "/profile/login",
          params: { redirect: loginRedirect(id, lessonId) },
        }),
      );
      return () => cancelAnimationFrame(frame);
    }
    if (linkOpened.current) return;
    const lesson = linkedLesson(lessons, lessonId, locked);
    if (!lesson) return;
    linkOpened.current = true;
    router.push({
      pathname: "/course/vbriv/detail",
      params: { courseId: id, lessonId: String(lesson.lessonId) },
    });
  }, [isLogin, id, locked, lessonId, lessons]);

  // FlatList calls this when the target card has not been measured yet. The scroll is tried again
  // 100 ms later, with the index capped at the last lesson: 7 in a list of 5 becomes 4.
  const onScrollToIndexFailed = useCallback(
    ({ index }: { index: number }) => {
      setTimeout(() => {
        const last = Math.max(0, lessons.length - 1);
        listRef.current?.scrollToIndex({
          index: Math.min(index, last),
          animated: true,
          viewPosition: 0.5,
        });
      }, 100);
    },
    [lessons.length],
  );

  const renderItem: ListRenderItem<VBrivLesson> = ({ item, index }) => (
    <VBrivLessonCard
      item={item}
      index={index}
      isLocked={locked}
      courseId={id}
      isTrialCourse={trial}
    />
  );

  return (
    <View className="flex-1 bg-[#587CFF]" testID="vbriv-course-list">
      <AspectImage source={background} ratio={1.5859375} isBackgroundFullScreen />
      <DataProvider>
        <FlatList
          ref={listRef}
          horizontal
          data={lessons}
          keyExtractor={(lesson) => String(lesson.lessonId)}
          renderItem={renderItem}
          showsHorizontalScrollIndicator={false}
          onScrollToIndexFailed={onScrollToIndexFailed}
          className="flex-1"
          contentContainerClassName="grow items-center justify-center px-edge-x pb-20"
        />
        <ClaimDialog />
      </DataProvider>
      <BackArrow />
    </View>
  );
}
