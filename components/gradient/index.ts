export { LinearGradient } from "./LinearGradient";
