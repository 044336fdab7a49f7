export {
  ArrowLeft,
  Check,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  ChevronUp,
  Debug,
  Heart,
  Search,
  Speech,
  Webhook,
  X,
} from "./glyphs";
export type { LucideIcon, LucideProps } from "./glyphs";
export { Icon } from "./Icon";
export type { IconProps } from "./Icon";
