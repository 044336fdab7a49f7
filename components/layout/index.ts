// Shadows come from ./Shadow itself: their drawing library is left out of screens without one.
export { Col, Flex, Row, flexLayout } from "./Flex";
export type { ColProps, FlexAlign, FlexDirection, FlexJustify, FlexProps, RowProps } from "./Flex";
export { gridItemGap } from "./gridItemGap";
export type { GridItemGapStyle } from "./gridItemGap";
