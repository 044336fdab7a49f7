/** @jest-environment node */
import { gzipSync } from "node:zlib";

import { maskSecret } from "./recorder";
import type { RunningServer } from "./server";
import { call, getJson, gql, loginAs, sendJson, startTestServer } from "./test-support/harness";

/**
 * The operation name `list`, and the field `common.isExamining`, are what the faults and request
 * filters below match on, so renaming them breaks those tests.
 */
const COMMON = "query list { common { isExamining } }";
const SEND_CODE =
  "mutation sendCode($phone: String!) { account { sendCode(phone: $phone) { ok } } }";

let server: RunningServer;
let base: string;

beforeAll(async () => {
  server = await startTestServer();
  base = `${server.apiUrl}/__test`;
});
afterAll(() => server.close());
// One server serves the whole file, so recordings, faults and sessions would leak from test to
// test without this. Returning the promise makes Jest wait for the reset.
beforeEach(() => sendJson(`${base}/reset`, {}));

describe("fault injection", () => {
  // The rows hit the same request by three different selectors: operation name, queryKey header
  // and selected field. Without httpStatus, code 1500 goes out as HTTP 500 and 401 as 401; in the
  // last row httpStatus sends 200 while the body still carries code 410.
  it.each([
    [{ operation: "list", code: 1500, msg: "服务维护中" }, 500],
    [{ queryKey: "status", code: 401, msg: "请先登录" }, 401],
    [{ field: "common", code: 410, msg: "gone", httpStatus: 200 }, 200],
  ])("answers %j with the chosen error", async (fault, status) => {
    expect((await sendJson(`${base}/fault`, fault)).status).toBe(200);
    // The queryKey header goes out in each row, though only the second fault selects by it.
    const answer = await gql(server, COMMON, {}, { headers: { queryKey: "status" } });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({
      code: fault.code,
      msg: fault.msg,
      errors: expect.any(Array),
    });
    expect(answer.body.data).toBeUndefined();
  });

  it("applies only to matching requests and only N times", async () => {
    await sendJson(`${base}/fault`, { operation: "list", code: 500, times: 2 });
    // sendCode doesn't match the fault, so it passes and uses up none of the two times. The next
    // two `list` calls spend them, the third succeeds, and the spent fault is gone from the list.
    expect((await gql(server, SEND_CODE, { phone: "13800000001" })).status).toBe(200);
    expect((await gql(server, COMMON)).status).toBe(500);
    expect((await gql(server, COMMON)).status).toBe(500);
    expect((await gql(server, COMMON)).status).toBe(200);
    expect((await getJson(`${base}/fault`)).body).toEqual({ faults: [] });
  });

  it("delays an answer", async () => {
    // A fault without a code only delays: the normal data still arrives afterwards.
    await sendJson(`${base}/fault`, { operation: "list", delayMs: 300 });
    const started = Date.now();
    const answer = await gql(server, COMMON);
    // The bound is 10 ms below the delay because timers and Date.now() round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.body).toEqual({ data: { common: { isExamining: false } } });
  });

  it("drops the connection, and the server keeps serving", async () => {
    // `times: 1` lets the second request through, which shows that the server survived the drop.
    await sendJson(`${base}/fault`, { path: "/brivolta", drop: true, times: 1 });
    // Node words a closed connection differently depending on when the close is noticed, so both
    // messages count.
    await expect(gql(server, COMMON)).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await gql(server, COMMON)).status).toBe(200);
    // Two `list` requests are recorded by now. The first entry is the dropped one, as recordings
    // come oldest first, and its status is null because no answer was sent.
    const [dropped] = (await getJson(`${base}/requests?operation=list`)).body.requests as {
      dropped: boolean;
      status: number | null;
    }[];
    expect(dropped).toMatchObject({ dropped: true, status: null });
  });

  // In order: no selector, no effect, a code that is not a number, a negative delay, and a count
  // of zero.
  it.each([
    [{ code: 500 }],
    [{ operation: "list" }],
    [{ operation: "list", code: "x" }],
    [{ operation: "list", delayMs: -1 }],
    [{ operation: "list", code: 500, times: 0 }],
  ])("refuses the fault %j", async (fault) => {
    expect((await sendJson(`${base}/fault`, fault)).status).toBe(400);
  });
});

