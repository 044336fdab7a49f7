import { isPlainObject, setAtPath, type Change } from "@legendapp/state";
import type { ObservablePersistPlugin, PersistMetadata } from "@legendapp/state/sync";
import { conformTo, readJson as parseStored } from "@/lib/json";
import {
  openStorage,
  STORE_PERSIST_INSTANCE,
  SYNCED_QUERY_INSTANCE,
  type MMKV,
} from "@/lib/storage";
import { secureStore } from "@/platform/secure-store";

/**
 * An instance encrypted with a key from the platform's secure store; plain where there is none
 * (the web). Opened synchronously, so the stores restore from it before anyone reads them.
 */
export function openEncryptedMMKV(id: string): MMKV {
  const encryptionKey = secureStore.storageKey(id);
  return openStorage(encryptionKey ? { id, encryptionKey, encryptionType: "AES-256" } : { id });
}

/** Persisted stores ("ConfigStore", "UserStore"); they hold the session token. */
export const storePersistStorage: MMKV = openEncryptedMMKV(STORE_PERSIST_INSTANCE);
/** Persisted observable queries. */
export const syncedQueryStorage: MMKV = openStorage({ id: SYNCED_QUERY_INSTANCE });

const METADATA_SUFFIX = "__m";

const clone = <T>(value: T): T =>
  value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);

/** Parsed entry, or undefined when it is missing or damaged. */
function readJson(mmkv: MMKV, key: string): unknown {
  let text: string | undefined;
  try {
    text = mmkv.getString(key);
  } catch {
    return undefined;
  }
  // A stored `__proto__` member would pollute every object at the next start.
  return parseStored(text);
}

/**
 * Keeps each persisted observable as one entry holding the JSON text of its whole value; the entry
 * named after it plus "__m" holds the sync bookkeeping.
 */
export function createMMKVPersistPlugin(mmkv: MMKV): ObservablePersistPlugin {
  // The last saved value of each entry, never shared with the observables.
  const saved = new Map<string, unknown>();

  const write = (table: string, value: unknown) => {
    if (value === undefined) mmkv.remove(table);
    else mmkv.set(table, JSON.stringify(value));
  };

  return {
    getTable<T>(table: string, init: object): T {
      const defaults: unknown = init;
      const raw = readJson(mmkv, table);
      // Members of the wrong kind read as their defaults, so damage of any kind still starts.
      const stored = raw === undefined || !isPlainObject(defaults) ? raw : conformTo(defaults, raw);
      // A record store only takes a stored record; anything else is damage and reads as the defaults.
      const usable = stored !== undefined && (!isPlainObject(defaults) || isPlainObject(stored));
      if (!usable) {
        saved.set(table, clone(defaults));
        return undefined as T;
      }
      // Members added to the defaults since the copy was stored are completed from the defaults.
      const whole =
        isPlainObject(defaults) && isPlainObject(stored)
          ? { ...clone(defaults), ...stored }
          : stored;
      saved.set(table, whole);
      return clone(stored) as T;
    },

    set(table: string, changes: Change[]): void {
      let value = saved.get(table);
      for (const { path, pathTypes, valueAtPath } of changes) {
        const next = clone(valueAtPath);
        value =
          path.length === 0
            ? next
            : setAtPath(
                (isPlainObject(value) || Array.isArray(value) ? value : {}) as object,
                path,
                pathTypes,
                next,
              );
      }
      saved.set(table, value);
      write(table, value);
    },

    deleteTable(table: string): void {
      saved.delete(table);
      mmkv.remove(table);
    },

    getMetadata(table: string): PersistMetadata {
      const stored = readJson(mmkv, table + METADATA_SUFFIX);
      return isPlainObject(stored) ? (stored as PersistMetadata) : {};
    },

    setMetadata(table: string, metadata: PersistMetadata): void {
      write(table + METADATA_SUFFIX, metadata);
    },

    deleteMetadata(table: string): void {
      mmkv.remove(table + METADATA_SUFFIX);
    },
  };
}

export const storePersistPlugin = createMMKVPersistPlugin(storePersistStorage);
export const syncedQueryPersistPlugin = createMMKVPersistPlugin(syncedQueryStorage);
