export type AnalyticsProperties = Record<string, unknown>;

/** Kinds of automatic events, combined with `|`. */
export const AutoTrack = {
  APP_START: 1,
  APP_END: 2,
  APP_CRASH: 4,
} as const;

export type AnalyticsSetup = {
  appId: string;
  /** The receiver's origin; batches go to its "/sync". */
  serverUrl: string;
  /** Writes every queued record to the console. */
  enableLog?: boolean;
};

/** One queued record as it is posted. */
export type AnalyticsRecord = {
  "#type": "track" | "user_set" | "user_unset";
  "#uuid": string;
  /** Epoch milliseconds when the call was made. */
  "#time": number;
  /** Hours east of UTC at that time. */
  "#zone_offset": number;
  "#distinct_id": string;
  /** Present while logged in. */
  "#account_id"?: string;
  /** Only for "track". */
  "#event_name"?: string;
  properties: AnalyticsProperties;
};

/** The JSON body of one POST to `${serverUrl}/sync`. */
export type AnalyticsBatch = {
  "#app_id": string;
  "#flush_time": number;
  data: AnalyticsRecord[];
};

/**
 * The event-analytics client. Every call returns at once and never throws; records wait in a
 * bounded queue until the receiver takes them.
 */
export type AnalyticsClient = {
  init(setup: AnalyticsSetup): void;
  /** A mask of `AutoTrack` kinds. */
  enableAutoTrack(kinds: number): void;
  track(eventName: string, properties?: AnalyticsProperties): void;
  userSet(properties: AnalyticsProperties): void;
  userUnset(name: string): void;
  /** Adds or replaces properties sent with every later event. */
  setSuperProperties(properties: AnalyticsProperties): void;
  login(accountId: string): void;
  logout(): void;
  getDeviceId(): string;
  getDistinctId(): string;
  /** Sends what is queued now; settles (never rejects) when the attempt is over. */
  flush(): Promise<void>;
};
