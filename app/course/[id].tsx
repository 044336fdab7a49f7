/*
 * Course page by path id; a missing id becomes an empty string, so CourseScreen gets a string.
 */
import { useLocalSearchParams } from "expo-router";

import { CourseScreen } from "@/views/course/class/CourseScreen";

export default function CourseRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <CourseScreen id={id ?? ""} />;
}
