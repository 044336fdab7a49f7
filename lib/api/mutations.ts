import { useMutation } from "@tanstack/react-query";
import { useCallback, useMemo } from "react";

import { Graphql, queryClient, type GraphqlData, type GraphqlHeaders } from "@/lib/api/client";
import { resultOf, type GraphOperation, type OperationVariables } from "@/lib/api/graph-operation";
import { UserStore$ } from "@/lib/stores/user";

export type GraphMutationOptions<TResult, TVariables> = {
  /** The `queryKey` header, where it differs from the descriptor's (the tracking calls send "tracking"). */
  queryKey?: string;
  /** Extra request headers. */
  requestHeaders?: GraphqlHeaders;
  /** Leave a "login required" answer without the redirect to the login screen (logout, deletion). */
  skipLoginRedirect?: boolean;
  onSuccess?: (result: TResult | undefined, variables: TVariables) => unknown;
  onError?: (error: Error, variables: TVariables) => unknown;
  onSettled?: (result: TResult | undefined, error: Error | null, variables: TVariables) => unknown;
};

/** `variables` may be left out when the operation takes none (or only optional ones). */
export type MutationArgs<TVariables> =
  Record<string, never> extends TVariables ? [variables?: TVariables] : [variables: TVariables];

export type GraphMutation<TResult, TVariables> = {
  /** Sends the mutation; a failure lands in `error` (and went through the client's code policy). */
  mutate: (...args: MutationArgs<TVariables>) => void;
  /** Sends the mutation and resolves with the keyed result; rejects with the failure. */
  mutateAsync: (...args: MutationArgs<TVariables>) => Promise<TResult | undefined>;
  isPending: boolean;
  isSuccess: boolean;
  isError: boolean;
  error: Error | null;
  /** The last success's keyed result: data[schema][shadowKey ?? queryKey]. */
  data: TResult | undefined;
  reset: () => void;
};

// A write is signed with the session it was started in, even when the store moves on before the
// request leaves (a logout resets the store at once).
type Call<TVariables> = { variables: TVariables | undefined; token: string };

const call = <TVariables>(variables: TVariables | undefined): Call<TVariables> => ({
  variables,
  token: UserStore$.token.peek(),
});

/**
 * A screen's write: the descriptor's document sent once through the signed client, with the
 * header `queryKey` alone (the descriptor's, or `options.queryKey`). Nothing retries it; errors
 * went through the client's code policy (toast, login redirect, session end) before they reach
 * `error`.
 */
export function useGraphMutation<TResult, TVariables extends OperationVariables>(
  operation: GraphOperation<TResult, TVariables>,
  options: GraphMutationOptions<NoInfer<TResult>, NoInfer<TVariables>> = {},
): GraphMutation<TResult, TVariables> {
  const { queryKey, requestHeaders, skipLoginRedirect, onSuccess, onError, onSettled } = options;
  const mutation = useMutation<TResult | undefined, Error, Call<TVariables>>(
    {
      mutationFn: async ({ variables, token }) => {
        const data = await Graphql.request<GraphqlData>(
          operation.document,
          variables,
          { ...requestHeaders, queryKey: queryKey ?? operation.queryKey },
          skipLoginRedirect ? { token, skipLoginRedirect } : { token },
        );
        return resultOf<TResult>(data, operation);
      },
      retry: false,
      onSuccess: (result, call) => onSuccess?.(result, call.variables as TVariables),
      onError: (error, call) => onError?.(error, call.variables as TVariables),
      onSettled: (result, error, call) =>
        onSettled?.(result, error, (call as Call<TVariables>).variables as TVariables),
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
