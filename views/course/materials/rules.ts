import { isSphereCode } from "@/components/kit-parts";

export type PartEntry = readonly [code: string, count: number];

export type PartGroups = {
  balls: PartEntry[];
  /** The strut groups that hold parts, in the order B, Y, R, then the rest. */
  struts: PartEntry[][];
};

// Missing, or not an object of counts: no parts. A count that is not a number shows as given.
export function partEntries(components: unknown): PartEntry[] {
  if (typeof components !== "object" || components === null || Array.isArray(components)) return [];
  const entries = Object.entries(components as Record<string, unknown>).map(
    ([code, count]): PartEntry => [code, typeof count === "number" ? count : Number(count) || 0],
  );
  // "BW" first; the sort is stable, so the others keep the order they came in.
  return entries.sort(([a], [b]) => (a === "BW" ? -1 : b === "BW" ? 1 : 0));
}

const SERIES_GROUPS = [/^B\d/, /^Y\d/, /^R\d/];

export function groupParts(components: unknown): PartGroups {
  const balls: PartEntry[] = [];
  const series: PartEntry[][] = [[], [], [], []];
  for (const entry of partEntries(components)) {
    const [code] = entry;
    if (isSphereCode(code)) {
      balls.push(entry);
      continue;
    }
    const index = SERIES_GROUPS.findIndex((pattern) => pattern.test(code));
    series[index === -1 ? 3 : index].push(entry);
  }
  return { balls, struts: series.filter((group) => group.length > 0) };
}

/** The code's colour by its series; undefined leaves the text colour. */
export function codeColour(code: string): string | undefined {
  if (/^B\d/.test(code)) return "#35a7f5";
  if (/^Y\d/.test(code)) return "#ffc72e";
  if (/^R\d/.test(code)) return "#ec4046";
  if (/^G\d/.test(code)) return "#7fec40";
  return undefined;
}
