import { Suspense, type Ref } from "react";
import type { FlashListProps, FlashListRef } from "@shopify/flash-list";

import { useRenderingAhead } from "@/components/render-ahead/renderingAhead";
import { lazyAtOnce } from "@/platform/bundle-loader/lazyAtOnce";

// In the browser the list engine is a chunk of its own, fetched as soon as a screen with a list
// is loaded (or ahead of it, see usePrefetchRoutes): several screens use it, and without this one
// boundary it would sit in the chunk every start loads.
const load = () => import("./flashListEngine");
void load().catch(() => undefined);
const Engine = lazyAtOnce(load);

// Rendered ahead, a list shows no item: it lays them out only once it has measured itself.
const ITEMS_AHEAD = 8;

/** The header and the first items as the list would render them, for a screen rendered ahead. */
function ItemsAhead<T>({ data, renderItem, ListHeaderComponent, extraData }: FlashListProps<T>) {
  const Header = ListHeaderComponent;
  return (
    <>
      {typeof Header === "function" ? <Header /> : Header}
      {renderItem &&
        (data ?? []).slice(0, ITEMS_AHEAD).map((item, index) => (
          // An item that waits for its code waits alone.
          <Suspense key={index}>{renderItem({ item, index, target: "Cell", extraData })}</Suspense>
        ))}
    </>
  );
}

export function FlashList<T>(props: FlashListProps<T> & { ref?: Ref<FlashListRef<T>> }) {
  const ahead = useRenderingAhead();
  return (
    <>
      <Suspense fallback={null}>
        <Engine {...(props as FlashListProps<unknown> & { ref?: Ref<FlashListRef<unknown>> })} />
      </Suspense>
      {ahead ? <ItemsAhead {...props} /> : null}
    </>
  );
}
