/*
 * Video list whose course type and lock state come from the query; isLocked arrives as text, not
 * as a boolean.
 */
import { useLocalSearchParams } from "expo-router";

import { VideoListScreen } from "@/views/video/course/VideoListScreen";

export default function VideoCourseRoute() {
  const { courseType, isLocked } = useLocalSearchParams<{
    courseType?: string;
    isLocked?: string;
  }>();
  return <VideoListScreen courseType={courseType} isLocked={isLocked} />;
}
