import { UgcType } from "@/lib/enums";

export type ListId = "ugcList" | "vbrivList" | "favList" | "artList" | "likedList";

export type SpaceTab = { id: ListId; name: string; covers: readonly ListId[] };

export const OWN_TABS: readonly SpaceTab[] = [
  { id: "ugcList", name: "作品", covers: ["ugcList", "vbrivList"] },
  { id: "favList", name: "收藏", covers: ["favList", "artList"] },
  { id: "likedList", name: "赞过", covers: ["likedList"] },
];

export const OTHER_TABS: readonly SpaceTab[] = [
  { id: "ugcList", name: "原创作品", covers: ["ugcList"] },
  { id: "vbrivList", name: "课程作品", covers: ["vbrivList"] },
];

/** The own space's sub-toggles of the shown list, or none. */
export function subToggles(list: ListId): readonly { id: ListId; title: string }[] {
  if (list === "ugcList" || list === "vbrivList")
    return [
      { id: "ugcList", title: "原创作品" },
      { id: "vbrivList", title: "课程作品" },
    ];
  if (list === "favList" || list === "artList")
    return [
      { id: "favList", title: "收藏作品" },
      { id: "artList", title: "官方造型" },
    ];
  return [];
}

export const firstList = (own: boolean): ListId => (own ? "favList" : "ugcList");

export const homeListType = (list: ListId) =>
  list === "vbrivList" ? UgcType.HOMEWORK : UgcType.DEFAULT;

/** Columns and recycle pool: five model cards a row, four post cards. */
export const listLayout = (list: ListId) =>
  list === "artList" ? { columns: 5, pool: 20 } : { columns: 4, pool: 16 };

/** The empty view's second line. */
export function emptyLine(own: boolean, list: ListId): string {
  if (!own) return "";
  if (list === "favList" || list === "artList") return "收藏的作品会展示在这里";
  if (list === "likedList") return "赞过的作品会展示在这里";
  return "";
}

/** The list's top padding under the header: the sub-toggle row takes 40 more. */
export const topPadding = (own: boolean, list: ListId) => (own && list !== "likedList" ? 178 : 138);

export const FOLD_DISTANCE = 56;

/** Where a released drag leaves the header: folded, unfolded, or where it is. */
export function foldTarget(y: number, d: number): number | null {
  if (y > d / 2 && y < d) return d;
  if (y < d / 2) return 0;
  return null;
}

/** Posts of a list answer without its empty entries; an absent list is empty. */
export function presentItems<T>(items: readonly (T | null | undefined)[] | null | undefined): T[] {
  return (items ?? []).filter((item): item is T => item !== null && item !== undefined);
}
