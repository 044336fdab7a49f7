/*
 * Drives the GraphQL client against a mocked fetch and checks what it sends, how it treats error
 * answers, and when it shows toasts or retries. Each test queues answers, calls Graphql.request,
 * then inspects the recorded call, the stores, the mocked router and toast, or the captured
 * console lines. Queued answers are used up in call order, so they must be set up before the
 * requests. The toast and redirect windows live in module state that outlasts a test, which is why
 * the clock is fake and is moved forward after each one.
 */
import { createHash } from "node:crypto";

import * as Application from "expo-application";
import { router } from "expo-router";

import {
  Graphql,
  GraphqlClientError,
  maskPhone,
  operationNameOf,
  queryClient,
  queryRetryDelay,
  shouldRetryQuery,
  showErrorMsg,
} from "@/lib/api/client";
import { COURSE_LIST, LOGIN, LOGOUT, UGC_DETAIL } from "@/lib/api/operations";
import { SIGN_SALT } from "@/lib/config";
import { MMKVStorage } from "@/lib/storage";
import {
  ConfigStore$,
  GlobalStore$,
  resetConfigStore,
  resetUserStore,
  UserStore$,
} from "@/lib/stores";
import { Toast } from "@/lib/toast";

jest.mock("expo-router", () => ({ router: { navigate: jest.fn() } }));
jest.mock("@/lib/toast", () => ({
  Toast: { info: jest.fn(), loading: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

const navigate = router.navigate as jest.Mock;
const toastError = Toast.error as jest.Mock;

type Sent = { url: string; body: string; headers: Headers };

let fetchMock: jest.Mock;
/**
 * Reads back the arguments of one fetch call, the first by default. Wrapping the headers in
 * Headers makes lookups case-insensitive, so "Ts" and "ts" find the same value.
 */
const sent = (index = 0): Sent => {
  const [url, init] = fetchMock.mock.calls[index] as [URL | string, RequestInit];
  return { url: String(url), body: String(init.body), headers: new Headers(init.headers) };
};

/**
 * Queues a JSON answer for one fetch call. A test needs one for each request it makes: with the
 * queue empty the mock returns undefined, and request() then fails with a plain TypeError instead
 * of a GraphqlClientError.
 */
function answer(status: number, body: unknown) {
  fetchMock.mockResolvedValueOnce(
    new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } }),
  );
}

/**
 * The status defaults to 200 because an error can arrive with a success status: the non-empty
 * errors list and the null data are what make the client reject it.
 */
const errorAnswer = (code: unknown, msg: string, status = 200) =>
  answer(status, { code, msg, errors: [{ message: msg }], data: null });

/** Independent of the app's MD5: Node's digest over the UTF-8 bytes. */
const md5 = (text: string) => createHash("md5").update(Buffer.from(text, "utf8")).digest("hex");

/**
 * Holds the argument list of each captured console call, whatever its level, so tests can match
 * whole entries or search all the text.
 */
const logs: unknown[][] = [];

beforeEach(() => {
  // Date and setTimeout are faked, which fixes Ts and lets tests step through the toast window.
  // The three listed functions stay real so that awaited requests can settle without the clock
  // being moved.
  jest.useFakeTimers({ doNotFake: ["queueMicrotask", "nextTick", "setImmediate"] });
  // A new mock for each test drops answers that an earlier one queued but did not use.
  fetchMock = jest.fn();
  global.fetch = fetchMock;
  // navigate and toastError are created once for the module, so their recorded calls must be
  // cleared before anything is counted.
  jest.clearAllMocks();
  logs.length = 0;
  for (const level of ["log", "warn", "error", "info"] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logs.push(args);
    });
  }
  resetConfigStore();
  resetUserStore();
  // With no stored language the client falls back to the default, which a test below expects to be
  // "zh-cn".
  MMKVStorage.delete("lang");
});