describe("recorded requests and reset", () => {
  it("records each request with headers, raw and parsed body, and filters them", async () => {
    const token = await loginAs(server, "13800000001");
    await gql(server, COMMON, {}, { token, headers: { schema: "common", queryKey: "status" } });
    const all = (await getJson(`${base}/requests`)).body.requests as {
      path: string;
      operationName: string;
    }[];
    // loginAs sends sendCode and then login, which accounts for the first two entries. The calls
    // to the `/__test` endpoints themselves don't appear.
    expect(all.map((r) => r.operationName)).toEqual(["sendCode", "login", "list"]);

    const [status] = (await getJson(`${base}/requests?queryKey=status`)).body.requests as Record<
      string,
      unknown
    >[];
    // Node lowercases incoming header names, so the `queryKey` that was sent is found as
    // `querykey`. rawBody must equal the exact string gql builds, with `query` before `variables`.
    expect(status).toMatchObject({
      method: "POST",
      path: "/brivolta",
      headers: expect.objectContaining({
        // Kept only as a digest.
        token: maskSecret(token),
        schema: "common",
        querykey: "status",
        sign: expect.stringMatching(/^[0-9a-f]{32}$/),
      }),
      body: { query: COMMON, variables: {} },
      rawBody: JSON.stringify({ query: COMMON, variables: {} }),
      fields: ["common.isExamining"],
      status: 200,
      time: expect.any(Number),
    });
    // Fields are matched by dotted path: the sendCode mutation also selects under `account`, but
    // only the login mutation has `account.login`.
    expect((await getJson(`${base}/requests?field=account.login`)).body.requests).toHaveLength(1);
  });

  it("clears recordings, faults, sent codes, sessions and data changes", async () => {
    const token = await loginAs(server, "13800000001");
    // Changes the stored nickname, so that reading the first one again at the end proves the data
    // was restored.
    await gql(
      server,
      "mutation update($nickname: String) { account { update(nickname: $nickname) { ok } } }",
      { nickname: "改名" },
      { token },
    );
    await sendJson(`${base}/fault`, { operation: "list", code: 500 });
    expect((await getJson(`${base}/sent-codes`)).body.codes).toEqual([
      { phone: "13800000001", code: "1234", time: expect.any(Number) },
    ]);

    expect((await sendJson(`${base}/reset`, {})).body).toMatchObject({ ok: true });

    expect((await getJson(`${base}/requests`)).body.requests).toEqual([]);
    expect((await getJson(`${base}/sent-codes`)).body.codes).toEqual([]);
    // The fault set above would have answered this with an error, so 200 shows that it was
    // cleared.
    expect((await gql(server, COMMON)).status).toBe(200);
    // The token from before the reset no longer names a session; a fresh login is needed to read
    // the nickname.
    expect(
      (await gql(server, "query { account { userInfo { nickname } } }", {}, { token })).body,
    ).toMatchObject({ code: 401 });
    const again = await loginAs(server, "13800000001");
    expect(
      (await gql(server, "query { account { userInfo { nickname } } }", {}, { token: again })).body
        .data,
    ).toEqual({
      account: { userInfo: { nickname: "小满" } },
    });
  });

  it("answers unknown test endpoints with 404", async () => {
    expect((await getJson(`${base}/nope`)).status).toBe(404);
  });
});

