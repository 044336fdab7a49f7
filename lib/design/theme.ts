// Tailwind theme of the styling engine, loaded in Node by tailwind.config.ts and by tests.
// Build-time only: runtime code takes the vocabulary from ./vocabulary.
import type { Config } from "tailwindcss";
import plugin from "tailwindcss/plugin";

import { designUnits, THEME_CONTENT } from "./vocabulary";

export { designUnits, REM_DESIGN_UNITS, SPACING_WORDS } from "./vocabulary";

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the preset ships without typings
const nativewindPreset: Config = require("nativewind/preset");

/**
 * Maps each whole number from 0 to max, and each extra, to its length: 8 gives "0.5rem", 0 gives
 * "0px". The number in a class is thus a count of design units, so h-44 is 2.75rem and not
 * Tailwind's usual 11rem.
 */
function unitScale(max: number, extra: number[] = []): Record<string, string> {
  const out: Record<string, string> = {};
  for (let i = 0; i <= max; i++) out[String(i)] = designUnits(i);
  for (const n of extra) out[String(n)] = designUnits(n);
  return out;
}

const HALVES = [0.5, 1.5, 2.5, 3.5, 4.5, 5.5, 6.5, 7.5];

/**
 * The px key stays one pixel and does not scale. The word keys must match SPACING_WORDS, from
 * which cn learns them; a word added only here would not replace another spacing class when
 * merged.
 */
export const designSpacing: Record<string, string> = {
  px: "1px",
  ...unitScale(1200, HALVES),
  "edge-x": "var(--edge-x)",
  "edge-y": "var(--edge-y)",
  "screen-x": "var(--screen-width)",
  "screen-y": "var(--screen-height)",
};

/**
 * The variable must hold bare HSL channels, such as "0 0% 100%", because hsl() is added here.
 * Tailwind fills <alpha-value> with the opacity of a class such as text-primary/60.
 */
const tokenColour = (name: string) => `hsl(var(--${name}) / <alpha-value>)`;
const withForeground = (name: string) => ({
  DEFAULT: tokenColour(name),
  foreground: tokenColour(`${name}-foreground`),
});

/**
 * Scales directly under theme replace Tailwind's defaults, while those under extend add to them,
 * so text-17 works beside the named font sizes.
 */
export const ThemeConfig = {
  darkMode: "class" as const,
  content: THEME_CONTENT,
  presets: [nativewindPreset],
  theme: {
    screens: { xs: "320px", sm: "600px", md: "840px", lg: "1440px", xl: "1920px" },
    spacing: designSpacing,
    borderRadius: {
      none: "0px",
      sm: designUnits(2),
      DEFAULT: designUnits(4),
      md: designUnits(6),
      lg: designUnits(8),
      xl: designUnits(12),
      "2xl": designUnits(16),
      "3xl": designUnits(24),
      full: "9999px",
      ...unitScale(200),
    },
    borderWidth: { DEFAULT: "1px", ...unitScale(20, [0.5, 1.5]) },
    extend: {
      fontFamily: { fzcy: ["FZCuYuan-M03S-RN"] },
      fontSize: unitScale(80),
      lineHeight: unitScale(120),
      colors: {
        border: tokenColour("border"),
        input: tokenColour("input"),
        ring: tokenColour("ring"),
        background: tokenColour("background"),
        foreground: tokenColour("foreground"),
        content1: tokenColour("content1"),
        content2: tokenColour("content2"),
        content3: tokenColour("content3"),
        content4: tokenColour("content4"),
        primary: withForeground("primary"),
        secondary: withForeground("secondary"),
        destructive: withForeground("destructive"),
        muted: withForeground("muted"),
        accent: withForeground("accent"),
        popover: withForeground("popover"),
        card: withForeground("card"),
      },
    },
  },
  plugins: [
    plugin(({ addUtilities }) => {
      // cn declares flex-center in conflict with display, align-items and justify-content; a
      // property added here needs its group added there.
      addUtilities({
        ".flex-center": { display: "flex", "justify-content": "center", "align-items": "center" },
      });
    }),
  ],
};
