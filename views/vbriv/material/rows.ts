import type { ComponentCounts } from "@/lib/api/records";

export type MaterialRow = { code: string; count: number; gapAfter: boolean };

/**
 * The parts list in the record's key order, split into groups by first letter; the plain ball
 * "BW" stands in a group of its own.
 */
export function materialRows(components: ComponentCounts | null | undefined): MaterialRow[] {
  if (!components || typeof components !== "object") return [];
  const codes = Object.keys(components);
  return codes.map((code, i) => {
    const next = codes[i + 1];
    const gapAfter =
      code === "BW" || (next !== undefined && (next[0] !== code[0] || next === "BW"));
    const count = Number(components[code]);
    return { code, count: Number.isFinite(count) ? count : 0, gapAfter };
  });
}

export type ReadyPlacement = "under-picture" | "centred";

/** Where "我准备好了" stands once both boxes are measured. */
export function readyPlacement(listHeight: number, pictureHeight: number): ReadyPlacement {
  return listHeight > pictureHeight ? "under-picture" : "centred";
}
