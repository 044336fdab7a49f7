// In the browser the glyphs are drawn by react-dom: the svg toolkit stays off the first screen.
import { domGlyph } from "./domGlyph";
import { GLYPH_NODES, type GlyphName } from "./glyphNodes";
import { styled } from "./styled";

const glyph = (name: GlyphName) => styled(domGlyph(name, GLYPH_NODES[name]));

export const Debug = glyph("bug");
export const Check = glyph("check");
export const ChevronDown = glyph("chevron-down");
export const ChevronUp = glyph("chevron-up");
export const Search = glyph("search");
export const X = glyph("x");
export const ArrowLeft = glyph("arrow-left");
export const Webhook = glyph("webhook");
export const ChevronLeft = glyph("chevron-left");
export const ChevronRight = glyph("chevron-right");
export const Heart = glyph("heart");
export const Speech = glyph("speech");

export type { LucideIcon, LucideProps } from "lucide-react-native";
