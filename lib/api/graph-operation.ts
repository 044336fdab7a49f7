import type { QueryObserverOptions } from "@tanstack/react-query";

import { isRecord } from "@/lib/guards";

export type GraphSchema =
  "account" | "course" | "vbrivCourse" | "util" | "common" | "banner" | "ugc" | "art" | "relation";

/** Query options a descriptor may carry; they go to the query cache as they are. */
export type GraphOperationQueryOptions = Partial<
  Pick<
    QueryObserverOptions,
    "refetchOnWindowFocus" | "refetchOnReconnect" | "refetchOnMount" | "gcTime"
  >
>;

/** Variables of an operation; a descriptor without its own type accepts any record. */
export type OperationVariables = Record<string, unknown>;

/** The variables of an operation that takes none. */
export type NoVariables = Record<string, never>;

// Type-only members: they never exist at run time, they only carry the types to the hooks.
declare const resultType: unique symbol;
declare const variablesType: unique symbol;

/**
 * One server operation. The query functions cache it under [schema, queryKey, ...variables],
 * send `schema` and `queryKey` as headers, and read the result at
 * `data[schema][shadowKey ?? queryKey]`.
 *
 * `TResult` is the record found at that place and `TVariables` what the document takes; the hooks
 * infer both from the descriptor, so callers neither name nor cast them.
 */
export type GraphOperation<
  TResult = unknown,
  TVariables extends OperationVariables = OperationVariables,
> = Readonly<
  {
    schema: GraphSchema;
    queryKey: string;
    /** Where the answer sits when the cache name differs from the field. */
    shadowKey?: string;
    document: string;
    readonly [resultType]?: TResult;
    readonly [variablesType]?: TVariables;
  } & GraphOperationQueryOptions
>;

/** Anything that carries an operation's result type: a descriptor, or one spread into options. */
export type CarriesResult<TResult> = { readonly [resultType]?: TResult };

/** The result record an operation declares. */
export type ResultOf<TOperation> = TOperation extends CarriesResult<infer R> ? R : never;

/** The variables an operation declares. */
export type VariablesOf<TOperation> = TOperation extends {
  readonly [variablesType]?: infer V;
}
  ? V
  : never;

/**
 * `variables` as a caller gives it: optional when the operation needs none (or only optional
 * ones), required otherwise. Never inferred from the call: the descriptor decides.
 */
export type VariablesOption<TVariables> =
  Record<string, never> extends TVariables
    ? { variables?: NoInfer<TVariables> }
    : { variables: NoInfer<TVariables> };

/**
 * The result's place in an answer: data[schema][shadowKey ?? queryKey], typed as the operation
 * declares it. The declaration is the server's contract; callers that act on a member still check
 * it, since a broken answer can hold anything.
 */
export function resultOf<TResult>(
  data: unknown,
  operation: Pick<GraphOperation, "schema" | "queryKey" | "shadowKey"> & CarriesResult<TResult>,
): TResult | undefined {
  if (!isRecord(data)) return undefined;
  const root = data[operation.schema];
  return isRecord(root) ? (root[operation.shadowKey ?? operation.queryKey] as TResult) : undefined;
}
