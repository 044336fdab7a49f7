import type { LucideIcon } from "lucide-react-native";
import { cssInterop } from "nativewind";

/** A glyph whose class list styles it: the text colour strokes it, the opacity fades it. */
export function styled(glyph: LucideIcon): LucideIcon {
  cssInterop(glyph, {
    className: { target: "style", nativeStyleToProp: { color: true, opacity: true } },
  });
  return glyph;
}
