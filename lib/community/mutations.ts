import { useMutation, type UseMutationResult } from "@tanstack/react-query";

import { Graphql, queryClient, type GraphqlHeaders } from "@/lib/api/client";
import type { GraphOperation } from "@/lib/api/graph-operation";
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

const headersOf = (operation: GraphOperation): GraphqlHeaders => ({
  schema: operation.schema,
  queryKey: operation.queryKey,
});

function send<T>(
  operation: GraphOperation,
  variables: object,
  headers: GraphqlHeaders = headersOf(operation),
): Promise<T> {
  return Graphql.request<T>(operation.document, { ...variables }, headers);
}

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
  const rewrite = toggleIn(change);
  queryClient.setQueryData<CachedFeed>(ugcKeys.publicList, (feed) =>
    rewriteFeed(feed, "public", rewrite),
  );
  queryClient.setQueryData<CachedFeed>(ugcKeys.followList, (feed) =>
    rewriteFeed(feed, "following", rewrite),
  );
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

export function useUgcPublishMutation(): UseMutationResult<PublishAnswer, Error, PublishVariables> {
  return useMutation({
    mutationKey: ["ugc", "publish"],
    mutationFn: (variables: PublishVariables) => send<PublishAnswer>(UGC_PUBLISH, variables),
    onSuccess: () => invalidate(ugcKeys.publicList, ownDefault),
  });
}

/** Like (`isLiked`) or favourite (`isFav`) one post; give exactly one of the two. */
export function useUgcToggleMutation(
  postId: number,
): UseMutationResult<ToggleAnswer, Error, ToggleVariables> {
  return useMutation({
    mutationKey: ["ugc", "toggle", postId],
    // The variables go out whole; the server reads the ones its document declares.
    mutationFn: (variables: ToggleVariables) => {
      if (variables.isLiked !== undefined)
        return send<ToggleAnswer>(variables.isLiked ? UGC_LIKE : UGC_UNLIKE, variables);
      return send<ToggleAnswer>(variables.isFav ? UGC_FAVORITE : UGC_UNFAVORITE, variables);
    },
    onSuccess: (_data, variables) => applyToggle(variables),
  });
}

export function useUgcFollowMutation(
  postId: number,
): UseMutationResult<FollowAnswer, Error, FollowVariables> {
  return useMutation({
    mutationKey: ["ugc", "follow", postId],
    mutationFn: (variables: FollowVariables) =>
      send<FollowAnswer>(variables.follow ? UGC_FOLLOW : UGC_UNFOLLOW, variables),
    onSettled: (_data, _error, variables) =>
      invalidate(ugcKeys.detail(variables.id), ugcKeys.accountHome),
  });
}

export function useUgcDeleteMutation(): UseMutationResult<DeleteAnswer, Error, DeleteVariables> {
  return useMutation({
    mutationKey: ["ugc", "delete"],
    mutationFn: (variables: DeleteVariables) => send<DeleteAnswer>(UGC_DELETE, variables),
    onSuccess: (_data, variables) => applyDelete(variables.id),
  });
}

export function useUtilReportMutation(): UseMutationResult<ReportAnswer, Error, ReportVariables> {
  return useMutation({
    mutationKey: ["util", "report"],
    mutationFn: (variables: ReportVariables) => send<ReportAnswer>(UTIL_REPORT, variables),
    onSettled: (_data, _error, variables) => invalidate(ugcKeys.detail(variables.ugcId)),
  });
}

export function useUgcComment(
  postId: number,
): UseMutationResult<CommentAnswer, Error, CommentVariables> {
  return useMutation({
    mutationKey: ["ugc", "comment", postId],
    // Sent without the schema and queryKey headers.
    mutationFn: (variables: CommentVariables) => send<CommentAnswer>(UGC_COMMENT, variables, {}),
    onSettled: (_data, _error, variables) =>
      invalidate(ugcKeys.commentList(variables.ugcId), ugcKeys.detail(variables.ugcId)),
  });
}
