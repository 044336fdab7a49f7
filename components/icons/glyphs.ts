/*
 * Imports each icon from its own module of the icon library and passes it through styled, which
 * registers its class-list handling once, at module load, and hands back the same component.
 * glyphs.web.ts exports the same names built from GLYPH_NODES, for bundlers that prefer the .web
 * suffix. The two export lists have to stay equal, because index.ts re-exports the names from
 * "./glyphs" whichever file that resolves to.
 */
import ArrowLeftGlyph from "lucide-react-native/icons/arrow-left";
import Bug from "lucide-react-native/icons/bug";
import CheckGlyph from "lucide-react-native/icons/check";
import ChevronDownGlyph from "lucide-react-native/icons/chevron-down";
import ChevronLeftGlyph from "lucide-react-native/icons/chevron-left";
import ChevronRightGlyph from "lucide-react-native/icons/chevron-right";
import ChevronUpGlyph from "lucide-react-native/icons/chevron-up";
import HeartGlyph from "lucide-react-native/icons/heart";
import SearchGlyph from "lucide-react-native/icons/search";
import SpeechGlyph from "lucide-react-native/icons/speech";
import WebhookGlyph from "lucide-react-native/icons/webhook";
import XGlyph from "lucide-react-native/icons/x";

import { styled } from "./styled";

/**
 * The library calls this glyph "bug"; the set exports it as Debug, here and in the browser file
 * alike.
 */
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
