import { CreativeScreen } from "@/views/community/feed/CreativeScreen";

// What the screen shows first, fetched ahead of a visit (see usePrefetchRoutes).
export { prefetchCreativeScreen as prefetch } from "@/views/community/feed/CreativeScreen";

export default function CreativeRoute() {
  return <CreativeScreen />;
}
