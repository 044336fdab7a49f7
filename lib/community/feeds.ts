import { useInfiniteQuery } from "@tanstack/react-query";
import { useMemo } from "react";

import { Graphql, queryClient } from "@/lib/api/client";
import type { GraphOperation } from "@/lib/api/graph-operation";
import { UGC_FOLLOW_LIST, UGC_PUBLIC_LIST } from "@/lib/api/operations";
import type { UgcFeedItem } from "@/lib/api/records";
import { flattenFeed, hasNextCursor, type CachedFeed, type FeedAnswer } from "./cacheRules";
import { ugcKeys } from "./keys";

/** A feed item with the cursor of the page it came from. */
export type FeedItem = UgcFeedItem & { nextPage: unknown };

export type FeedState = {
  /** Absent until the first page has arrived. */
  items: FeedItem[] | undefined;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  /** A reload of the loaded pages, not the first load and not a next page. */
  isRefetching: boolean;
  isPending: boolean;
  isError: boolean;
  fetchNextPage: () => void;
  refetch: () => void;
};

const feedOptions = (operation: GraphOperation, key: readonly unknown[]) =>
  ({
    queryKey: key,
    initialPageParam: null,
    queryFn: ({ pageParam }: { pageParam: unknown }) =>
      Graphql.request<FeedAnswer>(
        operation.document,
        { cursor: pageParam },
        { schema: operation.schema, queryKey: operation.queryKey },
      ),
    // The one next-page rule: the footer and the scroll trigger both read `hasNextPage`.
    getNextPageParam: (last: FeedAnswer | undefined) => {
      const next = last?.ugc?.list?.nextPage;
      return hasNextCursor(next) ? next : undefined;
    },
  }) as const;

function useFeed(
  operation: GraphOperation,
  key: readonly unknown[],
  field: "public" | "following",
  enabled: boolean,
): FeedState {
  const query = useInfiniteQuery<FeedAnswer, Error, CachedFeed, readonly unknown[], unknown>({
    ...feedOptions(operation, key),
    enabled,
    staleTime: 0,
  });
  const { data, fetchNextPage, refetch } = query;
  const items = useMemo(() => flattenFeed(data, field), [data, field]);
  return {
    items,
    hasNextPage: query.hasNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
    isRefetching: query.isRefetching,
    isPending: query.isPending,
    isError: query.isError,
    fetchNextPage: useMemo(
      () => () => {
        void fetchNextPage({ cancelRefetch: false });
      },
      [fetchNextPage],
    ),
    refetch: useMemo(
      () => () => {
        void refetch();
      },
      [refetch],
    ),
  };
}

/** Has the public feed's first page in the cache ahead of its screen, unless it is there. */
export function prefetchUgcPublicList(): Promise<void> {
  return queryClient.prefetchInfiniteQuery<
    FeedAnswer,
    Error,
    FeedAnswer,
    readonly unknown[],
    unknown
  >(feedOptions(UGC_PUBLIC_LIST, ugcKeys.publicList));
}

/** The public feed; disabled, it sends nothing and keeps what is cached. */
export function useUgcPublicListQuery(enabled: boolean): FeedState {
  return useFeed(UGC_PUBLIC_LIST, ugcKeys.publicList, "public", enabled);
}

/** The feed of the authors the user follows. */
export function useUgcFollowListQuery(enabled: boolean): FeedState {
  return useFeed(UGC_FOLLOW_LIST, ugcKeys.followList, "following", enabled);
}
