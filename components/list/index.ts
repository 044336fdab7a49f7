export { FlashList } from "./FlashList";
export { List, type ListLayout, type ListProps } from "./List";
export type { FlashListRef as ListRef, ListRenderItem } from "@shopify/flash-list";
