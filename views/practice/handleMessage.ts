// The exercise page's messages: one JSON text each, {type, data}. The page is outside the app, so
// everything it sends is checked before anything acts on it.
import type { PracticeResult } from "@/lib/api/records";

export type PracticeForm = "live" | "vbriv";

export type MessageEffects = {
  /** The page reports itself loaded. */
  loaded: () => void;
  /** The page asks to leave. */
  quit: () => void;
  /** A valid result to send to the server. */
  report: (result: PracticeResult) => void;
  vibrate: (name: string) => void;
  track: (properties: Record<string, unknown>) => void;
  log: (...parts: unknown[]) => void;
  logError: (...parts: unknown[]) => void;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const count = (value: unknown) =>
  typeof value === "number" && Number.isInteger(value) && value >= 0;

/**
 * The result to report, without its "questions": only when the four members the app reads are
 * numbers it can show (star 0 to 3, seconds and counts not negative); null otherwise.
 */
export function practiceResultOf(data: unknown): PracticeResult | null {
  if (!isRecord(data)) return null;
  const { star, duration, rightCount, wrongCount } = data;
  if (typeof star !== "number" || !Number.isInteger(star) || star < 0 || star > 3) return null;
  if (typeof duration !== "number" || !Number.isFinite(duration) || duration < 0) return null;
  if (!count(rightCount) || !count(wrongCount)) return null;
  const result: PracticeResult = {};
  for (const [name, value] of Object.entries(data)) {
    if (name === "questions" || name === "__proto__") continue;
    result[name] = value as PracticeResult[string];
  }
  return result;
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
      else effects.logError("Failed to parse message:", new Error("a result without its scores"));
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
