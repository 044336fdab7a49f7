/*
 * Serves the teacher screen at /course/teacher and passes it no props.
 */
import { TeacherScreen } from "@/views/course/teacher/TeacherScreen";

export default function TeacherRoute() {
  return <TeacherScreen />;
}