afterEach(() => {
  // Closes the error toast's and the login redirect's windows.
  jest.advanceTimersByTime(10000);
  // Must follow the advance above: timers set on the fake clock do not fire once real ones are
  // back, and a text still held as recently shown would suppress the same toast in a later test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("request step", () => {
  it.each([
    ["https://api.example.com/brivolta", "api.example.com/brivolta"],
    ["http://127.0.0.1:8790/brivolta", "http://127.0.0.1:8790/brivolta"],
  ])(
    "posts to %s and signs salt + token + Ts + %s + the exact body sent",
    async (apiUrl, signedAddress) => {
      jest.setSystemTime(1767225600123);
      ConfigStore$.apiUrl.set(apiUrl);
      UserStore$.token.set("tok-123");
      answer(200, { data: { ugc: { detail: { id: 5 } } } });

      const data = await Graphql.request(
        UGC_DETAIL.document,
        { id: 5 },
        { schema: "ugc", queryKey: "detail" },
      );

      expect(data).toEqual({ ugc: { detail: { id: 5 } } });
      const { url, body, headers } = sent();
      expect(url).toBe(apiUrl);
      expect(JSON.parse(body)).toMatchObject({ query: UGC_DETAIL.document, variables: { id: 5 } });
      expect(headers.get("Ts")).toBe("1767225600123");
      // The order of the parts matters, and the body must be the very string that was sent:
      // serialising the variables again could give other bytes and so another digest.
      expect(headers.get("Sign")).toBe(
        md5(SIGN_SALT + "tok-123" + "1767225600123" + signedAddress + body),
      );
    },
  );

  // The caller's headers are put in first and the fixed ones are then written with set(), which
  // replaces a value of the same name. That is why Token and Sign given here are lost while
  // X-Extra survives.
  it("sets the fixed headers over the caller's own, and passes the caller's others on", async () => {
    jest.setSystemTime(1767225600000);
    UserStore$.token.set("tok");
    MMKVStorage.lang = "en-us";
    answer(200, { data: {} });

    await Graphql.request(COURSE_LIST.document, undefined, {
      schema: "course",
      queryKey: "list",
      Token: "forged",
      Sign: "forged",
      "X-Extra": "kept",
    });

    const { headers } = sent();
    // Headers lists its names in lower case, so the expected keys are lower case although the
    // client writes "Ts" or "queryKey".
    expect(Object.fromEntries(headers.entries())).toMatchObject({
      "content-type": "application/json",
      app: `android/${Application.nativeApplicationVersion}`,
      ts: "1767225600000",
      tz: GlobalStore$.tz.peek(),
      lang: "en-us",
      token: "tok",
      sign: expect.stringMatching(/^[0-9a-f]{32}$/),
      schema: "course",
      querykey: "list",
      "x-extra": "kept",
    });
  });

  it("logged out, sends an empty Token and signs from the salt straight into Ts", async () => {
    answer(200, { data: {} });
    await Graphql.request(COURSE_LIST.document);
    const { body, headers, url } = sent();
    expect(headers.get("Token")).toBe("");
    expect(headers.get("Lang")).toBe("zh-cn");
    // An empty token adds nothing between salt and Ts. The default endpoint is signed whole, as in
    // the http case above.
    expect(headers.get("Sign")).toBe(md5(SIGN_SALT + headers.get("Ts") + url + body));
  });

  it("signs a body holding Chinese text over its UTF-8 bytes", async () => {
    answer(200, { data: {} });
    await Graphql.request(LOGIN.document, { title: "我的作品，很棒" });
    const { body, headers, url } = sent();
    // JSON.stringify leaves these characters unescaped, so the signed text really holds multi-byte
    // characters and a digest over anything but UTF-8 would differ.
    expect(body).toContain("我的作品，很棒");
    expect(headers.get("Sign")).toBe(md5(SIGN_SALT + headers.get("Ts") + url + body));
  });

  it("reads the endpoint anew for every request", async () => {
    answer(200, { data: {} });
    answer(200, { data: {} });
    await Graphql.request(COURSE_LIST.document);
    // Changed between two requests on purpose: a URL remembered from the first would show up both
    // in the address and in the signature.
    ConfigStore$.apiUrl.set("https://dev.example.com/graphql");
    await Graphql.request(COURSE_LIST.document);
    expect(sent(1).url).toBe("https://dev.example.com/graphql");
    const { body, headers } = sent(1);
    expect(headers.get("Sign")).toBe(
      md5(SIGN_SALT + headers.get("Ts") + "dev.example.com/graphql" + body),
    );
  });

  // The three requests also cover the label rules: schema and queryKey give "course-list", while a
  // queryKey alone gives "login" or "delete".
  it("logs the operation and its variables, never the login code or the token, and the phone only masked", async () => {
    UserStore$.token.set("secret-token-value");
    answer(200, { data: {} });
    errorAnswer(1400, "验证码错误", 400);
    answer(200, { data: {} });

    await Graphql.request(COURSE_LIST.document, undefined, { schema: "course", queryKey: "list" });
    const failure = await Graphql.request(
      LOGIN.document,
      { code: "9731", phone: "13812345678" },
      { queryKey: "login" },
    ).catch((error: unknown) => error);
    await Graphql.request(
      LOGIN.document,
      { token: "var-token-value", phone: "13812345678" },
      { queryKey: "delete" },
    );

    // A request without variables is logged with two arguments, so no empty object follows the
    // label.
    expect(logs).toContainEqual(["[Request]", "course-list"]);
    expect(logs).toContainEqual(["[Request]", "login", { phone: "138****5678" }]);
    expect(logs).toContainEqual(["[Request]", "delete", { phone: "138****5678" }]);
    // The error's message is searched along with the log lines, since callers may log or show it.
    const written = JSON.stringify(logs) + String((failure as Error).message);
    // "12345" is the part of the phone number right after 138. It catches a mask that hides too
    // little, which a search for the full number would miss.
    for (const secret of [
      "9731",
      "secret-token-value",
      "var-token-value",
      "13812345678",
      "12345",
    ]) {
      expect(written).not.toContain(secret);
    }
  });

  // From 8 characters on, the first 3 and last 4 stay: the 14 characters of "+8613812345678" keep
  // 7 and get 7 stars. At 7 or fewer those two parts would reveal the whole text, so everything is
  // starred.
  it.each([
    ["13812345678", "138****5678"],
    [13812345678, "138****5678"],
    ["+8613812345678", "+86*******5678"],
    ["1234567", "*******"],
    ["", ""],
    [undefined, ""],
  ])("masks the phone %j as %j", (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });

  it("signs and sends a token given with the request instead of the store's, which it leaves alone", async () => {
    UserStore$.token.set("current");
    answer(200, { data: { account: { logout: { ok: true } } } });
    const ending = UserStore$.token.peek();
    resetUserStore();

    await Graphql.request(
      LOGOUT.document,
      undefined,
      { queryKey: "logout" },
      { token: ending, skipLoginRedirect: true },
    );

    const { body, headers, url } = sent();
    // The store was emptied before the request, so this value can only have come from the token
    // option.
    expect(headers.get("Token")).toBe("current");
    expect(headers.get("Sign")).toBe(md5(SIGN_SALT + "current" + headers.get("Ts") + url + body));
    expect(UserStore$.token.peek()).toBe("");
    expect(JSON.stringify(logs)).not.toContain("current");
  });
});

