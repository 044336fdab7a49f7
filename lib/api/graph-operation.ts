import type { QueryObserverOptions } from "@tanstack/react-query";

export type GraphSchema =
  "account" | "course" | "vbrivCourse" | "util" | "common" | "banner" | "ugc" | "art" | "relation";

/** Query options a descriptor may carry; they go to the query cache as they are. */
export type GraphOperationQueryOptions = Partial<
  Pick<
    QueryObserverOptions,
    "refetchOnWindowFocus" | "refetchOnReconnect" | "refetchOnMount" | "gcTime"
  >
>;

/**
 * One server operation. The query functions cache it under [schema, queryKey, ...variables],
 * send `schema` and `queryKey` as headers, and read the result at
 * `data[schema][shadowKey ?? queryKey]`.
 */
export type GraphOperation = Readonly<
  {
    schema: GraphSchema;
    queryKey: string;
    /** Where the answer sits when the cache name differs from the field. */
    shadowKey?: string;
    document: string;
  } & GraphOperationQueryOptions
>;
