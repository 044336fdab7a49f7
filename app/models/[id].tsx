/*
 * Model detail page: the path id falls back to an empty string, while position is passed on as
 * text or undefined.
 */
import { useLocalSearchParams } from "expo-router";

import { ModelDetailScreen } from "@/views/models/detail/ModelDetailScreen";

export default function ModelDetailRoute() {
  const { id, position } = useLocalSearchParams<{ id?: string; position?: string }>();
  return <ModelDetailScreen id={id ?? ""} position={position} />;
}
