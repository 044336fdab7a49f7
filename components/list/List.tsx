import type { FlashListProps, FlashListRef } from "@shopify/flash-list";
import type { Ref } from "react";

import { FlashList } from "./FlashList";

/** How the items are laid out: one column, a grid, a masonry grid (items of own heights) or a row. */
export type ListLayout = "list" | "grid" | "masonry" | "horizontal";

export type ListProps<T> = Omit<
  FlashListProps<T>,
  "numColumns" | "masonry" | "horizontal" | "keyExtractor"
> & {
  layout?: ListLayout;
  /** Columns of a grid or masonry layout; default 2. */
  columns?: number;
  /**
   * A stable key per item. Required: recycled views are matched to items by it, so a row's
   * state (a pressed heart, a playing clip) never moves to another item.
   */
  keyExtractor: (item: T, index: number) => string;
  ref?: Ref<FlashListRef<T>>;
};

/**
 * The one list of the app for anything longer than a screen: FlashList, which mounts only the
 * rows near the viewport and recycles them while scrolling (see `e2e/support/recycling.ts`).
 */
export function List<T>({ layout = "list", columns = 2, ...rest }: ListProps<T>) {
  const multi = layout === "grid" || layout === "masonry";
  return (
    <FlashList
      {...rest}
      horizontal={layout === "horizontal"}
      numColumns={multi ? columns : 1}
      masonry={layout === "masonry"}
    />
  );
}
