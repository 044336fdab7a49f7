/*
 * Homework page of one lesson: lessonId comes from the path, the rest from the query, and all are
 * spread as optional strings onto the screen.
 */
import { useLocalSearchParams } from "expo-router";

import { HomeworkScreen } from "@/views/homework/HomeworkScreen";

export default function HomeworkRoute() {
  const params = useLocalSearchParams<{
    lessonId?: string;
    classId?: string;
    month?: string;
    courseId?: string;
    type?: string;
    backNum?: string;
    resetSubmit?: string;
  }>();
  return <HomeworkScreen {...params} />;
}
