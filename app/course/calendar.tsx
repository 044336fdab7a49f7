/*
 * Serves the course calendar at /course/calendar and passes it no props.
 */
import { CalendarScreen } from "@/views/course/calendar/CalendarScreen";

export default function CalendarRoute() {
  return <CalendarScreen />;
}
