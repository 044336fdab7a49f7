// Small text and date conversions shared by many screens.

/** The text, padded on the left with "0" to at least two characters. */
export function fillString(value: number | string): string {
  return String(value).padStart(2, "0");
}

/** 3725 as "01时02分05秒"; hours are not wrapped at 24, and a time already past reads as zero. */
export function formatChineseDate(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  return `${fillString(hours)}时${fillString(minutes)}分${fillString(total % 60)}秒`;
}

/**
 * Epoch milliseconds of local midnight on the first day of the month "yyyyMM". Local, not UTC: a
 * UTC midnight is still the previous month's last day west of UTC.
 */
export function yyyyMMToTimestamp(month: string | number): number {
  const text = String(month);
  const year = parseInt(text.slice(0, 4), 10);
  const monthIndex = parseInt(text.slice(4, 6), 10) - 1;
  return new Date(year, monthIndex, 1).getTime();
}

/** True only for the text "true" in any letter case. */
export function strBool(text?: string | null): boolean {
  return typeof text === "string" && text.toLowerCase() === "true";
}

/** "YL12" as "YL": every run of the digits 0 to 9 removed. */
export function deleteNumberInString(text: string): string {
  return text.replace(/[0-9]+/g, "");
}
