import { observable, syncState, type GetMode, type Observable } from "@legendapp/state";
import { useObservable } from "@legendapp/state/react";
import { synced, type Synced, type SyncTransform } from "@legendapp/state/sync";
import {
  notifyManager,
  QueryObserver,
  useQuery,
  type QueryObserverResult,
  type QueryKey,
  type QueryObserverOptions,
  type UseQueryOptions,
  type UseQueryResult,
} from "@tanstack/react-query";
import { useEffect, useMemo, useState } from "react";

import { Graphql, queryClient, type GraphqlData, type GraphqlHeaders } from "@/lib/api/client";
import {
  resultOf,
  type GraphOperation,
  type OperationVariables,
  type VariablesOption,
} from "@/lib/api/graph-operation";
import { syncedQueryPersistPlugin } from "@/lib/stores/persist";

type CacheOptions = Omit<
  UseQueryOptions<unknown, Error, unknown, QueryKey>,
  "queryKey" | "queryFn" | "select" | "initialData"
>;

/**
 * A descriptor with the caller's members after it: `{ ...COURSE_LIST, variables, select }`. The
 * result and variables types come from the descriptor; `variables` is required when the document
 * has a required variable.
 */
export type GraphQueryOptions<
  TResult = unknown,
  TSelected = TResult,
  TVariables extends OperationVariables = OperationVariables,
> = GraphOperation<TResult, TVariables> &
  CacheOptions &
  VariablesOption<TVariables> & {
    /** Extra request headers. */
    requestHeaders?: GraphqlHeaders;
    select?: (result: NoInfer<TResult>) => TSelected;
  };

export type OneShotGraphQueryOptions<
  TResult = unknown,
  TSelected = TResult,
  TVariables extends OperationVariables = OperationVariables,
> = GraphQueryOptions<TResult, TSelected, TVariables> & {
  /** Seeds a new cache entry; ignored once the key has one. */
  initialData?: NoInfer<TResult>;
};

export type ObservableGraphQueryOptions<
  TResult = unknown,
  TSelected = TResult,
  TVariables extends OperationVariables = OperationVariables,
> = GraphQueryOptions<TResult, TSelected, TVariables> & {
  /** Keep the result on the device; default true. */
  enablePersist?: boolean;
  /** Name of the stored entry; default `queryKey`. */
  persistName?: string;
  transform?: SyncTransform<NoInfer<TSelected>>;
};

type KeyMembers = {
  schema: GraphOperation["schema"];
  queryKey: string;
  variables?: OperationVariables;
};

const variableValues = (variables: OperationVariables | undefined): unknown[] =>
  Object.values(variables ?? {});

/** [schema, queryKey, ...variable values in the caller's order]. */
export function graphQueryKey(options: KeyMembers): QueryKey {
  return [options.schema, options.queryKey, ...variableValues(options.variables)];
}

/** [queryKey, ...variable values in the caller's order]. */
export function observableGraphQueryKey(options: Omit<KeyMembers, "schema">): QueryKey {
  return [options.queryKey, ...variableValues(options.variables)];
}

export { resultOf };

function selection<TResult, TSelected>(options: {
  schema: GraphOperation["schema"];
  queryKey: string;
  shadowKey?: string;
  select?: (result: TResult) => TSelected;
}): (data: unknown) => TSelected {
  return (data) => {
    // An answer without the result still reaches `select`, as it always has.
    const result = resultOf<TResult>(data, options) as TResult;
    return typeof options.select === "function"
      ? options.select(result)
      : (result as unknown as TSelected);
  };
}

/** A screen's cached query. A caller's `staleTime` holds; without one every mount refetches. */
export function useGraphQuery<
  TResult = unknown,
  TSelected = TResult,
  TVariables extends OperationVariables = OperationVariables,
>(options: GraphQueryOptions<TResult, TSelected, TVariables>): UseQueryResult<TSelected, Error> {
  const {
    schema,
    queryKey,
    shadowKey,
    document,
    variables,
    requestHeaders,
    select,
    ...cacheOptions
  } = options;
  // One selection while the caller's `select` stays the same: the cache then runs it only when the
  // answer changes, not at every render.
  const selectData = useMemo(
    () => selection({ schema, queryKey, shadowKey, select }),
    [schema, queryKey, shadowKey, select],
  );
  return useQuery<unknown, Error, TSelected, QueryKey>({
    staleTime: 0,
    ...cacheOptions,
    queryKey: graphQueryKey(options),
    queryFn: graphQueryFn(options),
    select: selectData,
  });
}

type RequestMembers = KeyMembers & { document: string; requestHeaders?: GraphqlHeaders };

function graphQueryFn(options: RequestMembers) {
  const { schema, queryKey, document, variables, requestHeaders } = options;
  return () =>
    Graphql.request<GraphqlData>(document, variables, { ...requestHeaders, schema, queryKey });
}

/**
 * Has the answer `useGraphQuery` with these options reads put in the cache ahead of the screen
 * that asks for it, unless the cache holds it already; never rejects.
 */
export function prefetchGraphQuery<TResult, TVariables extends OperationVariables>(
  options: GraphOperation<TResult, TVariables> & VariablesOption<TVariables>,
): Promise<void> {
  const general = options as RequestMembers;
  return queryClient.prefetchQuery({
    queryKey: graphQueryKey(general),
    queryFn: graphQueryFn(general),
  });
}

