/*
 * Replay of a lesson's video at /course/lesson/video, a fixed path that wins over the sibling [id]
 * route; its three parameters come from the query.
 */
import { useLocalSearchParams } from "expo-router";

import { LessonVideoScreen } from "@/views/video/replay/LessonVideoScreen";

export default function LessonVideoRoute() {
  const { classId, month, lessonId } = useLocalSearchParams<{
    classId?: string;
    month?: string;
    lessonId?: string;
  }>();
  return <LessonVideoScreen classId={classId} month={month} lessonId={lessonId} />;
}
