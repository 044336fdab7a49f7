// The month grid's arithmetic, on months counted as year × 12 + month index.

export type DateData = {
  dateString: string;
  day: number;
  month: number;
  year: number;
  /** Epoch milliseconds of the day's local midnight. */
  timestamp: number;
};

export type Marking = { selected?: boolean; dot?: { color: string }; disabled?: boolean };
export type MarkedDates = Record<string, Marking>;

const pad = (n: number) => String(n).padStart(2, "0");

export const monthIndexOf = (date: Date): number => date.getFullYear() * 12 + date.getMonth();

export function monthFromIso(iso: string | undefined): number | undefined {
  const match = /^(\d{4})-(\d{2})/.exec(iso ?? "");
  return match ? Number(match[1]) * 12 + Number(match[2]) - 1 : undefined;
}

export function clampMonth(index: number, min?: number, max?: number): number {
  if (min !== undefined && index < min) return min;
  if (max !== undefined && index > max) return max;
  return index;
}

export function dayRecord(year: number, month: number, day: number): DateData {
  return {
    dateString: `${year}-${pad(month)}-${pad(day)}`,
    day,
    month,
    year,
    timestamp: new Date(year, month - 1, day).getTime(),
  };
}

/** The first day of a month index. */
export const monthStart = (index: number): DateData =>
  dayRecord(Math.floor(index / 12), (index % 12) + 1, 1);

/** "yyyy年MM月" and the like: yyyy and MM are replaced. */
export const formatMonth = (index: number, pattern: string): string =>
  pattern.replace("yyyy", String(Math.floor(index / 12))).replace("MM", pad((index % 12) + 1));

/** The grid's cells: leading blanks, the days, trailing blanks up to a full week. */
export function monthCells(index: number, firstDay: number): (number | null)[] {
  const year = Math.floor(index / 12);
  const month = index % 12;
  const lead = (new Date(year, month, 1).getDay() - firstDay + 7) % 7;
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (number | null)[] = Array(lead).fill(null);
  for (let d = 1; d <= days; d++) cells.push(d);
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

export const WEEK_NAMES = ["周日", "周一", "周二", "周三", "周四", "周五", "周六"];

export const weekRow = (firstDay: number): string[] =>
  WEEK_NAMES.map((_, i) => WEEK_NAMES[(i + firstDay) % 7]);

/** Travel across, in screen points, after which the grid takes a finger movement. */
export const SWIPE_START = 12;

/** Whether the grid takes a movement: more than 12 points across, and more across than down. */
export const takesSwipe = (travelX: number, travelY: number): boolean =>
  Math.abs(travelX) > SWIPE_START && Math.abs(travelX) > Math.abs(travelY);

/** Swipe travel beyond which a release steps the month, in screen points. */
export const SWIPE_STEP = 50;

/** -1, 0 or 1 month for a released horizontal travel. */
export const swipeStep = (travelX: number): number =>
  travelX > SWIPE_STEP ? -1 : travelX < -SWIPE_STEP ? 1 : 0;

/** Lesson days of the displayed month as red dots, with the selected day marked selected instead. */
export function markDays(
  lessonDays: string[],
  selected: string,
): { dots: MarkedDates; marked: MarkedDates } {
  const dots: MarkedDates = {};
  for (const day of lessonDays) dots[day] = { dot: { color: "red" } };
  return { dots, marked: { ...dots, [selected]: { selected: true } } };
}
