import type { ReactNode } from "react";
import { useIsRestoring } from "@tanstack/react-query";

import { NativeLoading, type NativeLoadingProps } from "@/components/image";
import { cn } from "@/lib/design/cn";

import { EmptyData, type EmptyDataProps } from "./EmptyData";
import { isEmptyData } from "./isEmptyData";
import { NetworkError } from "./NetworkError";

/** What the boundary reads of a query's state; a cache query result fits as it is. */
export type QueryResultLike<T> = {
  data?: T | null;
  isPending?: boolean;
  isError?: boolean;
  /** When true the result counts as empty whatever its data. */
  isEmpty?: boolean;
};

export type QueryBoundaryProps<T> = {
  queryResult?: QueryResultLike<T> | null;
  /** Used when the result holds no data. */
  data?: T | null;
  loading?: ReactNode;
  error?: ReactNode;
  empty?: ReactNode;
  children?: ReactNode | ((data: T) => ReactNode);
  className?: string;
  props?: { loading?: NativeLoadingProps; empty?: EmptyDataProps };
};

/** Shows the spinner, the failure view, the empty view or the content for a query's state. */
export function QueryBoundary<T>({
  queryResult,
  data: fallbackData,
  loading,
  error,
  empty,
  children,
  className = "flex-1",
  props,
}: QueryBoundaryProps<T>) {
  // A persisted cache that is still being read back has no answer to show yet.
  const restoring = useIsRestoring();
  if (!queryResult) return null;
  const data = queryResult.data ?? fallbackData;

  if (queryResult.isPending || restoring) {
    return loading !== undefined ? (
      <>{loading}</>
    ) : (
      <NativeLoading {...props?.loading} className={cn("relative", className)} />
    );
  }
  if (queryResult.isError && isEmptyData(data)) {
    return error !== undefined ? <>{error}</> : <NetworkError className={className} />;
  }
  if (queryResult.isEmpty !== true && !isEmptyData(data)) {
    return <>{typeof children === "function" ? children(data as T) : children}</>;
  }
  return empty !== undefined ? <>{empty}</> : <EmptyData {...props?.empty} className={className} />;
}
