// The one module that opens device storage: everything else takes an instance from here.
import { createMMKV, type Configuration, type MMKV } from "react-native-mmkv";

import { parseJson } from "@/lib/json";

export type { Configuration as StorageConfiguration, MMKV };

/** Opens (or reopens) a storage instance. */
export const openStorage = (configuration: Configuration): MMKV => createMMKV(configuration);

/** Device flags (MMKVStorage). */
export const storage: MMKV = createMMKV({ id: "Default" });
/** The persisted guided-course map. */
export const queryStorage: MMKV = createMMKV({ id: "Query" });

/**
 * These are names only and nothing is opened under them here. The persistence test expects
 * instances with exactly these ids, and an instance opened under a changed id would not find the
 * data stored before.
 */
export const STORE_PERSIST_INSTANCE = "obsPersist";
export const SYNCED_QUERY_INSTANCE = "ObservableSyncedQuery";

// Stored values may be damaged or of another type; such a value reads as unset.
function readBoolean(key: string): boolean | undefined {
  // A throwing read and a value of the wrong type both end as undefined, so callers need a single
  // fallback and reading a flag cannot crash a screen.
  try {
    const value = storage.getBoolean(key);
    return typeof value === "boolean" ? value : undefined;
  } catch {
    return undefined;
  }
}

function readString(key: string): string | undefined {
  try {
    const value = storage.getString(key);
    return typeof value === "string" ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Undefined deletes the key, which brings back the state of a fresh install; false is stored and
 * stays distinct from unset.
 */
function writeBoolean(key: string, value: boolean | undefined): void {
  if (value === undefined) storage.remove(key);
  else storage.set(key, value);
}

function writeString(key: string, value: string | undefined): void {
  if (value === undefined) storage.remove(key);
  else storage.set(key, value);
}

/** Epoch milliseconds of the local midnight that begins the day after `now`. */
export function nextLocalMidnight(now: Date = new Date()): number {
  // The Date constructor carries an overflowing day onward: 31 December plus one becomes 1 January
  // of the next year. Counting calendar days instead of adding 24 hours also keeps the result
  // right on days when the clocks change.
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return next.getTime();
}

/**
 * The expiry is in epoch milliseconds and is the last moment at which the value still holds.
 */
type Expiring<T> = { value: T; expiry: number };

/**
 * Returns false for a missing, damaged or expired entry alike. The stored value itself is not
 * checked, hence the unknown result: the caller must test its type.
 */
function readExpiring(key: string): unknown {
  const text = readString(key);
  if (!text) return false;
  let parsed: Partial<Expiring<unknown>> | null;
  try {
    parsed = parseJson(text) as Partial<Expiring<unknown>> | null;
  } catch {
    return false;
  }
  if (!parsed || typeof parsed !== "object" || typeof parsed.expiry !== "number") return false;
  // Reading has a side effect here: an expired entry is deleted. Damaged entries, which returned
  // earlier, stay in place until the next write.
  if (Date.now() > parsed.expiry) {
    storage.remove(key);
    return false;
  }
  return parsed.value;
}

export type Lang = "zh-cn" | "en-us";

/**
 * Each accessor goes straight to the Default instance and caches nothing, so direct writes to that
 * instance and a clear show up at the next read. Property names equal the storage keys, so
 * renaming one along with its key loses the value already stored.
 */
export const MMKVStorage = {
  get isFirstLaunch(): boolean {
    // Only a stored false ends the first launch; a missing or damaged value counts as true.
    return readBoolean("isFirstLaunch") ?? true;
  },
  set isFirstLaunch(value: boolean) {
    writeBoolean("isFirstLaunch", value);
  },

  get isTablet(): boolean | undefined {
    return readBoolean("isTablet");
  },
  set isTablet(value: boolean | undefined) {
    writeBoolean("isTablet", value);
  },

  get isAgreeAgreement(): boolean | undefined {
    return readBoolean("isAgreeAgreement");
  },
  set isAgreeAgreement(value: boolean | undefined) {
    writeBoolean("isAgreeAgreement", value);
  },

  get lang(): Lang {
    // Anything but the exact text "en-us" gives Chinese, including an unset or empty value.
    return readString("lang") === "en-us" ? "en-us" : "zh-cn";
  },
  set lang(value: string) {
    storage.set("lang", value === "en" || value === "en-us" ? "en-us" : "zh-cn");
  },

  get finishedVbrivCourseGuide(): boolean | undefined {
    return readBoolean("finishedVbrivCourseGuide");
  },
  set finishedVbrivCourseGuide(value: boolean | undefined) {
    writeBoolean("finishedVbrivCourseGuide", value);
  },

  get isBetaVersion(): boolean | undefined {
    return readBoolean("isBetaVersion");
  },
  set isBetaVersion(value: boolean | undefined) {
    writeBoolean("isBetaVersion", value);
  },

  /** Postponed until the next local midnight after the write. */
  get disableAppUpdate(): boolean {
    // The strict comparison keeps a stored value of another type, such as 1 or "true", from
    // counting as a postponement.
    return readExpiring("disableAppUpdate") === true;
  },
  set disableAppUpdate(value: boolean) {
    // Writing false stores an entry with an expiry too; it reads as false both before and after
    // that moment.
    const stored: Expiring<boolean> = { value, expiry: nextLocalMidnight() };
    storage.set("disableAppUpdate", JSON.stringify(stored));
  },

  get rednoteCampaignData(): string | undefined {
    return readString("rednoteCampaignData");
  },
  set rednoteCampaignData(value: string | undefined) {
    writeString("rednoteCampaignData", value);
  },

  /** The step screen's last background colour; written, not read back. */
  get pickerColor(): string | undefined {
    return readString("pickerColor");
  },
  set pickerColor(value: string | undefined) {
    writeString("pickerColor", value);
  },

  delete(key: string): void {
    storage.remove(key);
  },
  clear(): void {
    storage.clearAll();
  },
};
