/*
 * Hands the practice screen its whole query by spreading it, so a new parameter needs only the
 * type here and a prop there.
 */
import { useLocalSearchParams } from "expo-router";

import { PracticeScreen } from "@/views/practice/PracticeScreen";

export default function PracticeRoute() {
  const params = useLocalSearchParams<{
    id?: string;
    levelId?: string;
    classId?: string;
    month?: string;
    courseId?: string;
    type?: string;
  }>();
  return <PracticeScreen {...params} />;
}
