// The exercise page's messages: one JSON text each, {type, data}. The page is outside the app, so
// everything it sends is checked before anything acts on it.
import type { PracticeResult } from "@/lib/api/records";

export type PracticeForm = "live" | "vbriv";

export type MessageEffects = {
  /** The page reports itself loaded. */
  loaded: () => void;
  /** The page asks to leave. */
  quit: () => void;
  /** A result to send to the server. */
  report: (result: PracticeResult) => void;
  /** A result that cannot be sent: the child must be told. */
  unsendable: () => void;
  vibrate: (name: string) => void;
  track: (properties: Record<string, unknown>) => void;
  log: (...parts: unknown[]) => void;
  logError: (...parts: unknown[]) => void;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** What one level can hold: a day of practice, a thousand answers. */
const MAX_SECONDS = 24 * 3600;
const MAX_ANSWERS = 1000;
const BOUNDS = {
  star: 3,
  duration: MAX_SECONDS,
  rightCount: MAX_ANSWERS,
  wrongCount: MAX_ANSWERS,
} as const;

/**
 * The result to report: the members the app reads, each a finite number held within what a level
 * can hold; a member missing or not a number is left out (the result dialog shows it empty). The
 * page's other members, "questions" among them, stay on the page. Null when `data` is no object.
 */
export function practiceResultOf(data: unknown): PracticeResult | null {
  if (!isRecord(data)) return null;
  const result: PracticeResult = {};
  for (const [name, max] of Object.entries(BOUNDS)) {
    const value = data[name];
    if (typeof value === "number" && Number.isFinite(value))
      result[name] = Math.min(Math.max(value, 0), max);
  }
  return result;
}

/**
 * A limit of `perSecond` calls in each second of `now` (epoch ms): answers whether this call may
 * act. A page that floods a message gets a few answers, not one per message.
 */
export function perSecondLimit(perSecond: number, now: () => number = Date.now): () => boolean {
  let second = -1;
  let count = 0;
  return () => {
    const current = Math.floor(now() / 1000);
    if (current !== second) {
      second = current;
      count = 0;
    }
    count += 1;
    return count <= perSecond;
  };
}

/** Page properties of a "track_event", with the screen's course type over the page's own. */
export function trackProperties(data: unknown, form: PracticeForm): Record<string, unknown> | null {
  if (!isRecord(data)) return null;
  const properties: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(data))
    if (name !== "__proto__") properties[name] = value;
  properties.course_type = form;
  return properties;
}

/** Acts on one message of the page; a text that is not a message is logged and dropped. */
export function handleMessage(text: unknown, form: PracticeForm, effects: MessageEffects): void {
  let message: unknown;
  try {
    message = JSON.parse(String(text));
  } catch (error) {
    effects.logError("Failed to parse message:", error);
    return;
  }
  if (!isRecord(message) || typeof message.type !== "string") {
    effects.logError("Failed to parse message:", new Error("not an exercise page message"));
    return;
  }
  const { type, data } = message;
  switch (type) {
    case "load_exercises_complete":
      effects.loaded();
      break;
    case "quit_exercises":
    case "complete_quit_exercises":
      effects.quit();
      break;
    case "complete_exercises": {
      const result = practiceResultOf(data);
      if (result) effects.report(result);
      else {
        effects.logError("Failed to parse message:", new Error("a result that is not an object"));
        effects.unsendable();
      }
      break;
    }
    case "vibrate":
      if (typeof data === "string") effects.vibrate(data);
      break;
    case "track_event": {
      const properties = trackProperties(data, form);
      if (properties) effects.track(properties);
      break;
    }
    default:
      break;
  }
  effects.log("[Cocos Event]", message);
}
