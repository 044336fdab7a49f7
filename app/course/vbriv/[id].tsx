/*
 * Spreads the path id and query onto VBrivCourseList, whose own module declares their type.
 */
import { useLocalSearchParams } from "expo-router";

import { VBrivCourseList, type VBrivCourseParams } from "@/views/vbriv/list/VBrivCourseList";

export default function VBrivCourseRoute() {
  return <VBrivCourseList {...useLocalSearchParams<VBrivCourseParams>()} />;
}
