import { isRecord } from "@/lib/guards";

// Members that would reach an object's prototype when a parsed value is merged or assigned.
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

const reviver = (key: string, value: unknown) => (UNSAFE_KEYS.has(key) ? undefined : value);

/** `JSON.parse` without the members that could pollute prototypes; throws as it does. */
export function parseJson(text: string): unknown {
  return JSON.parse(text, reviver);
}

/** Parsed text, or undefined when it is not JSON. */
export function readJson(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

const kindOf = (value: unknown) =>
  Array.isArray(value) ? "array" : value === null ? "null" : typeof value;

/**
 * A restored value shaped like its defaults: a member whose kind differs from the default's
 * (a list where a record belongs, a number where a string does) takes the default; records are
 * checked member by member, other members are kept. Damage of any kind reads as the defaults.
 */
export function conformTo<T>(defaults: T, stored: unknown): T {
  if (!isRecord(defaults)) return (kindOf(stored) === kindOf(defaults) ? stored : defaults) as T;
  if (!isRecord(stored)) return defaults;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(stored)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const fallback = (defaults as Record<string, unknown>)[key];
    out[key] = fallback === undefined || fallback === null ? value : conformTo(fallback, value);
  }
  return out as T;
}
