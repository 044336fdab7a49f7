import type { InfiniteData } from "@tanstack/react-query";

import type { UgcFeedItem, UgcFeedPage } from "@/lib/api/records";
import { FLAG_COLLECT, FLAG_LIKE } from "@/lib/models/catalogue";

/** What a toggle changes: exactly one of the two is given. */
export type ToggleVariables = { id: number; isLiked?: boolean; isFav?: boolean };

/** A post record as the lists hold it; only favourite-carrying lists have `favCount`. */
type Toggleable = Pick<UgcFeedItem, "id" | "flag" | "likeCount"> & { favCount?: number };

/** A feed page's answer: `data.ugc.list`. */
export type FeedAnswer = { ugc?: { list?: UgcFeedPage | null } | null };
export type CachedFeed = InfiniteData<FeedAnswer, unknown>;

/** A space list's answer: `data.ugc.list.home`. */
export type HomeListAnswer<T = Toggleable> = {
  ugc?: { list?: { home?: T[] | null } | null } | null;
};

const setBit = (flag: number, bit: number, on: boolean) => (on ? flag | bit : flag & ~bit);

/**
 * The post after a toggle's success. The count moves only when the flag changes, so two likes of
 * one post answered one after the other count once.
 */
export function toggledItem<T extends Toggleable>(item: T, change: ToggleVariables): T {
  let { flag = 0, likeCount = 0 } = item;
  let favCount = item.favCount;
  if (change.isLiked !== undefined) {
    const was = (flag & FLAG_LIKE) !== 0;
    if (was !== change.isLiked) likeCount = Math.max(0, likeCount + (change.isLiked ? 1 : -1));
    flag = setBit(flag, FLAG_LIKE, change.isLiked);
  }
  if (change.isFav !== undefined) {
    const was = (flag & FLAG_COLLECT) !== 0;
    if (favCount !== undefined && was !== change.isFav)
      favCount = Math.max(0, favCount + (change.isFav ? 1 : -1));
    flag = setBit(flag, FLAG_COLLECT, change.isFav);
  }
  const next = { ...item, flag, likeCount };
  if (favCount !== undefined) next.favCount = favCount;
  return next;
}

type FeedField = "public" | "following";

/** Rewrites the item list of every page of a cached feed; pages, cursors and `nextPage` stay. */
export function rewriteFeed(
  feed: CachedFeed | undefined,
  field: FeedField,
  rewrite: (items: UgcFeedItem[]) => UgcFeedItem[],
): CachedFeed | undefined {
  if (!feed) return undefined;
  return {
    ...feed,
    pages: feed.pages.map((page) => {
      const list = page?.ugc?.list;
      const items = list?.[field];
      if (!list || !items) return page;
      return { ...page, ugc: { ...page.ugc, list: { ...list, [field]: rewrite(items) } } };
    }),
  };
}

/** Rewrites a cached space list; its data keeps only `ugc.list.home`. */
export function rewriteHomeList<T extends Toggleable>(
  data: HomeListAnswer<T> | undefined,
  rewrite: (items: T[]) => T[],
): HomeListAnswer<T> | undefined {
  if (!data) return undefined;
  return { ugc: { list: { home: rewrite(data.ugc?.list?.home ?? []) } } };
}

export const toggleIn =
  (change: ToggleVariables) =>
  <T extends Toggleable>(items: T[]): T[] =>
    items.map((item) => (Number(item.id) === change.id ? toggledItem(item, change) : item));

export const removeFrom =
  (id: number) =>
  <T extends Toggleable>(items: T[]): T[] =>
    items.filter((item) => Number(item.id) !== id);

/** A cursor worth following: not null, absent, 0 or empty. */
export function hasNextCursor(nextPage: unknown): boolean {
  return nextPage !== null && nextPage !== undefined && nextPage !== 0 && nextPage !== "";
}

/** The items of all pages in order, each carrying the `nextPage` of its page. */
export function flattenFeed(
  feed: CachedFeed | undefined,
  field: FeedField,
): (UgcFeedItem & { nextPage: unknown })[] | undefined {
  if (!feed) return undefined;
  return feed.pages.flatMap((page) => {
    const list = page?.ugc?.list;
    return (list?.[field] ?? [])
      .filter((item): item is UgcFeedItem => !!item)
      .map((item) => ({ ...item, nextPage: list?.nextPage }));
  });
}