describe("analytics receiver", () => {
  it.each([
    [
      "/sync",
      "application/json",
      JSON.stringify({ "#event_name": "ta_app_view" }),
      { "#event_name": "ta_app_view" },
    ],
    [
      "/sync/batch",
      "application/x-www-form-urlencoded",
      "data=abc&appid=x",
      { data: "abc", appid: "x" },
    ],
  ])("accepts a POST at %s and records it", async (path, contentType, body, parsed) => {
    const res = await call(`${server.apiUrl}${path}`, {
      method: "POST",
      headers: { "Content-Type": contentType },
      body,
    });
    expect(res.status).toBe(200);
    expect(JSON.parse(res.text)).toEqual({ code: 0, msg: "ok" });
    const [event] = (await getJson(`${base}/analytics`)).body.requests as Record<string, unknown>[];
    // `body` holds the parsed form, an object for JSON and for form data alike, while rawBody
    // keeps the text as sent.
    expect(event).toMatchObject({ path, body: parsed, rawBody: body });
  });

  it("keeps a record sent again (the same #uuid) once, and the rest of its batch", async () => {
    const send = (...ids: string[]) =>
      call(`${server.apiUrl}/sync`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ "#app_id": "a", data: ids.map((id) => ({ "#uuid": id })) }),
      });
    await send("u1", "u2");
    // u2 repeats a record of the first call and u3 occurs twice within this one, so a single u3 is
    // kept from the batch. The call is still answered with 200.
    expect((await send("u2", "u3", "u3")).status).toBe(200);
    const { requests } = (await getJson(`${base}/analytics`)).body as {
      requests: { body: { data: { "#uuid": string }[] } }[];
    };
    expect(requests.flatMap((r) => r.body.data.map((record) => record["#uuid"]))).toEqual([
      "u1",
      "u2",
      "u3",
    ]);
    // The reset also forgets which ids were seen; otherwise u1 would be dropped here as a repeat.
    await sendJson(`${base}/reset`, {});
    await send("u1");
    expect((await getJson(`${base}/analytics`)).body.requests).toHaveLength(1);
  });

  it("unpacks a gzip body", async () => {
    const body = gzipSync(JSON.stringify([{ event: "login_success" }]));
    await call(`${server.apiUrl}/sync`, {
      method: "POST",
      headers: { "Content-Type": "application/json", "Content-Encoding": "gzip" },
      body,
    });
    const [event] = (await getJson(`${base}/analytics`)).body.requests as Record<string, unknown>[];
    // The recorded body is the parsed JSON, so it was unpacked before parsing.
    expect(event.body).toEqual([{ event: "login_success" }]);
  });
});

describe("the demo clock", () => {
  const MY_CLASSES = "query { course { myClasses { id nextLesson { startTime } } } }";
  type Classes = {
    data: { course: { myClasses: { nextLesson: { startTime: number } | null }[] } };
  };
  // One entry per class, in the order of the answer, with null for a class that has no next
  // lesson.
  const nextStarts = async (token: string) =>
    ((await gql(server, MY_CLASSES, {}, { token })).body as Classes).data.course.myClasses.map(
      (c) => c.nextLesson?.startTime ?? null,
    );

  it("moves the server's now without a reset: placed lessons come due, sessions stay", async () => {
    // A fixed time in UNIX seconds keeps the test independent of the real date.
    const start = 1_900_000_000;
    await sendJson(`${base}/reset`, { now: start });
    const token = await loginAs(server, "13800000001");
    const before = await nextStarts(token);
    // At least one class must have a next lesson: with none, Math.min() gives Infinity, which JSON
    // turns into null, and the clock call below would be refused.
    const soonest = Math.min(...before.filter((s): s is number => s !== null));
    expect(soonest).toBeGreaterThan(start);

    expect((await sendJson(`${base}/clock`, { now: soonest })).body).toEqual({
      ok: true,
      now: soonest,
    });
    // The clock may have moved on between the two calls, so equality would be too strict.
    expect((await getJson(`${base}/clock`)).body.now).toBeGreaterThanOrEqual(soonest);
    // Reusing the token checks that the session outlived the clock change. A lesson starting
    // exactly at `soonest` no longer counts as next, hence the strict comparison below.
    const after = await nextStarts(token);
    expect(after).not.toEqual(before);
    expect(after.every((s) => s === null || s > soonest)).toBe(true);
  });

  // A missing value, a string, a fraction and a negative number.
  it.each([[{}], [{ now: "soon" }], [{ now: 1.5 }], [{ now: -1 }]])(
    "refuses %j and keeps the clock",
    async (body) => {
      await sendJson(`${base}/reset`, { now: 1_900_000_000 });
      expect((await sendJson(`${base}/clock`, body)).status).toBe(400);
      // Allows 100 seconds for a running clock, so the test doesn't depend on how fast the calls
      // are.
      expect((await getJson(`${base}/clock`)).body.now).toBeLessThan(1_900_000_100);
    },
  );
});
