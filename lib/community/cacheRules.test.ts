/*
 * Pins the pure rules that keep cached post lists right after a like, favourite or delete. Small
 * builders make posts and paged feeds, the rules rewrite them, and the results are read back
 * directly or through flattenFeed. No query client or server takes part.
 */
import { UgcType } from "@/lib/enums";

import {
  flattenFeed,
  hasNextCursor,
  removeFrom,
  rewriteFeed,
  rewriteHomeList,
  toggleIn,
  toggledItem,
  type CachedFeed,
} from "./cacheRules";

const item = (id: number, flag = 0, likeCount = 0) => ({
  id,
  flag,
  likeCount,
  images: [],
  title: "",
  type: UgcType.DEFAULT,
  author: { uid: 1, headImg: "", nickname: "" },
});

/**
 * Each page is requested with the cursor of the page before it, so cursors "c1" and null give the
 * params null and "c1". The last cursor is left out because no page was loaded with it.
 */
const feedOf = (...pages: [ReturnType<typeof item>[], unknown][]): CachedFeed => ({
  pages: pages.map(([items, nextPage]) => ({ ugc: { list: { nextPage, public: items } } })),
  pageParams: [null, ...pages.slice(0, -1).map(([, next]) => next)],
});

describe("toggledItem", () => {
  // The like is bit 1 of flag and the favourite bit 2. Flag 6 also carries bit 4, which a toggle
  // must not disturb: 6 with the like set is 7, and 7 without the favourite is 5.
  it.each([
    [
      "like of an unliked post",
      { flag: 0, likeCount: 0 },
      { isLiked: true },
      { flag: 1, likeCount: 1 },
    ],
    [
      "unlike at 0 stays at 0",
      { flag: 1, likeCount: 0 },
      { isLiked: false },
      { flag: 0, likeCount: 0 },
    ],
    [
      "a second like answered counts once",
      { flag: 1, likeCount: 5 },
      { isLiked: true },
      { flag: 1, likeCount: 5 },
    ],
    [
      "an unlike of an unliked post",
      { flag: 0, likeCount: 5 },
      { isLiked: false },
      { flag: 0, likeCount: 5 },
    ],
    [
      "favourite leaves the like alone",
      { flag: 1, likeCount: 5, favCount: 2 },
      { isFav: true },
      { flag: 3, likeCount: 5, favCount: 3 },
    ],
    [
      "like leaves the favourite alone",
      { flag: 6, likeCount: 5, favCount: 2 },
      { isLiked: true },
      { flag: 7, likeCount: 6, favCount: 2 },
    ],
    [
      "unfavourite clears only bit 2",
      { flag: 7, likeCount: 1, favCount: 1 },
      { isFav: false },
      { flag: 5, likeCount: 1, favCount: 0 },
    ],
  ])("%s", (_name, before, change, after) => {
    expect(toggledItem({ id: 1, ...before }, { id: 1, ...change })).toEqual({ id: 1, ...after });
  });

  // Looks for the key itself, because toEqual would also accept a favCount that is present but
  // undefined.
  it("adds no favourite count to an item that has none", () => {
    expect(toggledItem(item(1), { id: 1, isFav: true })).not.toHaveProperty("favCount");
  });
});

describe("rewriting cached lists", () => {
  // Post 2 is on both pages with different counts, and each copy moves from its own: 0 to 1 and 3
  // to 4.
  it("rewrites every page of a feed, keeping cursors and other ids", () => {
    const feed = feedOf([[item(1), item(2)], "c1"], [[item(2, 0, 3)], null]);
    const next = rewriteFeed(feed, "public", toggleIn({ id: 2, isLiked: true }));
    expect(next?.pageParams).toEqual([null, "c1"]);
    expect(
      flattenFeed(next, "public")?.map((i) => [i.id, i.flag, i.likeCount, i.nextPage]),
    ).toEqual([
      [1, 0, 0, "c1"],
      [2, 1, 1, "c1"],
      [2, 1, 4, null],
    ]);
  });

  it("leaves an uncached list uncached", () => {
    expect(rewriteFeed(undefined, "public", toggleIn({ id: 1, isLiked: true }))).toBeUndefined();
    expect(rewriteHomeList(undefined, removeFrom(1))).toBeUndefined();
  });

  // Pages and pageParams match by position, so dropping the emptied page would pair the remaining
  // one with the wrong cursor.
  it("removes a deleted post and keeps its emptied page with the page's cursor", () => {
    const feed = feedOf([[item(1)], "c1"], [[item(2)], null]);
    const next = rewriteFeed(feed, "public", removeFrom(1));
    expect(next?.pages[0]).toEqual({ ugc: { list: { nextPage: "c1", public: [] } } });
    expect(flattenFeed(next, "public")?.map((i) => i.id)).toEqual([2]);
  });

  it("keeps only the item list of a space list", () => {
    const data = { ugc: { list: { home: [item(1), item(2)], extra: 1 } } };
    expect(rewriteHomeList(data, removeFrom(2))).toEqual({ ugc: { list: { home: [item(1)] } } });
  });
});

describe("hasNextCursor", () => {
  it.each([
    [null, false],
    [undefined, false],
    [0, false],
    ["", false],
    ["100:5", true],
    [{ after: 1 }, true],
  ])("%p -> %p", (cursor, expected) => {
    expect(hasNextCursor(cursor)).toBe(expected);
  });
});
