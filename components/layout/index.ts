export { Col, Flex, Row, flexLayout } from "./Flex";
export type { ColProps, FlexAlign, FlexDirection, FlexJustify, FlexProps, RowProps } from "./Flex";
export { gridItemGap } from "./gridItemGap";
export type { GridItemGapStyle } from "./gridItemGap";
export { BottomRightShadow, BottomShadow, RingShadow, Shadow } from "./Shadow";
export type { ShadowProps } from "./Shadow";
