import {
  AutoTrack,
  type AnalyticsBatch,
  type AnalyticsClient,
  type AnalyticsProperties,
  type AnalyticsRecord,
  type AnalyticsSetup,
} from "./types";

/** The part of a key-value instance the client keeps its ids and queue in. */
export type KeyValueStore = {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): unknown;
};

export type AnalyticsEnvironment = {
  storage: KeyValueStore;
  fetch?: typeof fetch;
  setTimeout?: (callback: () => void, ms: number) => unknown;
  clearTimeout?: (handle: unknown) => void;
  now?: () => number;
  /** Device facts sent with every event; the caller's super properties override them. */
  presetProperties?: () => AnalyticsProperties;
  /**
   * Loads what `presetProperties` reads, called once when the first record is made. Records wait
   * for it in call order (each keeping the time, account and properties of its call); if it fails
   * they go out with what `presetProperties` answers then.
   */
  preparePresetProperties?: () => Promise<unknown>;
  /** Reports `true` when the app comes to the foreground and `false` when it leaves it. */
  watchAppState?: (listener: (active: boolean) => void) => void;
  /** Reports the reason of an error that ends the app, before it ends. */
  watchCrashes?: (listener: (reason: string) => void) => void;
  /** Oldest records are dropped beyond this many. */
  maxQueueSize?: number;
  /** A record longer than this as JSON is dropped when made (or found stored). */
  maxRecordChars?: number;
  batchSize?: number;
  /** Wait before a batch that is not full is sent. */
  flushDelayMs?: number;
  /** First retry wait; each failure in a row doubles it up to `retryMaxMs`. */
  retryBaseMs?: number;
  retryMaxMs?: number;
};

const KEYS = {
  deviceId: "device_id",
  distinctId: "distinct_id",
  accountId: "account_id",
  queue: "queue",
};

export const LIB_NAME = "brivolta-js";
export const LIB_VERSION = "1.0.0";

function randomId(): string {
  const bytes = new Uint8Array(16);
  const source = globalThis.crypto;
  if (source && typeof source.getRandomValues === "function") source.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function isAnalyticsRecord(value: unknown): value is AnalyticsRecord {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as AnalyticsRecord)["#type"] === "string" &&
    typeof (value as AnalyticsRecord)["#uuid"] === "string"
  );
}

/** A JSON copy, so a later change by the caller or a value that cannot be sent never reaches the queue. */
function jsonCopy(properties: AnalyticsProperties): AnalyticsProperties {
  const copy: unknown = JSON.parse(JSON.stringify(properties ?? {}));
  return typeof copy === "object" && copy !== null && !Array.isArray(copy)
    ? (copy as AnalyticsProperties)
    : {};
}

/** The caller's own top-level properties frozen as JSON, a value JSON leaves out kept as a gap. */
type FrozenProperties = [key: string, json: string | undefined][];

function freeze(properties: AnalyticsProperties): FrozenProperties {
  return Object.entries(properties).map(([key, value]) => [key, JSON.stringify(value)]);
}

function thaw(frozen: FrozenProperties): AnalyticsProperties {
  return Object.fromEntries(
    frozen.map(([key, json]) => [
      key,
      json === undefined ? undefined : (JSON.parse(json) as unknown),
    ]),
  );
}

// A receiver that refuses a batch as malformed will refuse it again: it is dropped, not retried.
/**
 * What a request that outlives the page may carry: browsers refuse keepalive bodies beyond 64 KiB
 * (all such requests in flight together).
 */
export const LEAVE_BYTES = 60 * 1024;

/** UTF-8 length of a text, without encoding it. */
function utf8Length(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff)
      i++; // a pair: 4 bytes for 2 units
    else if (code >= 0x800) bytes += 2;
    else if (code >= 0x80) bytes += 1;
  }
  return bytes;
}

/** Receivers take batches of a few megabytes; one event is kept far below that. */
export const MAX_RECORD_CHARS = 64 * 1024;

const isRefused = (status: number) =>
  status >= 400 && status < 500 && status !== 408 && status !== 429;