/** One fetch through the cache, always asking the server; nothing when the answer holds no result. */
export async function graphQuery<
  TResult = unknown,
  TSelected = TResult,
  TVariables extends OperationVariables = OperationVariables,
>(
  options: OneShotGraphQueryOptions<TResult, TSelected, TVariables>,
): Promise<TSelected | undefined> {
  const {
    schema,
    queryKey,
    shadowKey,
    document,
    variables,
    requestHeaders,
    select,
    initialData,
    ...cacheOptions
  } = options;
  const key = shadowKey ?? queryKey;
  const data = await queryClient.fetchQuery<unknown, Error, unknown, QueryKey>({
    ...cacheOptions,
    queryKey: graphQueryKey(options),
    queryFn: () =>
      Graphql.request<GraphqlData>(document, variables, { ...requestHeaders, schema, queryKey }),
    initialData: initialData === undefined ? undefined : { [schema]: { [key]: initialData } },
    staleTime: 0,
  });
  const result = resultOf<TResult>(data, options);
  if (result === undefined || result === null) return undefined;
  return typeof select === "function" ? select(result) : (result as unknown as TSelected);
}

type SelectedObserver<TSelected> = QueryObserver<unknown, Error, TSelected, unknown, QueryKey>;

function observerOptions<TResult, TSelected, TVariables extends OperationVariables>(
  options: ObservableGraphQueryOptions<TResult, TSelected, TVariables>,
): QueryObserverOptions<unknown, Error, TSelected, unknown, QueryKey> {
  const {
    schema,
    queryKey,
    shadowKey,
    document,
    variables,
    requestHeaders,
    select,
    transform: _transform,
    enablePersist: _enablePersist,
    persistName: _persistName,
    ...cacheOptions
  } = options;
  return queryClient.defaultQueryOptions({
    ...cacheOptions,
    queryKey: observableGraphQueryKey(options),
    queryFn: () =>
      Graphql.request<GraphqlData>(document, variables, { ...requestHeaders, queryKey }),
    select: selection({ schema, queryKey, shadowKey, select }),
  });
}

// A list answer replaces the value whole, so entries the server dropped do not linger; any other
// answer is assigned member by member.
const modeFor = (value: unknown): GetMode => (Array.isArray(value) ? "set" : "assign");

/**
 * Binds an observable to a cache query: every successful result goes into it, and with persistence
 * on it starts from the stored copy and stores each new value. A fetch that fails for good (after
 * the retry rule) leaves the value as it was and shows as `syncState(obs$).error` until the next
 * success.
 */
function bindObservableQuery<TResult, TSelected, TVariables extends OperationVariables>(
  options: ObservableGraphQueryOptions<TResult, TSelected, TVariables>,
): { observer: SelectedObserver<TSelected>; value: Synced<TSelected> } {
  const { queryKey, transform, enablePersist = true, persistName } = options;
  const observer: SelectedObserver<TSelected> = new QueryObserver(
    queryClient,
    observerOptions(options),
  );

  const value = synced<TSelected>({
    subscribe: ({ update, value$ }) => {
      const state$ = syncState(value$);
      let delivered: { data: TSelected | undefined } | undefined;
      const deliver = (result: QueryObserverResult<TSelected, Error>) => {
        if (result.status === "success") {
          if (delivered && delivered.data === result.data) return;
          delivered = { data: result.data };
          state$.error.set(undefined);
          update({ value: result.data, mode: modeFor(result.data) });
        } else if (result.status === "error" && result.fetchStatus === "idle") {
          state$.error.set(result.error);
        }
      };
      const unsubscribe = observer.subscribe(notifyManager.batchCalls(deliver));
      // An entry the cache already holds is not announced again.
      deliver(observer.getCurrentResult());
      return unsubscribe;
    },
    mode: "assign",
    transform,
    persist: enablePersist
      ? { name: persistName ?? queryKey, plugin: syncedQueryPersistPlugin, retrySync: true }
      : undefined,
  });
  return { observer, value };
}

/** An observable of the query's result, stored on the device unless `enablePersist` is false. */
export function observableGraphQuery<
  TResult = unknown,
  TSelected = TResult,
  TVariables extends OperationVariables = OperationVariables,
>(options: ObservableGraphQueryOptions<TResult, TSelected, TVariables>): Observable<TSelected> {
  return observable(bindObservableQuery(options).value);
}

/**
 * `observableGraphQuery` for a screen: made on the first render and released on unmount; later
 * renders hand their query options (`enabled`, variables, ...) to the cache as `useQuery` does.
 * The persist name and the persistence switch stay as first given.
 */
export function useObservableGraphQuery<
  TResult = unknown,
  TSelected = TResult,
  TVariables extends OperationVariables = OperationVariables,
>(options: ObservableGraphQueryOptions<TResult, TSelected, TVariables>): Observable<TSelected> {
  const [binding] = useState(() => bindObservableQuery(options));
  const latest = observerOptions(options);
  useEffect(() => {
    binding.observer.setOptions(latest);
  });
  return useObservable(binding.value);
}
