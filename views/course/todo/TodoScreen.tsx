/*
 * Lists the user's ended lessons in a horizontal row of lesson cards. The query is switched on by
 * login and passes its result through selectTodo, which filters and sorts, and it is refreshed
 * when the app regains focus.
 */
import { useCallback } from "react";
import { View } from "react-native";

import { ApiDataParade } from "@/components/debug";
import { FlashList } from "@/components/list";
import { QueryBoundary } from "@/components/status";
import type { LessonLog } from "@/lib/api/records";
import { scale } from "@/lib/design/scale";
import { useIsLogin, useRefreshOnAppFocus } from "@/lib/hooks";

import { useTodoList } from "../api";
import { LessonListItem } from "../lesson-card/LessonListItem";
import { deviceNow } from "../time";

/** The ended lessons, newest first; equal starts keep the server's order. */
export function selectTodo(lessons: LessonLog[], now = deviceNow()): LessonLog[] {
  // The filter makes a new array, so the sort leaves the list passed in untouched. A lesson ending
  // exactly at `now` is not yet ended: with now 1000, an end of 999 is listed and one of 1000 is
  // not.
  return lessons.filter((lesson) => lesson.endTime < now).sort((a, b) => b.startTime - a.startTime);
}

export function TodoScreen() {
  const isLogin = useIsLogin();
  // Without a `now` argument selectTodo reads the device clock at each call, so a lesson that ends
  // meanwhile appears only when the selection runs again.
  const query = useTodoList(isLogin, selectTodo);
  useRefreshOnAppFocus(query.refetch);
  // Uses nothing but its arguments, so the empty dependency list is right and the list gets the
  // same function at each render.
  const renderItem = useCallback(
    ({ item, index }: { item: LessonLog; index: number }) => (
      <View style={{ width: scale(216) }}>
        <LessonListItem
          data={item}
          index={index}
          lessonEntrance="Todo"
          classId={String(item.classId)}
        />
      </View>
    ),
    [],
  );
  return (
    <View className="flex-1 justify-center bg-[#f6f6f6]">
      {/* Logged out, the list is never asked for: its loading view stays. */}
      <QueryBoundary queryResult={query}>
        {(lessons: LessonLog[]) => (
          <View className="h-260 w-full">
            <FlashList
              horizontal
              data={lessons}
              keyExtractor={(item) => String(item.id)}
              renderItem={renderItem}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={{ paddingHorizontal: scale(20) }}
            />
          </View>
        )}
      </QueryBoundary>
      <ApiDataParade data={query.data} />
    </View>
  );
}
