/*
 * Wraps CourseCard for a live course, adding the badge and a shortened title. It also loads the
 * class's lessons, refreshes them when the screen gets focus, and adds the next lesson's id to a
 * shared store. The `refetch` it uses is the lesson list's own; the course list's one passes
 * through `rest` to the card.
 */
import { useEffect } from "react";
import { View } from "react-native";

import { Text } from "@/components/text";
import type { CourseClass, LessonLog } from "@/lib/api/records";
import { useRefreshOnScreenFocus } from "@/lib/hooks";
import { GlobalStore$ } from "@/lib/stores/global";
import { RecentlyLessonIds$ } from "@/lib/stores/course";

import { useLessonList } from "../api";
import { CourseCard, type CourseCardProps } from "./CourseCard";
import { liveTitle, nextLessonId } from "./rules";

export type LiveCourseCardProps = Omit<CourseCardProps, "badge"> & {
  classes: CourseClass | null | undefined;
};

/**
 * One constant array, since a fresh `[]` as the default would change `data` at each render and
 * rerun the effect.
 */
const noLessons: LessonLog[] = [];

/** A live course's card; it records its class's next lesson for the lesson cards. */
export function LiveCourseCard({ classes, title, ...rest }: LiveCourseCardProps) {
  // NaN without a class; the query is disabled in that case.
  const classId = Number(classes?.id);
  const { data = noLessons, refetch } = useLessonList(classId, { enabled: Boolean(classes) });
  useRefreshOnScreenFocus(refetch);

  useEffect(() => {
    if (data.length === 0) return;
    // Read with peek, so the clock's ticks do not redraw the card.
    const id = nextLessonId(data, GlobalStore$.now.peek());
    if (id !== undefined && !RecentlyLessonIds$.peek().includes(id)) RecentlyLessonIds$.push(id);
  }, [data]);

  return (
    <CourseCard
      {...rest}
      title={liveTitle(title)}
      badge={
        <View className="absolute top-12 right-12 rounded-full bg-[#ff6767] px-8 py-3">
          <Text size={10} className="text-white">
            直播课
          </Text>
        </View>
      }
    />
  );
}
