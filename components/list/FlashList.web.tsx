import { Suspense, type Ref } from "react";
import type { FlashListProps, FlashListRef } from "@shopify/flash-list";

import { lazyAtOnce } from "@/platform/bundle-loader/lazyAtOnce";

// In the browser the list engine is a chunk of its own, fetched as soon as a screen with a list
// is loaded (or ahead of it, see usePrefetchRoutes): several screens use it, and without this one
// boundary it would sit in the chunk every start loads.
const load = () => import("./flashListEngine");
void load().catch(() => undefined);
const Engine = lazyAtOnce(load);

export function FlashList<T>(props: FlashListProps<T> & { ref?: Ref<FlashListRef<T>> }) {
  return (
    <Suspense fallback={null}>
      <Engine {...(props as FlashListProps<unknown> & { ref?: Ref<FlashListRef<unknown>> })} />
    </Suspense>
  );
}
