/*
 * Sends the community's writes and then brings the shared query cache into line with them. Each
 * hook hands its operation to useGraphMutation, and its callback either marks cached queries as
 * out of date or rewrites cached lists with the rules from cacheRules. Publish, toggle and delete
 * touch the cache only on success; follow, report and comment refresh it after a failure too. The
 * hooks share no state but that cache.
 */
import { queryClient } from "@/lib/api/client";
import { useGraphMutation, type GraphMutation } from "@/lib/api/mutations";
import {
  UGC_COMMENT,
  UGC_DELETE,
  UGC_FAVORITE,
  UGC_FOLLOW,
  UGC_LIKE,
  UGC_PUBLISH,
  UGC_UNFAVORITE,
  UGC_UNFOLLOW,
  UGC_UNLIKE,
  UTIL_REPORT,
} from "@/lib/api/operations";
import { UgcType } from "@/lib/enums";
import {
  removeFrom,
  rewriteFeed,
  rewriteHomeList,
  toggleIn,
  type CachedFeed,
  type HomeListAnswer,
  type ToggleVariables,
} from "./cacheRules";
import { ugcKeys } from "./keys";

type Ok = { ok?: boolean | null } | null | undefined;

export type PublishAnswer = {
  ugc?: { publish?: { ok?: boolean | null; ugc?: { id?: number | null } | null } | null } | null;
};
export type ToggleAnswer = {
  ugc?: { like?: Ok; unlike?: Ok; favorite?: Ok; unfavorite?: Ok } | null;
};
export type FollowAnswer = { relation?: { follow?: Ok; unfollow?: Ok } | null };
export type DeleteAnswer = { ugc?: { delete?: Ok } | null };
export type ReportAnswer = { util?: { report?: Ok } | null };
export type CommentAnswer = { ugc?: { comment?: Ok } | null };

export type PublishVariables = { images: string[]; title: string };
export type FollowVariables = { id: number; uid: number; follow: boolean };
export type DeleteVariables = { id: number };
export type ReportVariables = { ugcId: number; message: string; type: number };
export type CommentVariables = { ugcId: number; text: string };

/**
 * The promises are dropped on purpose with void, so a mutation's callback does not wait for the
 * refetches. A key also covers the longer keys that begin with it, as accountHome does.
 */
const invalidate = (...keys: readonly (readonly unknown[])[]) => {
  for (const queryKey of keys) void queryClient.invalidateQueries({ queryKey });
};

/** The signed-in user's own posts of both kinds. */
const ownDefault = ugcKeys.homeList(0, UgcType.DEFAULT);
const ownHomework = ugcKeys.homeList(0, UgcType.HOMEWORK);

/** After a like or favourite: refetch what holds counts of its own, rewrite the lists in place. */
export function applyToggle(change: ToggleVariables): void {
  invalidate(
    ugcKeys.detail(change.id),
    ugcKeys.likeList,
    ugcKeys.favoriteList,
    ugcKeys.artFavoriteList,
  );
  // One rewrite serves all the lists. For a list that is not cached the rules return undefined,
  // which setQueryData takes as "change nothing", so no empty list is created.
  const rewrite = toggleIn(change);
  queryClient.setQueryData<CachedFeed>(ugcKeys.publicList, (feed) =>
    rewriteFeed(feed, "public", rewrite),
  );
  queryClient.setQueryData<CachedFeed>(ugcKeys.followList, (feed) =>
    rewriteFeed(feed, "following", rewrite),
  );
  // The change carries only an id, not the kind of post, so both lists are tried; where the id is
  // absent the items stay as they were.
  for (const key of [ownDefault, ownHomework]) {
    queryClient.setQueryData<HomeListAnswer>(key, (data) => rewriteHomeList(data, rewrite));
  }
}

