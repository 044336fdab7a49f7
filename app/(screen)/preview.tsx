/*
 * Passes the model id and type from the query to the preview screen; either may be undefined.
 */
import { useLocalSearchParams } from "expo-router";

import { PreviewModelScreen } from "@/views/homework/PreviewModelScreen";

export default function PreviewRoute() {
  const { modelId, type } = useLocalSearchParams<{ modelId?: string; type?: string }>();
  return <PreviewModelScreen modelId={modelId} type={type} />;
}
