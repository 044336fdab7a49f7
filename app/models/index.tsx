import { ModelScreen } from "@/views/models/library/ModelScreen";

// What the screen shows first, fetched ahead of a visit (see usePrefetchRoutes).
export { prefetchModelScreen as prefetch } from "@/views/models/library/ModelScreen";

export default ModelScreen;
