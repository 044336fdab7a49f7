import { useLocalSearchParams } from "expo-router";

import { UserSpaceScreen } from "@/views/community/space/UserSpaceScreen";

export default function UserSpaceRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <UserSpaceScreen id={id} />;
}
