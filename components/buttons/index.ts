export { ZIndexedButton, buttonDimensions, pressGeometry } from "./ZIndexedButton";
export type { ButtonDimensions, PressGeometry, ZIndexedButtonProps } from "./ZIndexedButton";
export { TouchableScale } from "./TouchableScale";
export type { TouchableScaleProps } from "./TouchableScale";
