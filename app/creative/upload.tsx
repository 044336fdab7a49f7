/*
 * Upload page for creative works; resetId comes from the query and is undefined on a plain visit.
 */
import { useLocalSearchParams } from "expo-router";

import { CreativeUploadScreen } from "@/views/community/upload/CreativeUploadScreen";

export default function CreativeUploadRoute() {
  const { resetId } = useLocalSearchParams<{ resetId?: string }>();
  return <CreativeUploadScreen resetId={resetId} />;
}
