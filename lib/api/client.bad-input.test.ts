/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

import { isCancelledError } from "@tanstack/react-query";
import { router } from "expo-router";

import { Graphql, GraphqlClientError, queryClient, shouldRetryQuery } from "@/lib/api/client";
import {
  COURSE_LIST,
  LESSON_LIST,
  LOGIN,
  MY_CLASSES,
  SEND_CODE,
  TODO_LIST,
  USER_INFO,
} from "@/lib/api/operations";
import { graphQuery } from "@/lib/api/queries";
import { nodeFetch } from "@/lib/api/testing/nodeFetch";
import { SIGN_SALT } from "@/lib/config";
import { ConfigStore$, resetConfigStore, resetUserStore, UserStore$ } from "@/lib/stores";
import { Toast } from "@/lib/toast";
import { startServer, type RunningServer } from "@/server/main";

// Jest's Babel plugin lifts these calls above the imports, so the client under test already gets
// the mocked router and toast when it loads.
jest.mock("expo-router", () => ({ router: { navigate: jest.fn() } }));
jest.mock("@/lib/toast", () => ({
  Toast: { info: jest.fn(), loading: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

const navigate = router.navigate as jest.Mock;
const toastError = Toast.error as jest.Mock;

/**
 * Given to the server at start and sent by `signIn`, so the two have to stay the same value.
 */
const LOGIN_CODE = "2468";
let server: RunningServer;

// Answers the local server cannot give: whatever the current test hands this stand-in.
type RawAnswer = (req: IncomingMessage, res: ServerResponse) => void;
/**
 * Not reset between tests: a test that points the client at `rawUrl` sets its own answer first, or
 * it would get the previous test's.
 */
let rawAnswer: RawAnswer = (_, res) => res.end();
let raw: Server;
let rawUrl: string;

beforeAll(async () => {
  server = await startServer({
    signSalt: SIGN_SALT,
    loginCode: LOGIN_CODE,
    apiPort: 0,
    contentPort: 0,
    appPort: 0,
  });
  raw = createServer((req, res) => {
    // Drains the request body. Without a reader the stream never reaches "end", and no answer
    // would be sent.
    req.resume();
    req.on("end", () => rawAnswer(req, res));
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => raw.listen(0, "127.0.0.1", resolve));
  rawUrl = `http://127.0.0.1:${(raw.address() as AddressInfo).port}/brivolta`;
});

afterAll(async () => {
  await new Promise((resolve) => raw.close(resolve));
  await server.close();
});

beforeEach(() => {
  // Fake clock, real I/O: the toast's and the login redirect's windows close between tests.
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  server.reset();
  global.fetch = jest.fn(nodeFetch);
  // Forgets recorded calls but keeps implementations, so the fetch mock set just above still calls
  // `nodeFetch`.
  jest.clearAllMocks();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  resetConfigStore();
  resetUserStore();
  // The default target for each test. It is set after the store reset, and tests that need an
  // unreadable answer switch it to `rawUrl`.
  ConfigStore$.apiUrl.set(server.graphqlUrl);
});

afterEach(async () => {
  // The runner fails the test in which an unhandled rejection surfaces; give it a turn to do so.
  await flushIO();
  queryClient.clear();
  // Has to run while the clock is still fake: timers pending on the fake clock do not fire once
  // the real one is back.
  jest.advanceTimersByTime(10000);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `setImmediate` is left out of the fake timers, so this gives the event loop one real turn for
 * socket work while the fake clock stands still.
 */
const flushIO = () => new Promise((resolve) => setImmediate(resolve));

/** Lets the clock run in small steps, with the sockets served in between, until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // At most 2000 steps of 5 ms, which is 10 s of fake time. Running out does not throw, so a
  // caller that depends on the condition has to check it afterwards.
  for (let i = 0; i < 2000 && !done(); i++) {
    await flushIO();
    await jest.advanceTimersByTimeAsync(5);
  }
}

/**
 * Drives the fake clock until the promise ends, then hands back its value or rejection. Awaiting
 * the promise directly would hang whenever its end depends on a fake timer, such as a retry delay.
 * Both handlers only set the flag, so a rejection is not reported as unhandled while the clock
 * runs.
 */
async function settle<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  await until(() => done);
  return promise;
}

/**
 * Turns the expected rejection into a plain value. The throw for an unexpected success is not
 * caught by the error handler beside it, because both belong to the same `then`; it rejects and
 * fails the test.
 */
const failureOf = (promise: Promise<unknown>) =>
  settle(
    promise.then(
      () => {
        throw new Error("expected the request to fail");
      },
      (error: unknown) => error,
    ),
  );

const answerWith =
  (status: number, contentType: string | undefined, body: string): RawAnswer =>
  (_, res) => {
    res.writeHead(status, contentType ? { "Content-Type": contentType } : {});
    res.end(body);
  };

describe("answers that cannot be read end as a GraphqlClientError with the HTTP status", () => {
  // Here the HTTP status decides the retry: the 502 and 500 rows get none, while every 200 row
  // gets one, however broken its body is.
  it.each`
    name                              | status | type                  | body                                                    | response                       | retried
    ${"a non-JSON body"}              | ${200} | ${"text/plain"}       | ${"OK"}                                                 | ${{ status: 200 }}             | ${true}
    ${"a non-JSON body sent as JSON"} | ${200} | ${"application/json"} | ${"<html>hello</html>"}                                 | ${{ status: 200 }}             | ${true}
    ${"an HTML 502 page"}             | ${502} | ${"text/html"}        | ${"<html><body><h1>502 Bad Gateway</h1></body></html>"} | ${{ status: 502 }}             | ${false}
    ${"a truncated JSON body"}        | ${200} | ${"application/json"} | ${'{"data":{"course":{"list":[{"id":1'}                 | ${{ status: 200 }}             | ${true}
    ${"a truncated error body"}       | ${500} | ${"application/json"} | ${'{"code":1500,"msg":"服'}                             | ${{ status: 500 }}             | ${false}
    ${"data null"}                    | ${200} | ${"application/json"} | ${'{"data":null}'}                                      | ${{ status: 200, data: null }} | ${true}
    ${"no data at all"}               | ${200} | ${"application/json"} | ${"{}"}                                                 | ${{ status: 200 }}             | ${true}
    ${"a list instead of a record"}   | ${200} | ${"application/json"} | ${"[1,2]"}                                              | ${{ status: 200 }}             | ${true}
    ${"an empty body"}                | ${200} | ${undefined}          | ${""}                                                   | ${{ status: 200 }}             | ${true}
  `("$name", async ({ status, type, body, response, retried }) => {
    ConfigStore$.debugMode.set(true);
    ConfigStore$.apiUrl.set(rawUrl);
    rawAnswer = answerWith(status, type, body);

    const error = await failureOf(Graphql.request(COURSE_LIST.document));

    expect(error).toBeInstanceOf(GraphqlClientError);
    // `toEqual` skips keys that are undefined, so `{ status: 200 }` allows an undefined `data`,
    // while the "data null" row needs a real null.
    expect((error as GraphqlClientError).response).toEqual(response);
    expect(console.error).toHaveBeenCalledWith("[Response Error]", response);
    // No msg to show, even in debug mode; no login, no logout.
    expect(toastError).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(shouldRetryQuery(0, error)).toBe(retried);
  });

  it("through a query function, ends as the query's error", async () => {
    ConfigStore$.apiUrl.set(rawUrl);
    rawAnswer = answerWith(200, "application/json", '{"data":null}');
    // `retry: false` makes the first failure final, so no back-off delay comes before the error.
    const error = await failureOf(graphQuery({ ...COURSE_LIST, retry: false }));
    expect((error as GraphqlClientError).response).toEqual({ status: 200, data: null });
  });
});

describe("codes that are not plain numbers", () => {
  // The msg is the same for each code, so whether a toast appears depends on the code alone.
  const errorBody = (code: unknown) =>
    JSON.stringify({ code, msg: "请重新登录", errors: [{ message: "x" }], data: null });

  // Numeric text acts like the number, blanks around it included: "401" opens the login silently,
  // "1401" also shows the msg, and " 410 " empties the token. The remaining rows fail without any
  // of these effects.
  it.each`
    code        | login    | toast
    ${"401"}    | ${true}  | ${false}
    ${"1401"}   | ${true}  | ${true}
    ${" 410 "}  | ${false} | ${false}
    ${"abc"}    | ${false} | ${false}
    ${""}       | ${false} | ${false}
    ${null}     | ${false} | ${false}
    ${true}     | ${false} | ${false}
    ${{ n: 1 }} | ${false} | ${false}
  `(
    "code $code given as text or another type: login $login, toast $toast",
    async ({ code, login, toast }) => {
      // A non-empty token makes a logout visible, since only a logout turns it into "".
      UserStore$.token.set("kept");
      ConfigStore$.apiUrl.set(rawUrl);
      rawAnswer = answerWith(200, "application/json", errorBody(code));

      const error = await failureOf(Graphql.request(USER_INFO.document));

      expect(error).toBeInstanceOf(GraphqlClientError);
      // The error carries the code as the server sent it: " 410 " keeps its blanks and is not
      // turned into a number.
      expect((error as GraphqlClientError).response).toMatchObject({
        status: 200,
        code,
        msg: "请重新登录",
      });
      expect(navigate).toHaveBeenCalledTimes(login ? 1 : 0);
      expect(toastError).toHaveBeenCalledTimes(toast ? 1 : 0);
      expect(UserStore$.token.peek()).toBe(String(code).trim() === "410" ? "" : "kept");
    },
  );

  // The sign counts for login and logout: -401 does not open the login and -410 does not empty the
  // token. The toast still comes for -1400, though not for the two short codes.
  it.each([
    [-401, false],
    [-410, false],
    [-1400, true],
  ])(
    "negative code %d from the server fails without login or logout; toast %s",
    async (code, toast) => {
      UserStore$.token.set("kept");
      server.faults.add({ queryKey: "userInfo", code, msg: "负数" });

      const error = await failureOf(
        Graphql.request(USER_INFO.document, undefined, { queryKey: "userInfo" }),
      );

      expect((error as GraphqlClientError).response).toMatchObject({
        status: expect.any(Number),
        code,
        msg: "负数",
      });
      expect(navigate).not.toHaveBeenCalled();
      expect(UserStore$.token.peek()).toBe("kept");
      expect(toastError).toHaveBeenCalledTimes(toast ? 1 : 0);
    },
  );
});

describe("a connection that breaks", () => {
  it("before the answer: a transport error without response, passed through and retried", async () => {
    server.faults.add({ queryKey: "list", drop: true });
    const error = await failureOf(
      Graphql.request(COURSE_LIST.document, undefined, { queryKey: "list" }),
    );
    expect(error).not.toBeInstanceOf(GraphqlClientError);
    expect(error).toHaveProperty("message", expect.stringMatching(/socket hang up|ECONNRESET/));
    expect(console.error).not.toHaveBeenCalledWith("[Response Error]", expect.anything());
    expect(shouldRetryQuery(0, error)).toBe(true);
    // Shows that the request did reach the server and was dropped there, rather than failing to
    // connect at all.
    expect(server.requests.list({ queryKey: "list" })).toMatchObject([{ dropped: true }]);
  });

  it("half-way through the body: a transport error too", async () => {
    ConfigStore$.apiUrl.set(rawUrl);
    rawAnswer = (_, res) => {
      // Promises 400 bytes, sends 18 and then cuts the connection, so the client can tell that the
      // body is incomplete. The truncated bodies further up end normally and fail only when they
      // are parsed. The 20 ms run on the fake clock, which `until` moves on in 5 ms steps.
      res.writeHead(200, { "Content-Type": "application/json", "Content-Length": "400" });
      res.write('{"data":{"course":');
      setTimeout(() => res.destroy(), 20);
    };
    const error = await failureOf(Graphql.request(COURSE_LIST.document));
    expect(error).not.toBeInstanceOf(GraphqlClientError);
    expect(shouldRetryQuery(0, error)).toBe(true);
  });
});

describe("a 410 while other queries are in flight", () => {
  it("logs out and clears the cache once; the queries in flight settle and leave nothing of the old session", async () => {
    // Signing in comes before any fault is added, so the login itself meets none of them.
    UserStore$.token.set(await signIn());
    // An entry from the old session, there so that the empty cache at the end proves a clearing
    // and not just that nothing was stored.
    queryClient.setQueryData(["course", "list"], { course: { list: [{ id: 1 }] } });
    // The delay keeps these three unanswered while the 1410 for `userInfo` comes back and ends the
    // session.
    for (const queryKey of ["myClasses", "todoList", "lessonList"])
      server.faults.add({ queryKey, delayMs: 150 });
    server.faults.add({ queryKey: "userInfo", code: 1410, msg: "登录已失效", times: 1 });

    // Each query gets its handlers at once. They are cancelled while the test is still waiting for
    // `gone`, and a bare rejection at that point would surface as unhandled.
    const inFlight = [
      graphQuery(MY_CLASSES),
      graphQuery(TODO_LIST),
      graphQuery({ ...LESSON_LIST, variables: { classId: 501 } }),
    ].map((query) =>
      query.then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      ),
    );
    const gone = await failureOf(graphQuery(USER_INFO));

    expect((gone as GraphqlClientError).response).toMatchObject({ code: 1410, msg: "登录已失效" });
    expect(UserStore$.token.peek()).toBe("");
    // Comparing the full list of calls also proves that the message was shown just once.
    expect(toastError.mock.calls).toEqual([["登录已失效"]]);

    const outcomes = await settle(Promise.all(inFlight));
    // Dropped with the cache they were fetched into: each fails as cancelled.
    expect(
      outcomes.map((outcome) => "error" in outcome && isCancelledError(outcome.error)),
    ).toEqual([true, true, true]);
    // The server still answers them after the logout; none of it comes back into the cache.
    const answered = () =>
      ["myClasses", "todoList", "lessonList"].every((queryKey) =>
        server.requests.list({ queryKey }).some((request) => request.status === 200),
      );
    await until(answered);
    expect(answered()).toBe(true);
    // The server has marked the requests as answered, but the client may not have read them yet;
    // this turn lets a late result arrive before the cache is inspected.
    await flushIO();
    expect(queryClient.getQueryCache().findAll()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(UserStore$.token.peek()).toBe("");
  });
});

describe("retry schedule of queries against the server", () => {
  // The server runs in this process, so its times follow the fake clock and the gaps can be
  // compared to the millisecond.
  const attemptsAt = () =>
    server.requests.list({ queryKey: "list" }).map((request) => request.time);

  // Turns the event loop without moving the clock, so an attempt seen here was due at the current
  // fake time. It gives up quietly after 500 turns; the callers check the count or the times.
  async function waitForAttempts(count: number) {
    for (let i = 0; i < 500 && attemptsAt().length < count; i++) await flushIO();
    // Give a request that should not come the chance to arrive.
    for (let i = 0; i < 20; i++) await flushIO();
  }

  // Three gaps mean four attempts, an empty list means one. Code 1400 is retried with HTTP 400 but
  // not with 502, and code 500 is not retried even with HTTP 200.
  it.each`
    name                         | fault                                           | gaps
    ${"a dropped connection"}    | ${{ drop: true }}                               | ${[1000, 2000, 4000]}
    ${"code 1400 with HTTP 400"} | ${{ code: 1400, msg: "稍后再试" }}              | ${[1000, 2000, 4000]}
    ${"HTTP 502"}                | ${{ code: 1400, msg: "网关", httpStatus: 502 }} | ${[]}
    ${"HTTP 500"}                | ${{ code: 400, httpStatus: 500 }}               | ${[]}
    ${"code 401"}                | ${{ code: 401 }}                                | ${[]}
    ${"code 1402"}               | ${{ code: 1402 }}                               | ${[]}
    ${"code 403"}                | ${{ code: 403 }}                                | ${[]}
    ${"code 2404"}               | ${{ code: 2404 }}                               | ${[]}
    ${"code 405"}                | ${{ code: 405 }}                                | ${[]}
    ${"code 406"}                | ${{ code: 406 }}                                | ${[]}
    ${"code 410"}                | ${{ code: 410 }}                                | ${[]}
    ${"code 500 with HTTP 200"}  | ${{ code: 500, httpStatus: 200 }}               | ${[]}
  `("$name: attempts $gaps ms apart", async ({ fault, gaps }) => {
    server.faults.add({ queryKey: "list", ...fault });

    // Handled from the start, as the rejection comes while the test is still moving the clock.
    const outcome = graphQuery(COURSE_LIST).then(
      () => "resolved",
      (error: unknown) => error,
    );
    await waitForAttempts(1);
    // Tests both edges of each delay: for 1000, nothing new may arrive by 999 ms, and the second
    // attempt is awaited after one more millisecond. The next rounds do the same with 2000 and
    // 4000.
    for (const [index, gap] of (gaps as number[]).entries()) {
      await jest.advanceTimersByTimeAsync(gap - 1);
      await waitForAttempts(index + 1);
      expect(attemptsAt()).toHaveLength(index + 1);
      await jest.advanceTimersByTimeAsync(1);
      await waitForAttempts(index + 2);
    }
    // A further minute in which no attempt may follow; an extra one would add a gap to the list
    // compared below.
    await jest.advanceTimersByTimeAsync(60000);
    await waitForAttempts(gaps.length + 1);

    const times = attemptsAt();
    // Attempts at 0, 1000, 3000 and 7000 ms after the first give the gaps 1000, 2000 and 4000; a
    // single attempt gives an empty list.
    expect(times.slice(1).map((time, i) => time - times[i])).toEqual(gaps);
    const error = await outcome;
    expect(error).not.toBe("resolved");
    // A dropped connection has no answer to wrap, so it is the one row that ends in another kind
    // of error.
    expect(error instanceof GraphqlClientError).toBe(fault.drop !== true);
  });
});

/** A demo login through the API; gives the session token. */
async function signIn(phone = "13800000001"): Promise<string> {
  await Graphql.request(SEND_CODE.document, { phone });
  const data = await Graphql.request<{ account: { login: { token: string } } }>(LOGIN.document, {
    code: LOGIN_CODE,
    phone,
  });
  // The token is only returned; the caller has to put it into `UserStore$`.
  return data.account.login.token;
}
