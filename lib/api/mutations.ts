import { useMutation } from "@tanstack/react-query";
import { useCallback, useMemo } from "react";

import { Graphql, queryClient, type GraphqlData, type GraphqlHeaders } from "@/lib/api/client";
import { resultOf, type GraphOperation, type OperationVariables } from "@/lib/api/graph-operation";
import { UserStore$ } from "@/lib/stores/user";

/** Which of the descriptor's names go out as request headers. */
export type MutationHeaders = "queryKey" | "schemaAndQueryKey" | "none";

export type GraphMutationOptions<TResult, TVariables, TContext = unknown> = {
  /** The `queryKey` header, where it differs from the descriptor's (the tracking calls send "tracking"). */
  queryKey?: string;
  /** `queryKey` alone (the default), `schema` with it (the community's writes), or neither. */
  headers?: MutationHeaders;
  /** Extra request headers. */
  requestHeaders?: GraphqlHeaders;
  /** Leave a "login required" answer without the redirect to the login screen (logout, deletion). */
  skipLoginRedirect?: boolean;
  /** The mutation's key in the cache, for callers that look it up. */
  mutationKey?: readonly unknown[];
  /** Runs before the request (an optimistic change); its value reaches `onError`. */
  onMutate?: (variables: TVariables) => TContext | Promise<TContext>;
  onSuccess?: (result: TResult | undefined, variables: TVariables) => unknown;
  onError?: (error: Error, variables: TVariables, context?: TContext) => unknown;
  onSettled?: (result: TResult | undefined, error: Error | null, variables: TVariables) => unknown;
};

/** `variables` may be left out when the operation takes none (or only optional ones). */
export type MutationArgs<TVariables> =
  Record<string, never> extends TVariables ? [variables?: TVariables] : [variables: TVariables];

export type GraphMutation<TResult, TVariables> = {
  /** Sends the mutation; a failure lands in `error` (and went through the client's code policy). */
  mutate: (...args: MutationArgs<TVariables>) => void;
  /** Sends the mutation and resolves with its result; rejects with the failure. */
  mutateAsync: (...args: MutationArgs<TVariables>) => Promise<TResult | undefined>;
  isPending: boolean;
  isSuccess: boolean;
  isError: boolean;
  error: Error | null;
  /** The last success's result. */
  data: TResult | undefined;
  reset: () => void;
};

/** One descriptor, or a choice of one by the call's variables (like or unlike, follow or not). */
export type MutationOperation<TResult, TVariables extends OperationVariables> =
  | GraphOperation<TResult, TVariables>
  | ((variables: TVariables) => GraphOperation<TResult, TVariables>);

/** What is sent of a descriptor whose answer the caller types itself. */
type SentOperation = Pick<GraphOperation, "schema" | "queryKey" | "shadowKey" | "document">;
type AnswerOperation<TVariables> = SentOperation | ((variables: TVariables) => SentOperation);

// A write is signed with the session it was started in, even when the store moves on before the
// request leaves (a logout resets the store at once).
type Call<TVariables> = { variables: TVariables | undefined; token: string };

const call = <TVariables>(variables: TVariables | undefined): Call<TVariables> => ({
  variables,
  token: UserStore$.token.peek(),
});

function headersFor(
  operation: GraphOperation,
  sent: MutationHeaders,
  queryKey: string | undefined,
  extra: GraphqlHeaders | undefined,
): GraphqlHeaders {
  if (sent === "none") return { ...extra };
  const key = { queryKey: queryKey ?? operation.queryKey };
  return sent === "schemaAndQueryKey"
    ? { ...extra, schema: operation.schema, ...key }
    : { ...extra, ...key };
}

type Answer = "keyed" | "whole";

function useSend<TOut, TVariables extends OperationVariables, TContext>(
  operation: AnswerOperation<TVariables>,
  answer: Answer,
  options: GraphMutationOptions<TOut, TVariables, TContext>,
): GraphMutation<TOut, TVariables> {
  const {
    queryKey,
    headers = "queryKey",
    requestHeaders,
    skipLoginRedirect,
    mutationKey,
    onMutate,
    onSuccess,
    onError,
    onSettled,
  } = options;
  const mutation = useMutation<TOut | undefined, Error, Call<TVariables>, TContext>(
    {
      mutationKey,
      mutationFn: async ({ variables, token }) => {
        const chosen =
          typeof operation === "function" ? operation(variables as TVariables) : operation;
        const data = await Graphql.request<GraphqlData>(
          chosen.document,
          variables,
          headersFor(chosen, headers, queryKey, requestHeaders),
          skipLoginRedirect ? { token, skipLoginRedirect } : { token },
        );
        return (answer === "whole" ? data : resultOf(data, chosen)) as TOut | undefined;
      },
      retry: false,
      onMutate: onMutate ? (c) => onMutate(c.variables as TVariables) : undefined,
      onSuccess: (result, c) => onSuccess?.(result, c.variables as TVariables),
      onError: (error, c, context) =>
        onMutate
          ? onError?.(error, c.variables as TVariables, context)
          : onError?.(error, c.variables as TVariables),
      onSettled: (result, error, c) =>
        onSettled?.(result, error, (c as Call<TVariables>).variables as TVariables),
    },
    queryClient,
  );

  const { mutate: send, mutateAsync: sendAsync } = mutation;
  const mutate = useCallback(
    (...[variables]: MutationArgs<TVariables>) => send(call(variables)),
    [send],
  );
  const mutateAsync = useCallback(
    (...[variables]: MutationArgs<TVariables>) => sendAsync(call(variables)),
    [sendAsync],
  );

  const { isPending, isSuccess, isError, error, data, reset } = mutation;
  return useMemo(
    () => ({ mutate, mutateAsync, isPending, isSuccess, isError, error, data, reset }),
    [mutate, mutateAsync, isPending, isSuccess, isError, error, data, reset],
  );
}

/**
 * A screen's write: the descriptor's document sent once through the signed client, with the
 * headers `options.headers` names (the header `queryKey` alone unless told). It resolves with the
 * keyed result, data[schema][shadowKey ?? queryKey], or with `answer: "whole"` with the answer's
 * whole `data`, typed as the caller names it. Nothing retries it; errors went through the
 * client's code policy (toast, login redirect, session end) before they reach `error`.
 */
export function useGraphMutation<
  TResult,
  TVariables extends OperationVariables,
  TContext = unknown,
>(
  operation: MutationOperation<TResult, TVariables>,
  options?: GraphMutationOptions<NoInfer<TResult>, NoInfer<TVariables>, TContext> & {
    answer?: "keyed";
  },
): GraphMutation<TResult, TVariables>;
export function useGraphMutation<
  TAnswer,
  TVariables extends OperationVariables,
  TContext = unknown,
>(
  operation: AnswerOperation<NoInfer<TVariables>>,
  options: GraphMutationOptions<NoInfer<TAnswer>, NoInfer<TVariables>, TContext> & {
    answer: "whole";
  },
): GraphMutation<TAnswer, TVariables>;
export function useGraphMutation<TOut, TVariables extends OperationVariables, TContext = unknown>(
  operation: AnswerOperation<TVariables>,
  options: GraphMutationOptions<TOut, TVariables, TContext> & { answer?: Answer } = {},
): GraphMutation<TOut, TVariables> {
  return useSend<TOut, TVariables, TContext>(operation, options.answer ?? "keyed", options);
}
