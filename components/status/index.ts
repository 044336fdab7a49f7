export { EmptyData } from "./EmptyData";
export type { EmptyDataProps } from "./EmptyData";
export { isEmptyData } from "./isEmptyData";
export { ListEmptyComponent } from "./ListEmptyComponent";
export { NetworkError } from "./NetworkError";
export type { NetworkErrorProps } from "./NetworkError";
export { QueryBoundary } from "./QueryBoundary";
export type { QueryBoundaryProps, QueryResultLike } from "./QueryBoundary";
