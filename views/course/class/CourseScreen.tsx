/*
 * Shows one class's lessons as a horizontal timeline under the class header. The route id is
 * checked first; a valid one starts the lesson query, whose select step sorts the lessons and
 * works out the current one. The timeline scrolls to that lesson at its first layout and renders
 * its lesson view ahead. The query is fetched again when the screen or the app regains focus.
 */
import { useCallback, useEffect, useMemo, useRef } from "react";
import { View } from "react-native";
import { ApiDataParade } from "@/components/debug";
import { FlashList, type ListRef } from "@/components/list";
import { RenderAhead } from "@/components/render-ahead";
import { EmptyData, QueryBoundary } from "@/components/status";
import type { LessonLog } from "@/lib/api/records";
import { scale } from "@/lib/design/scale";
import { routeIdOf } from "@/lib/guards";
import { useRefreshOnAppFocus, useRefreshOnScreenFocus } from "@/lib/hooks";
import { usePrefetchRoutes } from "@/lib/hooks/usePrefetchRoutes";
import { GlobalStore$ } from "@/lib/stores/global";

import { useLessonList } from "../api";
import { LessonListItem } from "../lesson-card/LessonListItem";
import { LessonView } from "../lesson/LessonScreen";
import { ClassesScreenHeader } from "./ClassesScreenHeader";
import { ITEM_WIDTH, needsScroll, scrollTarget, sortByStart } from "./rules";

type Selected = { lessons: LessonLog[]; target: number };

/**
 * Sorting comes before the target is sought, because the target is an index into the sorted list.
 * The clock is peeked, so a tick alone does not recompute it.
 */
const select = (lessons: LessonLog[]): Selected => {
  const sorted = sortByStart(lessons);
  return { lessons: sorted, target: scrollTarget(sorted, GlobalStore$.now.peek()) };
};

function Timeline({ id, selected }: { id: string; selected: Selected }) {
  const list = useRef<ListRef<LessonLog>>(null);
  const scrolled = useRef(false);
  // A ref lets onLoad, which is created once, read the newest target instead of the one from the
  // first render.
  const target = useRef(selected.target);
  useEffect(() => {
    target.current = selected.target;
  }, [selected.target]);

  // Once per visit, at the first layout: later data moves nothing.
  const onLoad = useCallback(() => {
    if (scrolled.current) return;
    // Set before the test below, so a first layout that needs no scroll also uses up the only
    // chance.
    scrolled.current = true;
    // Target 3 scrolls by 3 × 216 = 648 design units, turned into screen units by scale; targets 0
    // to 2 leave the list at its start.
    if (needsScroll(target.current))
      list.current?.scrollToOffset({ offset: target.current * scale(ITEM_WIDTH), animated: true });
  }, []);

  const renderItem = useCallback(
    ({ item, index }: { item: LessonLog; index: number }) => (
      <View style={{ width: scale(ITEM_WIDTH) }} className="items-center">
        <LessonListItem data={item} index={index} lessonEntrance="Classes" classId={id} />
      </View>
    ),
    [id],
  );

  // The lesson a tap most likely opens, rendered once ahead so that its first visit is quick.
  const next = selected.lessons[selected.target] ?? selected.lessons[0];
  // Memoised so that the screens array changes only with the lesson or the class id; an empty
  // lesson list gives an empty array.
  const ahead = useMemo(
    () =>
      next ? [() => <LessonView lesson={next} route={{ id: String(next.id), classId: id }} />] : [],
    [next, id],
  );

  return (
    <>
      <RenderAhead screens={ahead} />
      <FlashList
        ref={list}
        horizontal
        data={selected.lessons}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        onLoad={onLoad}
        contentContainerStyle={{ paddingHorizontal: scale(20) }}
        testID="class-timeline"
      />
    </>
  );
}

const LESSON_ROUTES = ["course/lesson/[id]"];

export function CourseScreen({ id }: { id: string }) {
  usePrefetchRoutes(LESSON_ROUTES);
  // An address whose id is not a class id names no class: nothing to ask for.
  const classId = routeIdOf(id);
  // Hooks must run on each render, so an invalid id still calls this one, with 0 as a filler and
  // the query disabled.
  const query = useLessonList(classId ?? 0, { enabled: classId !== undefined, select });
  useRefreshOnScreenFocus(query.refetch);
  useRefreshOnAppFocus(query.refetch);
  return (
    <View className="flex-1 bg-[#f6f6f6]">
      <ClassesScreenHeader />
      <View className="flex-1 justify-center pb-20">
        {classId === undefined ? <EmptyData text="班级信息不存在" /> : null}
        <QueryBoundary
          queryResult={
            classId === undefined ? null : { ...query, isEmpty: query.data?.lessons.length === 0 }
          }
          className="flex-1"
        >
          {(selected: Selected) => (
            <View className="h-300 w-full">
              <Timeline id={id} selected={selected} />
            </View>
          )}
        </QueryBoundary>
      </View>
      <ApiDataParade data={query.data?.lessons} />
    </View>
  );
}
