import { MMKVStorage } from "@/lib/storage";
import { scale } from "@/lib/design/scale";

/** Design units, or a [phone, tablet] pair. */
export type TextSize = number | readonly [phone: number, tablet: number];

export const DEFAULT_TEXT_SIZE = 16;

/** Font size in pixels; the tablet flag is read on every call, not watched. */
export function fontSizeOf(size: TextSize = DEFAULT_TEXT_SIZE): number {
  if (typeof size === "number") return scale(size);
  return scale(MMKVStorage.isTablet ? size[1] : size[0]);
}

/** A stable key for a size, so an inline pair does not count as a change. */
export function sizeKey(size: TextSize = DEFAULT_TEXT_SIZE): string {
  return typeof size === "number" ? String(size) : `${size[0]}/${size[1]}`;
}
