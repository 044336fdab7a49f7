import { useLocalSearchParams } from "expo-router";

import { UserSpaceScreen } from "@/views/community/space/UserSpaceScreen";

// What the screen shows first, fetched ahead of a visit (see usePrefetchRoutes).
export { prefetchOwnSpace as prefetch } from "@/views/community/space/UserSpaceScreen";

export default function UserSpaceRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <UserSpaceScreen id={id} />;
}
