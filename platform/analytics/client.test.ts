/*
 * Drives the analytics client from its public calls to the request bodies, with storage, network,
 * time and app events replaced through its environment. makeClient joins an in-memory store, a
 * hand-run timer list and a fixed time; receiver scripts the answers and collects accepted
 * batches. Scheduled sends do not start by themselves, so a test either flushes or runs a timer,
 * then compares what was received with what is still stored.
 */
import {
  createAnalyticsClient,
  LEAVE_BYTES,
  type AnalyticsEnvironment,
  type KeyValueStore,
} from "./client";
import { AutoTrack, type AnalyticsBatch, type AnalyticsClient } from "./types";

const SETUP = { appId: "0123456789abcdef0123456789abcdef", serverUrl: "http://receiver.test/" };

function memoryStore(): KeyValueStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    // A missing key gives undefined, which the client takes as nothing stored: it makes new ids
    // and starts with an empty queue.
    getString: (key) => data.get(key),
    set: (key, value) => void data.set(key, value),
    remove: (key) => data.delete(key),
  };
}

type Answer = number | "network";

/** A receiver whose answers are given in turn (the last one repeats) and that records every batch. */
function receiver(...answers: Answer[]) {
  // Holds only bodies answered with a 2xx status, while calls keeps failed attempts too; comparing
  // them tells what was tried from what was taken.
  const batches: AnalyticsBatch[] = [];
  const calls: { url: string; init: RequestInit }[] = [];
  const fetchImpl = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    calls.push({ url: String(url), init: init ?? {} });
    // The last answer is never shifted out, so a test need not know how many requests follow it.
    const answer = answers.length > 1 ? answers.shift()! : answers[0];
    if (answer === "network") throw new TypeError("Network request failed");
    if (answer >= 200 && answer < 300)
      batches.push(JSON.parse(String(init?.body)) as AnalyticsBatch);
    return new Response(null, { status: answer });
  });
  return { fetch: fetchImpl as unknown as typeof fetch, batches, calls };
}

function timers() {
  // Kept in the order of scheduling, not sorted by wait. That is enough because the client holds
  // at most one timer at a time.
  const pending: { run: () => void; ms: number }[] = [];
  return {
    pending,
    setTimeout: (run: () => void, ms: number) => {
      const timer = { run, ms };
      pending.push(timer);
      return timer;
    },
    clearTimeout: (handle: unknown) => {
      const at = pending.indexOf(handle as (typeof pending)[number]);
      if (at >= 0) pending.splice(at, 1);
    },
    /** Runs the earliest wait and lets the send it starts finish. */
    async next() {
      // Removed before it runs, so a retry planned by the send becomes the first entry. The real
      // zero-delay timeout below lets the promise chain of that send settle first.
      const timer = pending.shift();
      timer?.run();
      await new Promise((resolve) => setTimeout(resolve, 0));
      return timer?.ms;
    },
  };
}

function makeClient(overrides: Partial<AnalyticsEnvironment> = {}) {
  const storage = memoryStore();
  const clock = timers();
  // Also returned to the test, which can build a second client on the same storage to act out a
  // restart.
  const env: AnalyticsEnvironment = {
    storage,
    setTimeout: clock.setTimeout,
    clearTimeout: clock.clearTimeout,
    now: () => 1_700_000_000_000,
    presetProperties: () => ({ "#os": "test-os" }),
    ...overrides,
  };
  return { client: createAnalyticsClient(env), storage, clock, env };
}

const events = (batches: AnalyticsBatch[]) => batches.flatMap((batch) => batch.data);

