import { clsx, type ClassValue } from "clsx";
import { extendTailwindMerge, validators } from "tailwind-merge";

import { SPACING_WORDS } from "./vocabulary";

// tailwind-merge must know the same vocabulary as the theme: numeric radii and
// font sizes are design units here, and the spacing scale has word keys.
const merge = extendTailwindMerge<"flex-center">({
  extend: {
    theme: {
      spacing: [...SPACING_WORDS],
      borderRadius: [validators.isNumber],
    },
    classGroups: {
      "font-size": [{ text: [validators.isNumber] }],
      "font-family": [{ font: ["fzcy"] }],
      "flex-center": ["flex-center"],
    },
    conflictingClassGroups: {
      "flex-center": ["display", "align-items", "justify-content"],
    },
  },
});

/** Joins class lists; a later class replaces an earlier one of the same property. */
export function cn(...inputs: ClassValue[]): string {
  return merge(clsx(inputs));
}
