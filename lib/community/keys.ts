import type { QueryKey } from "@tanstack/react-query";

/** The community's cache keys; a key reaches every cached query whose key begins with it. */
export const ugcKeys = {
  publicList: ["ugc", "public-list"],
  followList: ["ugc", "follow-list"],
  /** uid 0 is the signed-in user. */
  homeList: (uid: number, type: number): QueryKey => ["ugc", "home-list", uid, type],
  likeList: ["ugc", "like-list"],
  favoriteList: ["ugc", "favorite-list"],
  artFavoriteList: ["art", "favoriteList"],
  detail: (id: number): QueryKey => ["ugc", "detail", id],
  commentList: (id: number): QueryKey => ["ugc", "comment-list", id],
  /** Without a uid: every cached account home, the signed-in user's and each space header. */
  accountHome: ["account", "home"],
} as const satisfies Record<string, QueryKey | ((...args: never[]) => QueryKey)>;