export function createAnalyticsClient(env: AnalyticsEnvironment): AnalyticsClient {
  const maxQueueSize = env.maxQueueSize ?? 500;
  const maxRecordChars = env.maxRecordChars ?? MAX_RECORD_CHARS;
  const fits = (record: AnalyticsRecord) => JSON.stringify(record).length <= maxRecordChars;
  const batchSize = env.batchSize ?? 50;
  const flushDelayMs = env.flushDelayMs ?? 3000;
  const retryBaseMs = env.retryBaseMs ?? 1000;
  const retryMaxMs = env.retryMaxMs ?? 5 * 60 * 1000;
  const now = env.now ?? Date.now;
  const schedule = (callback: () => void, ms: number) =>
    (env.setTimeout ?? globalThis.setTimeout)(callback, ms);
  const unschedule = (handle: unknown) =>
    env.clearTimeout
      ? env.clearTimeout(handle)
      : globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>);

  let setup: AnalyticsSetup | undefined;
  let loaded = false;
  let deviceId = "";
  let distinctId = "";
  let accountId: string | undefined;
  let queue: AnalyticsRecord[] = [];
  let superProperties: AnalyticsProperties = {};
  let autoTrack = 0;
  let appStarted = false;
  let watching = false;
  let startedAt = now();
  let timer: unknown;
  let timerIsRetry = false;
  let failures = 0;
  let sending: Promise<void> | undefined;
  let leaving: Promise<void> | undefined;
  let presetReady = !env.preparePresetProperties;
  let presetLoad: Promise<void> | undefined;
  /** Records made before the preset properties loaded; `own` is a track's properties without them. */
  let waiting: { record: AnalyticsRecord; own?: FrozenProperties }[] = [];

  function read(key: string): string | undefined {
    try {
      const value = env.storage.getString(key);
      return typeof value === "string" && value !== "" ? value : undefined;
    } catch {
      return undefined;
    }
  }

  function write(key: string, value: string | undefined): void {
    try {
      if (value === undefined) env.storage.remove(key);
      else env.storage.set(key, value);
    } catch {
      // A full or broken store costs the copy on the device, not the event in memory.
    }
  }

  function load(): void {
    if (loaded) return;
    loaded = true;
    deviceId = read(KEYS.deviceId) ?? randomId();
    distinctId = read(KEYS.distinctId) ?? randomId();
    write(KEYS.deviceId, deviceId);
    write(KEYS.distinctId, distinctId);
    accountId = read(KEYS.accountId);
    try {
      const stored: unknown = JSON.parse(read(KEYS.queue) ?? "[]");
      queue = Array.isArray(stored)
        ? stored.filter((r) => isAnalyticsRecord(r) && fits(r)).slice(-maxQueueSize)
        : [];
    } catch {
      queue = [];
    }
  }

  const persistQueue = () => write(KEYS.queue, JSON.stringify(queue));

  function log(...parts: unknown[]): void {
    if (setup?.enableLog) console.info("[ThinkingData]", ...parts);
  }

  function clearTimer(): void {
    if (timer !== undefined) unschedule(timer);
    timer = undefined;
    timerIsRetry = false;
  }

  function plan(delay: number, retry = false): void {
    if (!setup) return;
    // A retry wait holds until it ends; otherwise the earlier of two waits wins.
    if (timer !== undefined && (timerIsRetry || delay > 0)) return;
    clearTimer();
    timerIsRetry = retry;
    timer = schedule(() => {
      timer = undefined;
      timerIsRetry = false;
      void flush();
    }, delay);
  }

  function makeRecord(
    type: AnalyticsRecord["#type"],
    properties: AnalyticsProperties,
    eventName?: string,
  ): AnalyticsRecord {
    load();
    const time = now();
    const record: AnalyticsRecord = {
      "#type": type,
      "#uuid": randomId(),
      "#time": time,
      "#zone_offset": -new Date(time).getTimezoneOffset() / 60,
      "#distinct_id": distinctId,
      properties,
    };
    if (accountId) record["#account_id"] = accountId;
    if (eventName !== undefined) record["#event_name"] = eventName;
    return record;
  }

  function push(record: AnalyticsRecord): void {
    if (!fits(record)) {
      log("dropped an oversized record", record["#event_name"] ?? record["#type"]);
      return;
    }
    queue.push(record);
    if (queue.length > maxQueueSize) queue.splice(0, queue.length - maxQueueSize);
    persistQueue();
    log(record);
    plan(queue.length >= batchSize ? 0 : flushDelayMs);
  }

  function enqueue(
    type: AnalyticsRecord["#type"],
    properties: AnalyticsProperties,
    eventName?: string,
  ): void {
    const record = makeRecord(type, properties, eventName);
    if (presetReady) push(record);
    else {
      waiting.push({ record });
      loadPreset();
    }
  }

  function loadPreset(): Promise<void> {
    presetLoad ??= Promise.resolve()
      .then(() => env.preparePresetProperties?.())
      .catch(() => undefined)
      .then(() => {
        presetReady = true;
        const held = waiting;
        waiting = [];
        for (const { record, own } of held) {
          guard(() => {
            if (own) record.properties = withPreset(thaw(own));
            push(record);
          });
        }
      });
    return presetLoad;
  }

  async function post(
    batch: AnalyticsRecord[],
    keepalive: boolean,
  ): Promise<"sent" | "refused" | "too large" | "failed"> {
    if (!setup) return "failed";
    const body: AnalyticsBatch = { "#app_id": setup.appId, "#flush_time": now(), data: batch };
    try {
      const response = await (env.fetch ?? globalThis.fetch)(`${setup.serverUrl}/sync`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(body),
        keepalive,
      });
      if (response.ok) return "sent";
      if (response.status === 413) return "too large";
      return isRefused(response.status) ? "refused" : "failed";
    } catch {
      return "failed";
    }
  }

  async function sendAll(): Promise<void> {
    let size = batchSize;
    while (setup && queue.length > 0) {
      const batch = queue.slice(0, size);
      const outcome = await post(batch, false);
      // Too large together: halve the batch until the record the receiver cannot take is alone.
      if (outcome === "too large" && batch.length > 1) {
        size = Math.ceil(batch.length / 2);
        continue;
      }
      if (outcome === "failed") {
        failures += 1;
        clearTimer();
        plan(Math.min(retryBaseMs * 2 ** (failures - 1), retryMaxMs), true);
        return;
      }
      failures = 0;
      // Records may have been dropped or added while the batch was out.
      const gone = new Set(batch.map((record) => record["#uuid"]));
      queue = queue.filter((record) => !gone.has(record["#uuid"]));
      persistQueue();
      log(outcome, batch.length);
    }
  }

  /**
   * The app is leaving: one request that may outlive the page, with as many of the oldest records
   * as it can carry. The rest stay stored and go at the next start; so do these if the answer is
   * never seen (the receiver keeps a record sent twice once).
   */
  function sendOnLeave(): Promise<void> {
    if (!presetReady && presetLoad) return presetLoad.then(sendOnLeave);
    load();
    if (leaving || !setup) return leaving ?? Promise.resolve();
    const batch: AnalyticsRecord[] = [];
    let bytes = 200;
    for (const record of queue) {
      bytes += utf8Length(JSON.stringify(record)) + 1;
      if (bytes > LEAVE_BYTES) break;
      batch.push(record);
    }
    if (!batch.length) return Promise.resolve();
    leaving = post(batch, true)
      .then((outcome) => {
        if (outcome === "failed") return;
        const gone = new Set(batch.map((record) => record["#uuid"]));
        queue = queue.filter((record) => !gone.has(record["#uuid"]));
        persistQueue();
      })
      .catch(() => undefined)
      .finally(() => {
        leaving = undefined;
      });
    return leaving;
  }

  function flush(): Promise<void> {
    // Records still waiting for the preset properties go in the same send.
    if (!presetReady && presetLoad) return presetLoad.then(flush);
    load();
    if (!sending) {
      clearTimer();
      sending = sendAll()
        .catch(() => undefined)
        .finally(() => {
          sending = undefined;
        });
    }
    return sending;
  }

  function withPreset(own: AnalyticsProperties): AnalyticsProperties {
    let preset: AnalyticsProperties = {};
    try {
      preset = env.presetProperties?.() ?? {};
    } catch {
      preset = {};
    }
    return jsonCopy({ "#device_id": deviceId, ...preset, ...own });
  }

  function trackEvent(eventName: string, properties: AnalyticsProperties): void {
    load();
    const own = { ...superProperties, ...properties };
    if (presetReady) {
      enqueue("track", withPreset(own), eventName);
      return;
    }
    // Frozen now, so what the caller changes later is not sent.
    const frozen = freeze(own);
    waiting.push({ record: makeRecord("track", {}, eventName), own: frozen });
    loadPreset();
  }

  function appStart(resumed: boolean): void {
    startedAt = now();
    if (autoTrack & AutoTrack.APP_START)
      trackEvent("ta_app_start", { "#resume_from_background": resumed });
  }

  function watch(): void {
    if (watching) return;
    watching = true;
    env.watchAppState?.((active) => {
      guard(() => {
        if (active) {
          appStart(true);
          return;
        }
        if (autoTrack & AutoTrack.APP_END) {
          trackEvent("ta_app_end", { "#duration": Math.max(0, (now() - startedAt) / 1000) });
        }
        // The app may be suspended at any moment now: send what waits in one request that may
        // outlive the page.
        void sendOnLeave();
      });
    });
    env.watchCrashes?.((reason) => {
      guard(() => {
        if (autoTrack & AutoTrack.APP_CRASH)
          trackEvent("ta_app_crash", { "#app_crashed_reason": reason });
      });
    });
  }

  // Analytics must never break the caller.
  function guard(action: () => void): void {
    try {
      action();
    } catch (error) {
      log("dropped a call", error);
    }
  }

  return {
    init(value) {
      guard(() => {
        setup = { ...value, serverUrl: value.serverUrl.replace(/\/+$/, "") };
        load();
        watch();
        if (queue.length > 0) plan(0);
      });
    },
    enableAutoTrack(kinds) {
      guard(() => {
        autoTrack |= kinds;
        watch();
        if (kinds & AutoTrack.APP_START && !appStarted) {
          appStarted = true;
          appStart(false);
        }
      });
    },
    track(eventName, properties = {}) {
      guard(() => trackEvent(eventName, properties));
    },
    userSet(properties) {
      guard(() => enqueue("user_set", jsonCopy(properties)));
    },
    userUnset(name) {
      guard(() => enqueue("user_unset", { [name]: 0 }));
    },
    setSuperProperties(properties) {
      guard(() => {
        superProperties = { ...superProperties, ...jsonCopy(properties) };
      });
    },
    login(id) {
      guard(() => {
        load();
        accountId = id || undefined;
        write(KEYS.accountId, accountId);
      });
    },
    logout() {
      guard(() => {
        load();
        accountId = undefined;
        write(KEYS.accountId, undefined);
      });
    },
    getDeviceId() {
      load();
      return deviceId;
    },
    getDistinctId() {
      load();
      return distinctId;
    },
    flush: () => flush(),
  };
}
