export { dropShadowCanvas } from "./DropShadowCanvas";
export { gradientCanvas } from "./GradientCanvas";