describe("operationNameOf", () => {
  // Comments are removed before matching, and a keyword counts only at the start or after a
  // closing brace. So "mutation m" inside a string is not taken for an operation, and a fragment
  // does not count as a second one. Two operations, or one without a name, give undefined.
  it.each([
    ["query courseList { course { list { id } } }", "courseList"],
    ["  # the list\n mutation login($phone: String!) { login(phone: $phone) }", "login"],
    ["query { common { isExamining } }", undefined],
    ["{ common { isExamining } }", undefined],
    ["query a { x } query b { y }", undefined],
    ["query a { x { ...f } } fragment f on X { id }", "a"],
    ['query queryList { x(filter: "mutation m") }', "queryList"],
  ])("reads %j as %j", (document, name) => {
    expect(operationNameOf(document)).toBe(name);
  });
});

describe("response step", () => {
  // Redirect and reset follow the code modulo 1000, so 1401 and 2401 act like 401, and 1410 like
  // 410. The toast goes by the full code: 1401 shows one and 401 does not, unless debug mode is
  // on. Text that is a number counts as that number; "oops" counts as 0 and triggers nothing.
  it.each`
    code      | debug    | login    | reset    | toast
    ${401}    | ${false} | ${true}  | ${false} | ${false}
    ${1401}   | ${false} | ${true}  | ${false} | ${true}
    ${2401}   | ${false} | ${true}  | ${false} | ${false}
    ${401}    | ${true}  | ${true}  | ${false} | ${true}
    ${"401"}  | ${false} | ${true}  | ${false} | ${false}
    ${410}    | ${false} | ${false} | ${true}  | ${false}
    ${1410}   | ${false} | ${false} | ${true}  | ${true}
    ${1400}   | ${false} | ${false} | ${false} | ${true}
    ${400}    | ${false} | ${false} | ${false} | ${false}
    ${400}    | ${true}  | ${false} | ${false} | ${true}
    ${3404}   | ${false} | ${false} | ${false} | ${true}
    ${"oops"} | ${false} | ${false} | ${false} | ${false}
  `(
    "code $code (debug $debug): login $login, reset $reset, toast $toast",
    async ({ code, debug, login, reset, toast }) => {
      ConfigStore$.debugMode.set(debug);
      UserStore$.token.set("tok");
      // Puts something in the cache so that its clearing on a 410 can be seen.
      queryClient.setQueryData(["course", "list"], { course: { list: [] } });
      errorAnswer(code, "服务器说");

      const error = await Graphql.request(COURSE_LIST.document).catch((e: unknown) => e);
      // On a 410 the cache is cleared in a zero-delay timeout, which the fake clock holds back
      // until it is advanced.
      jest.advanceTimersByTime(0);

      expect(error).toBeInstanceOf(GraphqlClientError);
      expect((error as GraphqlClientError).response).toMatchObject({
        status: 200,
        code,
        msg: "服务器说",
      });
      // Comparing the full list of calls also catches a second redirect, or one with another path.
      expect(navigate.mock.calls).toEqual(login ? [["/profile/login"]] : []);
      expect(UserStore$.token.peek()).toBe(reset ? "" : "tok");
      expect(queryClient.getQueryData(["course", "list"])).toEqual(
        reset ? undefined : { course: { list: [] } },
      );
      expect(toastError.mock.calls).toEqual(toast ? [["服务器说"]] : []);
      expect(logs).toContainEqual([
        "[Response Error]",
        expect.objectContaining({ code, msg: "服务器说" }),
      ]);
      // Rows that do not reset leave the seeded entry behind, so it is removed before the next
      // row.
      queryClient.clear();
    },
  );

  it("carries the HTTP status and every top-level member of a non-success answer", async () => {
    // There is no errors list here: the 403 status alone makes this a failure.
    answer(403, { code: 1403, msg: "无权操作", extra: { why: 1 } });
    const error = (await Graphql.request(COURSE_LIST.document).catch(
      (e: unknown) => e,
    )) as GraphqlClientError;
    // The exact comparison shows that the HTTP status is added to the body's own members and that
    // none of them is dropped.
    expect(error.response).toEqual({ status: 403, code: 1403, msg: "无权操作", extra: { why: 1 } });
    expect(error.message).toBe("无权操作");
  });

  it("reads an answer without a JSON body as code 0 with its status", async () => {
    fetchMock.mockResolvedValueOnce(new Response("<html>Bad gateway</html>", { status: 502 }));
    const error = (await Graphql.request(COURSE_LIST.document).catch(
      (e: unknown) => e,
    )) as GraphqlClientError;
    expect(error).toBeInstanceOf(GraphqlClientError);
    // The HTML cannot be parsed, so no member is added to the status. The missing code counts as 0
    // and there is no msg, hence no toast.
    expect(error.response).toEqual({ status: 502 });
    expect(toastError).not.toHaveBeenCalled();
  });

  it("leaves the login redirect out for a request that asks so (logout)", async () => {
    errorAnswer(401, "请先登录", 401);
    await expect(
      Graphql.request(
        COURSE_LIST.document,
        undefined,
        { queryKey: "logout" },
        { skipLoginRedirect: true },
      ),
    ).rejects.toBeInstanceOf(GraphqlClientError);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([false, true])(
    "leaves the error toast out for a request whose caller shows the msg (debug mode %s)",
    async (debug) => {
      // Debug mode normally shows the msg of any error, so the run with true proves that
      // skipErrorToast takes precedence.
      ConfigStore$.debugMode.set(debug);
      errorAnswer(1400, "作业已截止");
      const error = await Graphql.request(COURSE_LIST.document, undefined, undefined, {
        skipErrorToast: true,
      }).catch((e: unknown) => e);
      expect((error as GraphqlClientError).response.msg).toBe("作业已截止");
      expect(toastError).not.toHaveBeenCalled();
    },
  );

  it("opens the login screen once for a burst of 401 answers", async () => {
    for (let i = 0; i < 3; i++) errorAnswer(401, "请先登录", 401);
    // All three requests reject, so allSettled is needed to wait for the last one before counting;
    // Promise.all would stop at the first rejection.
    await Promise.allSettled([1, 2, 3].map(() => Graphql.request(COURSE_LIST.document)));
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it("passes a transport failure through untouched", async () => {
    const offline = new TypeError("Network request failed");
    fetchMock.mockRejectedValueOnce(offline);
    // toBe asks for the same object: fetch's own error is neither wrapped nor copied, and since
    // there was no answer the error policy does not run.
    await expect(Graphql.request(COURSE_LIST.document)).rejects.toBe(offline);
    expect(toastError).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it("never shows an empty msg, even in debug mode", async () => {
    // Debug mode lifts the filter by code, so the empty text itself is the only thing left to stop
    // the toast.
    ConfigStore$.debugMode.set(true);
    errorAnswer(1400, "");
    await Graphql.request(COURSE_LIST.document).catch(() => undefined);
    expect(toastError).not.toHaveBeenCalled();
  });
});

describe("showErrorMsg", () => {
  it("shows one toast for three failures with the same msg, and the same msg again after 3000 ms", async () => {
    for (let i = 0; i < 3; i++) errorAnswer(1500, "网络繁忙");
    await Promise.allSettled([1, 2, 3].map(() => Graphql.request(COURSE_LIST.document)));
    expect(toastError).toHaveBeenCalledTimes(1);
    // The text is forgotten exactly at 3000 ms, so the next failure may show it again.
    jest.advanceTimersByTime(3000);
    errorAnswer(1500, "网络繁忙");
    await Graphql.request(COURSE_LIST.document).catch(() => undefined);
    expect(toastError).toHaveBeenCalledTimes(2);
  });

  // 甲 is shown at 0 ms and held back at 2000 and 2999 ms. At 3000 ms its window ends and it shows
  // again, which it would not if the repeat at 2000 had restarted the window. 乙, first shown at
  // 2000 ms, is held until 5000 ms, so its second call is dropped.
  it("does not extend the window on repeats, and different texts do not hold each other back", () => {
    showErrorMsg("甲");
    jest.advanceTimersByTime(2000);
    showErrorMsg("甲");
    showErrorMsg("乙");
    jest.advanceTimersByTime(999);
    showErrorMsg("甲");
    expect(toastError.mock.calls).toEqual([["甲"], ["乙"]]);
    jest.advanceTimersByTime(1);
    showErrorMsg("甲");
    showErrorMsg("乙");
    expect(toastError.mock.calls).toEqual([["甲"], ["乙"], ["甲"]]);
  });

  it("forgets every text once its window ends, so many distinct texts leave nothing behind", () => {
    for (let i = 0; i < 500; i++) showErrorMsg(`错误${i}`);
    // Each remembered text owns one timer, so the timer count stands in for the size of the set,
    // which is not exported.
    expect(jest.getTimerCount()).toBe(500);
    jest.advanceTimersByTime(3000);
    expect(jest.getTimerCount()).toBe(0);
    showErrorMsg("错误0");
    // The 500 distinct texts plus the first one again, shown a second time because its window has
    // ended.
    expect(toastError).toHaveBeenCalledTimes(501);
  });

  it.each([[""], [null], [undefined]])("ignores %j", (text) => {
    showErrorMsg(text);
    expect(toastError).not.toHaveBeenCalled();
  });
});

describe("retry rule", () => {
  // Leaves the code member out entirely when none is given, as for an answer whose body has no
  // code.
  const clientError = (status: number, code?: unknown) =>
    new GraphqlClientError({ status, ...(code === undefined ? {} : { code }) });

  const offline = new TypeError("Network request failed");
  // Failure counts 0 to 2 may retry and 3 may not. A status of 500 or more is final, and so are
  // certain codes taken modulo 1000: 1410 counts as 410, also when sent as text. 1501 gives 501,
  // which is not among them, so that row is refused by the limit alone.
  it.each<[string, number, boolean, unknown]>([
    ["no answer", 0, true, offline],
    ["no answer", 2, true, offline],
    ["no answer", 3, false, offline],
    ["status 500", 0, false, clientError(500)],
    ["status 502", 0, false, clientError(502)],
    ["code 1401", 0, false, clientError(200, 1401)],
    ["code 402", 0, false, clientError(200, 402)],
    ["code 403", 0, false, clientError(400, 403)],
    ["code 2404", 0, false, clientError(200, 2404)],
    ["code 405", 0, false, clientError(200, 405)],
    ["code 406", 0, false, clientError(200, 406)],
    ["code 1410", 0, false, clientError(200, 1410)],
    ["code 500", 0, false, clientError(200, 500)],
    ['code "410" as text', 0, false, clientError(200, "410")],
    ["code 1400", 0, true, clientError(400, 1400)],
    ["code 429", 2, true, clientError(429, 429)],
    ["status 499 without code", 0, true, clientError(499)],
    ["code 1501", 3, false, clientError(200, 1501)],
  ])("%s after %d failed attempts: retry %s", (_, failures, retry, error) => {
    expect(shouldRetryQuery(failures, error)).toBe(retry);
  });

  it("waits 1 s, 2 s and 4 s, never more than 30 s", () => {
    // Five failures would give 1000 * 2^5 = 32000 ms, the first doubling above the cap, so 30000
    // is used.
    expect([0, 1, 2, 5, 10].map(queryRetryDelay)).toEqual([1000, 2000, 4000, 30000, 30000]);
  });

  it("is the query cache's default for queries and not for mutations", () => {
    expect(queryClient.getDefaultOptions().queries).toMatchObject({
      retry: shouldRetryQuery,
      retryDelay: queryRetryDelay,
    });
    // Left unset so that the library's own default applies, which does not retry mutations:
    // repeating a write could carry it out twice.
    expect(queryClient.getDefaultOptions().mutations?.retry).toBeUndefined();
  });
});