/** After a delete: the post leaves the public feed and the user's own list; empty pages stay. */
export function applyDelete(id: number): void {
  const rewrite = removeFrom(id);
  queryClient.setQueryData<CachedFeed>(ugcKeys.publicList, (feed) =>
    rewriteFeed(feed, "public", rewrite),
  );
  queryClient.setQueryData<HomeListAnswer>(ownDefault, (data) => rewriteHomeList(data, rewrite));
}

// The community's writes send `schema` with `queryKey` and hand back the whole answer.
const COMMUNITY = { headers: "schemaAndQueryKey", answer: "whole" } as const;

export function useUgcPublishMutation(): GraphMutation<PublishAnswer, PublishVariables> {
  return useGraphMutation<PublishAnswer, PublishVariables>(UGC_PUBLISH, {
    ...COMMUNITY,
    mutationKey: ["ugc", "publish"],
    // The answer carries at most the new post's id, not a whole item to insert, so both lists are
    // fetched again.
    onSuccess: () => invalidate(ugcKeys.publicList, ownDefault),
  });
}

// The variables go out whole; the server reads the ones its document declares.
const toggleOperation = (variables: ToggleVariables) => {
  // Compared with undefined because false is a real request: { id: 7, isLiked: false } must pick
  // UGC_UNLIKE and not fall through to the favourite pair. If both were given, isLiked would win.
  if (variables.isLiked !== undefined) return variables.isLiked ? UGC_LIKE : UGC_UNLIKE;
  return variables.isFav ? UGC_FAVORITE : UGC_UNFAVORITE;
};

/** Like (`isLiked`) or favourite (`isFav`) one post; give exactly one of the two. */
export function useUgcToggleMutation(postId: number): GraphMutation<ToggleAnswer, ToggleVariables> {
  // postId only goes into the mutation key; the post that changes is the id in the variables, so a
  // caller should give the same id in both places.
  return useGraphMutation<ToggleAnswer, ToggleVariables>(toggleOperation, {
    ...COMMUNITY,
    mutationKey: ["ugc", "toggle", postId],
    onSuccess: (_data, variables) => applyToggle(variables),
  });
}

export function useUgcFollowMutation(postId: number): GraphMutation<FollowAnswer, FollowVariables> {
  return useGraphMutation<FollowAnswer, FollowVariables>(
    (variables) => (variables.follow ? UGC_FOLLOW : UGC_UNFOLLOW),
    {
      ...COMMUNITY,
      mutationKey: ["ugc", "follow", postId],
      // Runs after an error as well, since a failed request may still have reached the server.
      // Here id is the post whose detail is refetched, while uid plays no part in the cache keys.
      onSettled: (_data, _error, variables) =>
        invalidate(ugcKeys.detail(variables.id), ugcKeys.accountHome),
    },
  );
}

export function useUgcDeleteMutation(): GraphMutation<DeleteAnswer, DeleteVariables> {
  return useGraphMutation<DeleteAnswer, DeleteVariables>(UGC_DELETE, {
    ...COMMUNITY,
    mutationKey: ["ugc", "delete"],
    onSuccess: (_data, variables) => applyDelete(variables.id),
  });
}

export function useUtilReportMutation(): GraphMutation<ReportAnswer, ReportVariables> {
  return useGraphMutation<ReportAnswer, ReportVariables>(UTIL_REPORT, {
    ...COMMUNITY,
    mutationKey: ["util", "report"],
    onSettled: (_data, _error, variables) => invalidate(ugcKeys.detail(variables.ugcId)),
  });
}

export function useUgcComment(postId: number): GraphMutation<CommentAnswer, CommentVariables> {
  return useGraphMutation<CommentAnswer, CommentVariables>(UGC_COMMENT, {
    answer: "whole",
    // Sent without the schema and queryKey headers.
    headers: "none",
    mutationKey: ["ugc", "comment", postId],
    // The detail is refreshed along with the comments, and both keys come from the ugcId that was
    // sent, not from postId.
    onSettled: (_data, _error, variables) =>
      invalidate(ugcKeys.commentList(variables.ugcId), ugcKeys.detail(variables.ugcId)),
  });
}