describe("analytics client", () => {
  it("posts batches of records with super properties, account and distinct id", async () => {
    const server = receiver(200);
    const { client } = makeClient({ fetch: server.fetch });
    client.init(SETUP);
    client.setSuperProperties({ app_name: "BrivoltaApp", "#app_version": "1.0.0" });
    client.login("U100");
    // The version is set both here and as a super property; the value given with the call must
    // win.
    const properties = { screen_path: "/home", "#app_version": "caller wins", nested: { a: [1] } };
    client.track("ta_app_view", properties);
    // Changed after the call: the record must still hold [1], as the client copies properties when
    // it tracks.
    properties.nested.a.push(2);
    client.userSet({ is_vip: true });
    client.userUnset("is_vip");
    client.logout();
    client.track("after_logout");
    await client.flush();

    // The configured address ends in a slash, which init cuts off, so the path is not joined with
    // two.
    expect(server.calls[0].url).toBe("http://receiver.test/sync");
    expect(server.calls[0].init).toMatchObject({
      method: "POST",
      headers: { "Content-Type": "application/json" },
    });
    const [batch] = server.batches;
    expect(batch["#app_id"]).toBe(SETUP.appId);
    expect(typeof batch["#flush_time"]).toBe("number");
    // Four records fit in one batch of the default size 50 and keep the order of the calls.
    const [view, set, unset, later] = batch.data;
    expect(view).toEqual({
      "#type": "track",
      "#uuid": expect.any(String),
      "#time": 1_700_000_000_000,
      "#zone_offset": expect.any(Number),
      "#distinct_id": client.getDistinctId(),
      "#account_id": "U100",
      "#event_name": "ta_app_view",
      properties: {
        "#device_id": client.getDeviceId(),
        "#os": "test-os",
        app_name: "BrivoltaApp",
        "#app_version": "caller wins",
        screen_path: "/home",
        nested: { a: [1] },
      },
    });
    expect(set).toMatchObject({
      "#type": "user_set",
      "#account_id": "U100",
      properties: { is_vip: true },
    });
    expect(unset).toMatchObject({ "#type": "user_unset", properties: { is_vip: 0 } });
    // The account is fixed when a record is made, so logging out affects this one and not the
    // three before it.
    expect(later["#account_id"]).toBeUndefined();
    expect(later["#event_name"]).toBe("after_logout");
  });

  it("keeps only the newest records beyond its bound", async () => {
    const server = receiver(200);
    const { client } = makeClient({ fetch: server.fetch, maxQueueSize: 3 });
    client.init(SETUP);
    // With room for three, e4 pushes out e1 and e5 pushes out e2. No send can interfere, because
    // the planned timer is not run.
    for (let i = 1; i <= 5; i++) client.track(`e${i}`);
    await client.flush();
    expect(events(server.batches).map((r) => r["#event_name"])).toEqual(["e3", "e4", "e5"]);
  });

  it("retries with a growing wait while the receiver is down and loses nothing", async () => {
    const server = receiver("network", 500, 503, 200);
    const { client, clock } = makeClient({ fetch: server.fetch, batchSize: 2 });
    client.init(SETUP);
    expect(() => client.track("a")).not.toThrow();
    await client.flush();
    // This fills the batch of two, which would normally plan a send without delay; the retry wait
    // already running must hold, or the receiver would be hit early.
    client.track("b");
    client.track("c");

    const waits: (number | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      // Read before next() removes the timer; running it fails again twice and so plans the
      // following, longer wait.
      waits.push(clock.pending[0]?.ms);
      await clock.next();
    }
    // The wait is 1000 * 2 ** (failures - 1), so the first three failures give 1000, 2000 and
    // 4000.
    expect(waits).toEqual([1000, 2000, 4000]);
    expect(server.calls.length).toBeGreaterThanOrEqual(4);
    expect(events(server.batches).map((r) => r["#event_name"])).toEqual(["a", "b", "c"]);
    expect(clock.pending).toHaveLength(0);
  });

  it("drops a batch the receiver refuses and never throws at the caller", async () => {
    const server = receiver(400, 200);
    const { client, clock } = makeClient({ fetch: server.fetch });
    client.init(SETUP);
    client.track("refused");
    await client.flush();
    client.track("kept");
    // An object that contains itself cannot be turned into JSON. The error is caught inside the
    // client, and the event is dropped before it reaches the queue.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(() => client.track("circular", circular)).not.toThrow();
    await client.flush();
    expect(events(server.batches).map((r) => r["#event_name"])).toEqual(["kept"]);
    expect(clock.pending).toHaveLength(0);
  });

  it("drops an oversized event when made or found stored, and on 413 only the record too large", async () => {
    const batches: AnalyticsBatch[] = [];
    // A receiver that takes bodies up to 3000 characters.
    const fetchImpl = jest.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
      const body = String(init?.body);
      if (body.length > 3000) return new Response(null, { status: 413 });
      batches.push(JSON.parse(body) as AnalyticsBatch);
      return new Response(null, { status: 200 });
    });
    const { client, storage, env } = makeClient({
      fetch: fetchImpl as unknown as typeof fetch,
      maxRecordChars: 2500,
    });
    client.init(SETUP);
    client.track("before");
    // Each blob alone exceeds the cap of 2500 characters, so these events are dropped on entry and
    // neither stored nor sent.
    for (let i = 0; i < 8; i++) client.track("track_event", { blob: "x".repeat(10_000) });
    client.track("fits alone", { blob: "y".repeat(1500) });
    client.track("after");
    expect(String(storage.data.get("queue")).length).toBeLessThan(6000);
    await client.flush();
    expect(events(batches).map((r) => r["#event_name"])).toEqual(["before", "fits alone", "after"]);

    // One stored before the cap, and one the receiver refuses though under the cap.
    batches.length = 0;
    // The higher cap lets a record of roughly 3100 characters into the queue although the receiver
    // refuses any body above 3000.
    const restarted = createAnalyticsClient({ ...env, maxRecordChars: 3500 });
    const stale = { "#type": "track", "#uuid": "u1", "#event_name": "stale", properties: {} };
    // Early enough after creating the client, which reads its store on first use and not on
    // creation.
    storage.data.set(
      "queue",
      JSON.stringify([
        { ...stale, properties: { blob: "z".repeat(5000) } },
        { ...stale, "#uuid": "u2", "#event_name": "kept" },
      ]),
    );
    restarted.init(SETUP);
    restarted.track("near the cap", { blob: "w".repeat(2800) });
    restarted.track("last");
    // The batch of three gets 413 and is halved to two, then to one. "kept" goes through, the
    // large record is refused alone and dropped, and "last" follows.
    await restarted.flush();
    expect(events(batches).map((r) => r["#event_name"])).toEqual(["kept", "last"]);
    expect(JSON.parse(String(storage.data.get("queue")))).toEqual([]);
  });

  it("keeps its ids, account and unsent records across a restart", async () => {
    // Nothing flushes this client, so its record exists only in memory and in the store that the
    // second client reads.
    const first = makeClient({ fetch: receiver("network").fetch });
    first.client.init(SETUP);
    first.client.login("U7");
    first.client.track("unsent");
    const ids = [first.client.getDeviceId(), first.client.getDistinctId()];

    const server = receiver(200);
    const second = createAnalyticsClient({ ...first.env, fetch: server.fetch });
    // Asked before init: the getters load the stored ids themselves.
    expect([second.getDeviceId(), second.getDistinctId()]).toEqual(ids);
    second.init(SETUP);
    second.track("next");
    await second.flush();
    // The second client never logs in, so the account on "next" comes from storage.
    expect(events(server.batches).map((r) => [r["#event_name"], r["#account_id"]])).toEqual([
      ["unsent", "U7"],
      ["next", "U7"],
    ]);
  });

  it("tracks app start, end and a crash, and sends at once when the app leaves", async () => {
    // Replaced by the client's own listener once init starts watching; calling it afterwards plays
    // the app's moves to and from the foreground.
    let appState: (active: boolean) => void = () => undefined;
    let crash: (reason: string) => void = () => undefined;
    const server = receiver(200);
    let time = 1_000_000;
    const { client, storage } = makeClient({
      fetch: server.fetch,
      now: () => time,
      watchAppState: (listener) => void (appState = listener),
      watchCrashes: (listener) => void (crash = listener),
    });
    client.init(SETUP);
    // The kinds are bit flags joined into one number. Turning on APP_START also tracks the first
    // start at once, with the resume flag false.
    client.enableAutoTrack(AutoTrack.APP_START | AutoTrack.APP_END | AutoTrack.APP_CRASH);
    // The start was noted at 1,000,000 ms, so leaving at 1,090,000 ms gives a duration of 90
    // seconds.
    time += 90_000;
    appState(false);
    // Lets the answer arrive, so the start and end already sent are out of the stored queue before
    // it is compared below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(server.calls[0].init.keepalive).toBe(true);
    appState(true);
    crash("TypeError: boom");

    // The crash is on the device before the app goes down.
    const stored = JSON.parse(storage.data.get("queue") ?? "[]") as AnalyticsBatch["data"];
    expect(stored.map((r) => r["#event_name"])).toEqual(["ta_app_start", "ta_app_crash"]);
    await client.flush();
    expect(events(server.batches).map((r) => [r["#event_name"], r.properties])).toEqual([
      ["ta_app_start", expect.objectContaining({ "#resume_from_background": false })],
      ["ta_app_end", expect.objectContaining({ "#duration": 90 })],
      ["ta_app_start", expect.objectContaining({ "#resume_from_background": true })],
      ["ta_app_crash", expect.objectContaining({ "#app_crashed_reason": "TypeError: boom" })],
    ]);
  });

  it("sends its queue once when the app leaves: one request within what may outlive a page", async () => {
    let appState: (active: boolean) => void = () => undefined;
    let answer = (_status: number) => undefined as void;
    const calls: RequestInit[] = [];
    const fetchImpl = jest.fn((_url: RequestInfo | URL, init?: RequestInit) => {
      calls.push(init ?? {});
      // The request stays open until the test calls answer, which keeps the first leave in
      // progress while the app returns and leaves again.
      return new Promise<Response>((resolve) => {
        answer = (status) => resolve(new Response(null, { status }));
      });
    });
    const { client, storage } = makeClient({
      fetch: fetchImpl as unknown as typeof fetch,
      watchAppState: (listener) => void (appState = listener),
    });
    client.init(SETUP);
    // The text is 400 characters of three UTF-8 bytes each, 1200 bytes a record. All 120 together
    // far exceed the limit, and counting characters instead of bytes would overfill the request.
    for (let i = 0; i < 120; i++) client.track(`e${i}`, { text: "积木".repeat(200) });
    appState(false);
    appState(true);
    // The first request is still out, so this second leave must join it rather than send the same
    // records again.
    appState(false);
    expect(calls).toHaveLength(1);
    expect(calls[0].keepalive).toBe(true);
    const body = String(calls[0].body);
    expect(new TextEncoder().encode(body).length).toBeLessThanOrEqual(LEAVE_BYTES);
    const sent = (JSON.parse(body) as AnalyticsBatch).data.map((r) => r["#event_name"]);
    expect(sent[0]).toBe("e0");
    expect(sent.length).toBeGreaterThan(10);

    answer(200);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const stored = JSON.parse(String(storage.data.get("queue"))) as AnalyticsBatch["data"];
    // Accepted records leave from the front of the queue; if 40 went out, e40 to e119 must remain
    // stored in order.
    expect(stored.map((r) => r["#event_name"])).toEqual(
      Array.from({ length: 120 - sent.length }, (_, i) => `e${i + sent.length}`),
    );
  });

  it.each([
    ["arrive", false, { "#os": "late-os" }],
    ["fail to load", true, {}],
  ])(
    "holds records while the device facts %s and sends what a ready client sends, in call order",
    async (_case, fails, facts) => {
      // Both clients go through the same calls; only the first waits for its facts.
      async function run(client: AnalyticsClient, advance: () => void, beforeFlush = () => {}) {
        client.init(SETUP);
        client.setSuperProperties({ app_name: "A" });
        client.login("U1");
        const properties = { n: 1, nested: { a: [1] }, "#lib": "caller wins" };
        client.track("first", properties);
        // For the waiting client the record is not complete yet, so this shows that the properties
        // were frozen at the call and not when the facts arrive.
        properties.nested.a.push(2);
        advance();
        client.setSuperProperties({ app_name: "B" });
        client.userSet({ is_vip: true });
        client.logout();
        // JSON leaves out both values, but the undefined one must still override the preset "#os"
        // first, so that the key is absent and not filled in.
        client.track("second", { "#os": undefined, skipped: () => 1 });
        beforeFlush();
        return client.flush();
      }
      // Record ids are random; everything else must match.
      const strip = (batches: AnalyticsBatch[]) =>
        events(batches).map((record) => ({ ...record, "#uuid": "" }));

      // Fixed ids, since random ones would differ between the two clients and spoil the
      // comparison.
      const seeded = () => {
        const store = memoryStore();
        store.data.set("device_id", "D1");
        store.data.set("distinct_id", "X1");
        return store;
      };
      let time = 5_000;
      const ready = receiver(200);
      await run(
        makeClient({
          fetch: ready.fetch,
          storage: seeded(),
          now: () => time,
          presetProperties: () => ({ "#lib": "lib", ...facts }),
        }).client,
        () => (time += 1000),
      );

      time = 5_000;
      let loaded: Record<string, unknown> = {};
      let release = () => {};
      const gate = new Promise<void>((resolve) => (release = resolve));
      const late = receiver(200);
      const storage = seeded();
      const { client } = makeClient({
        fetch: late.fetch,
        storage,
        now: () => time,
        // Reads the variable on each call, so it gives the device facts only after the preparation
        // has assigned them.
        presetProperties: () => ({ "#lib": "lib", ...loaded }),
        preparePresetProperties: async () => {
          await gate;
          if (fails) throw new Error("chunk failed");
          loaded = facts;
        },
      });
      await run(
        client,
        () => (time += 1000),
        () => {
          // Held records are in memory only: before the facts are settled, neither the store nor
          // the receiver has seen any of them.
          expect(storage.data.get("queue")).toBeUndefined();
          expect(late.calls).toHaveLength(0);
          release();
        },
      );

      expect(strip(late.batches)).toEqual(strip(ready.batches));
      // Time and account belong to the call, not to the later release. The user_set record has no
      // event name, and the last one follows the logout.
      expect(
        strip(late.batches).map((r) => [r["#event_name"], r["#time"], r["#account_id"]]),
      ).toEqual([
        ["first", 5_000, "U1"],
        [undefined, 6_000, "U1"],
        ["second", 6_000, undefined],
      ]);
      // The app name is still "A" although it became "B" before the facts arrived, because super
      // properties are merged when the event is tracked.
      expect(late.batches[0].data[0].properties).toEqual({
        "#device_id": "D1",
        "#lib": "caller wins",
        ...facts,
        app_name: "A",
        n: 1,
        nested: { a: [1] },
      });
      expect(late.batches[0].data[2].properties).not.toHaveProperty("#os");
    },
  );
});
