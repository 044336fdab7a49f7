/*
 * Detail page of one creative work: the id comes from the path, and the optional url from the
 * query is passed on as it is.
 */
import { useLocalSearchParams } from "expo-router";

import { CreativeDetailScreen } from "@/views/community/detail/CreativeDetailScreen";

export default function CreativeDetailRoute() {
  const { id, url } = useLocalSearchParams<{ id: string; url?: string }>();
  return <CreativeDetailScreen id={id ?? ""} url={url} />;
}
