import {
  SERIES_PC,
  isBall,
  normalizePartCode,
  partColor,
  seriesKeyOf,
} from "@/lib/models/catalogue";

export type PartRow = { code: string; count: number; color: string | undefined };
export type SeriesColumn = { key: string; rows: PartRow[] };
export type GroupedParts = { balls: PartRow[]; columns: SeriesColumn[]; countWidth: number };

const countOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

// Yellow and red series first, black (B-prefixed) last; the rest keep the order they were met.
const rankOf = (key: string) => (key[0] === "Y" || key[0] === "R" ? 0 : key[0] === "B" ? 2 : 1);

/**
 * A model's parts as the page lists them: ball rows as sent, then one column per strut series
 * with every member in catalogue order. A series outside the catalogue gets a column of its own
 * with just the codes the model names, in the default colour.
 */
export function groupParts(components: Record<string, unknown> | null | undefined): GroupedParts {
  const counts = new Map<string, number>();
  for (const [code, value] of Object.entries(components ?? {})) {
    const normal = normalizePartCode(code);
    counts.set(normal, (counts.get(normal) ?? 0) + countOf(value));
  }

  let countWidth = 1;
  const balls: PartRow[] = [];
  const columns: SeriesColumn[] = [];
  const seen = new Map<string, SeriesColumn>();
  for (const [code, count] of counts) {
    countWidth = Math.max(countWidth, String(count).length);
    if (isBall(code)) {
      balls.push({ code, count, color: partColor(code) });
      continue;
    }
    const key = seriesKeyOf(code);
    const members = Object.hasOwn(SERIES_PC, key) ? SERIES_PC[key][0] : undefined;
    const known = seen.get(key);
    if (known) {
      if (!members) known.rows.push({ code, count, color: undefined });
      continue;
    }
    const rows: PartRow[] = members
      ? members
          .filter((member) => !member.endsWith("R00") || (counts.get(member) ?? 0) > 0)
          .map((member) => ({
            code: member,
            count: counts.get(member) ?? 0,
            color: partColor(key),
          }))
      : [{ code, count, color: undefined }];
    const column = { key, rows };
    seen.set(key, column);
    columns.push(column);
  }

  const shown = columns
    .filter((column) => column.rows.some((row) => row.count > 0))
    .map((column, order) => ({ column, order }))
    .sort((a, b) => rankOf(a.column.key) - rankOf(b.column.key) || a.order - b.order)
    .map(({ column }) => column);
  return { balls, columns: shown, countWidth };
}
