import {
  ArrowLeft as ArrowLeftGlyph,
  Bug,
  Check as CheckGlyph,
  ChevronDown as ChevronDownGlyph,
  ChevronLeft as ChevronLeftGlyph,
  ChevronRight as ChevronRightGlyph,
  ChevronUp as ChevronUpGlyph,
  Heart as HeartGlyph,
  Search as SearchGlyph,
  Speech as SpeechGlyph,
  Webhook as WebhookGlyph,
  X as XGlyph,
  type LucideIcon,
} from "lucide-react-native";
import { cssInterop } from "nativewind";

// A glyph's class list styles it: the text colour strokes it, the opacity fades it.
function styled(glyph: LucideIcon): LucideIcon {
  cssInterop(glyph, {
    className: { target: "style", nativeStyleToProp: { color: true, opacity: true } },
  });
  return glyph;
}

export const Debug = styled(Bug);
export const Check = styled(CheckGlyph);
export const ChevronDown = styled(ChevronDownGlyph);
export const ChevronUp = styled(ChevronUpGlyph);
export const Search = styled(SearchGlyph);
export const X = styled(XGlyph);
export const ArrowLeft = styled(ArrowLeftGlyph);
export const Webhook = styled(WebhookGlyph);
export const ChevronLeft = styled(ChevronLeftGlyph);
export const ChevronRight = styled(ChevronRightGlyph);
export const Heart = styled(HeartGlyph);
export const Speech = styled(SpeechGlyph);

export type { LucideIcon, LucideProps } from "lucide-react-native";
