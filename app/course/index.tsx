/*
 * Serves the course tab at /course and passes it no props.
 */
import { CourseTabScreen } from "@/views/course/tab/CourseTabScreen";

export default function CourseTabRoute() {
  return <CourseTabScreen />;
}
