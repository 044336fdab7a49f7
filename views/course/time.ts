import dayjs from "dayjs";
import "dayjs/locale/zh-cn";

/** A live lesson can be entered from this many seconds before its start. */
export const minAdvanceArrival = 1200;

const at = (unixSeconds: number) => dayjs(unixSeconds * 1000).locale("zh-cn");

/** UNIX seconds in local time with a dayjs pattern ("HH:mm", "MM月DD日 dddd", ...). */
export function formatUnix(unixSeconds: number | null | undefined, pattern: string): string {
  if (typeof unixSeconds !== "number" || !Number.isFinite(unixSeconds)) return "";
  return at(unixSeconds).format(pattern);
}

/** "09:05-10:00" (or with another joiner). */
export function clockRange(start: number, end: number, joiner = "-"): string {
  return `${formatUnix(start, "HH:mm")}${joiner}${formatUnix(end, "HH:mm")}`;
}

/** Whether the instant falls on the device's current local date. */
export function isToday(unixSeconds: number, nowMs = Date.now()): boolean {
  return Number.isFinite(unixSeconds) && at(unixSeconds).isSame(dayjs(nowMs), "day");
}

export const deviceNow = (): number => Math.floor(Date.now() / 1000);
