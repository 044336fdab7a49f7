import { CreativeScreen } from "@/views/community/feed/CreativeScreen";

export default function CreativeRoute() {
  return <CreativeScreen />;
}
