/*
 * Lesson page by path id, which falls back to an empty string; classId and month stay undefined
 * when the query lacks them.
 */
import { useLocalSearchParams } from "expo-router";

import { LessonScreen } from "@/views/course/lesson/LessonScreen";

export default function LessonRoute() {
  const { id, classId, month } = useLocalSearchParams<{
    id?: string;
    classId?: string;
    month?: string;
  }>();
  return <LessonScreen id={id ?? ""} classId={classId} month={month} />;
}
