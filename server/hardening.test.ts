/** @jest-environment node */
import { connect, type Socket } from "node:net";
import { gzipSync } from "node:zlib";

import { TS_WINDOW_MS } from "./graphql-handler";
import { MAX_BODY_CHARS, maskSecret, RequestLog } from "./recorder";
import type { RunningServer } from "./server";
import { computeSign } from "./sign";
import { RESEND_INTERVAL_MS } from "./state";
import {
  call,
  gql,
  sendJson,
  startTestServer,
  TEST_LOGIN_CODE,
  TEST_SALT,
} from "./test-support/harness";

/**
 * The requests are written out here; the first asks for a code, the second trades it for a token,
 * and the third needs no login.
 */
const SEND_CODE =
  "mutation sendCode($phone: String!) { account { sendCode(phone: $phone) { ok } } }";
const LOGIN =
  "mutation login($code: String!, $phone: String!) { account { login(code: $code, phone: $phone) { token } } }";
const COMMON = "query status { common { isExamining } }";
const PHONE = "13800000001";
const DAY_MS = 24 * 3600 * 1000;

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Every test starts from a reset server, so exact counts and empty lists below do not depend on
// the tests that ran before.
beforeEach(() => server.reset());
// The sendCode test replaces Date.now. Left in place, that fixed clock would reach the later
// tests, which run in the same process as the server.
afterEach(() => jest.restoreAllMocks());

/** A GraphQL request signed with the given `Ts` (null: without one). */
function signedAt(ts: string | null, body: string, path = "/brivolta") {
  // The full address goes into the Sign and is also the one called, so both must come from this
  // one string.
  const address = `${server.apiUrl}${path}`;
  const headers: Record<string, string> = {
    "Content-Type": "application/json",
    Token: "",
    Sign: computeSign({ salt: TEST_SALT, token: "", ts: ts ?? "", address, body }),
  };
  // With null the header is left out altogether, while the Sign above was computed over an empty
  // ts.
  if (ts !== null) headers.Ts = ts;
  return call(address, { method: "POST", headers, body });
}

/**
 * Without variables JSON.stringify drops the key, so the body holds the query alone.
 */
const bodyOf = (query: string, variables?: object) => JSON.stringify({ query, variables });

describe("the signature is checked first", () => {
  it.each([
    ["no Ts", null],
    ["a Ts 30 days old", String(Date.now() - 30 * DAY_MS)],
    ["a Ts beyond the window", String(Date.now() + TS_WINDOW_MS + 60_000)],
    ["a Ts that is no number", "yesterday"],
  ])("refuses %s with 403 and runs nothing", async (_label, ts) => {
    const answer = await signedAt(ts, bodyOf(SEND_CODE, { phone: PHONE }));
    expect(answer.status).toBe(403);
    // A sendCode that runs leaves an entry in sentCodes, as the sendCode tests show, so an empty
    // list means the mutation was not reached.
    expect(server.state.sentCodes).toHaveLength(0);
  });

  it("accepts a device clock some minutes off, and a Ts near the demo clock", async () => {
    const body = bodyOf(COMMON);
    // Eight minutes slow by the real clock, before any demo clock is set.
    expect((await signedAt(String(Date.now() - 8 * 60_000), body)).status).toBe(200);
    // Tests move the page's clock together with the demo clock.
    const demoNow = Math.floor(Date.now() / 1000) - 90 * 24 * 3600;
    // reset takes the demo clock in seconds while Ts is in milliseconds, hence the factor of 1000
    // below. Ninety days back puts it far from the real clock, so a Ts near it passes only because
    // the demo clock counts too.
    server.reset(demoNow);
    expect((await signedAt(String(demoNow * 1000 + 5000), body)).status).toBe(200);
    // Two whole windows behind the demo clock, and further still behind the real one, so neither
    // admits it.
    expect((await signedAt(String(demoNow * 1000 - 2 * TS_WINDOW_MS), body)).status).toBe(403);
  });

  it("refuses a wrong Sign before reading the document: nothing of it is recorded", async () => {
    // 2000 copies at four tokens apiece make 8000 tokens, above the 5000 the parser accepts. A 403
    // for such a document therefore has to come from the Sign.
    const body = bodyOf(`query big { ${"common { isExamining } ".repeat(2000)} }`);
    const answers = await Promise.all(
      Array.from({ length: 5 }, () =>
        gql(server, "", undefined, { rawBody: body, sign: "f".repeat(32) }),
      ),
    );
    expect(answers.map((a) => a.status)).toEqual([403, 403, 403, 403, 403]);
    expect(server.requests.list()).toEqual([]);
  });
});

describe("document limits", () => {
  // Depth counts selection sets: the root set is level 1 and thirteen nested `common {` lead to
  // level 14, over the limit of 12. The aliases run from a0 to a30, which makes 31. The last two
  // rows stay within both limits and are refused for the field names __schema and __type.
  it.each([
    ["depth above 12", `query deep { ${"common { ".repeat(13)}isExamining${" }".repeat(13)} }`],
    [
      "more than 30 aliases",
      `query many { ${Array.from({ length: 31 }, (_, i) => `a${i}: common { isExamining }`).join(" ")} }`,
    ],
    ["introspection at /brivolta", "query i { __schema { types { name } } }"],
    ["a type lookup at /brivolta", 'query t { __type(name: "Query") { name } }'],
  ])("refuses %s with 400", async (_label, query) => {
    const answer = await gql(server, query);
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe(400);
    expect(server.requests.list()).toEqual([]);
  });

  it("keeps the development path open to introspection and allows 30 aliases", async () => {
    // The path makes the difference: the table above has __schema refused at /brivolta.
    const schema = await gql(server, "query i { __schema { queryType { name } } }", undefined, {
      path: "/graphql",
    });
    expect(schema.body).toEqual({ data: { __schema: { queryType: { name: "Query" } } } });
    // Exactly 30, the partner of the 31 above: the limit itself still passes, because the count is
    // refused only when it is greater.
    const aliases = Array.from({ length: 30 }, (_, i) => `a${i}: common { isExamining }`);
    expect((await gql(server, `query many { ${aliases.join(" ")} }`)).status).toBe(200);
  });
});

describe("the request log", () => {
  it("keeps within its byte budget and truncates long bodies", () => {
    // 300 entries stay far below the 5000 allowed, so it is the byte budget that has to push old
    // ones out.
    const log = new RequestLog({ entries: 5000, bytes: 2 * 1024 * 1024 });
    // Kept whole, 300 bodies of 900 KiB would come to about 264 MiB against a budget of 2 MiB.
    const big = "x".repeat(900 * 1024);
    for (let i = 0; i < 300; i++) {
      log.add({
        origin: "api",
        time: i,
        method: "POST",
        path: "/brivolta",
        url: "/brivolta",
        headers: {},
        rawBody: big,
        body: null,
        operationName: null,
        queryKey: null,
        fields: [],
      });
    }
    expect(log.size).toBeLessThanOrEqual(2 * 1024 * 1024);
    const kept = log.list();
    expect(kept.length).toBeGreaterThan(1);
    // Ids count from 1 in the order of adding and the newest entry is last, so number 300 must
    // survive while older ones make room.
    expect(kept.at(-1)).toMatchObject({ id: 300, truncated: true });
    expect(kept.every((e) => (e.rawBody ?? "").length === MAX_BODY_CHARS)).toBe(true);
  });

  it("keeps no refused request: oversized bodies and wrong signatures", async () => {
    // Ten bytes over 1 MiB. The letter takes one byte, so characters and bytes agree here.
    const big = "y".repeat(1024 * 1024 + 10);
    // Several rounds show that refusals do not pile up in the log and that the server goes on
    // answering after an oversized body.
    for (let i = 0; i < 3; i++) {
      expect((await gql(server, "", undefined, { rawBody: big })).status).toBe(413);
      expect((await gql(server, COMMON, undefined, { sign: "0".repeat(32) })).status).toBe(403);
    }
    expect(server.requests.list()).toEqual([]);
  });

  it("holds neither the login code nor tokens in the clear", async () => {
    // The code is sent, used to log in, and the token it yields is used in a third request, so
    // both secrets have passed through the server before the log is searched.
    await gql(server, SEND_CODE, { phone: PHONE });
    const login = await gql(server, LOGIN, { phone: PHONE, code: TEST_LOGIN_CODE });
    const token = (login.body.data as { account: { login: { token: string } } }).account.login
      .token;
    await gql(server, COMMON, undefined, { token });
    const text = JSON.stringify(server.requests.list());
    expect(text).not.toContain(token);
    // Searched together with its quotes, as a whole JSON string, because the bare characters could
    // also turn up inside a longer value.
    expect(text).not.toContain(`"${TEST_LOGIN_CODE}"`);
    // The record itself must stay useful: the phone is readable and the code is replaced by its
    // masked form, not dropped.
    const [loginRecord] = server.requests.list({ operation: "login" });
    expect(loginRecord.body).toMatchObject({
      variables: { phone: PHONE, code: maskSecret(TEST_LOGIN_CODE) },
    });
    // Node lowercases incoming header names, so the Token header is found under `token`.
    expect(server.requests.list({ operation: "status" })[0].headers.token).toBe(maskSecret(token));
  });
});

describe("analytics bodies", () => {
  it("refuses a gzip body that unpacks beyond the limit with 413 and keeps nothing", async () => {
    // Zeros pack extremely well: 64 MiB shrink to less than 1 MiB. The check below pins that down,
    // so the 413 is about the unpacked size and not the bytes sent.
    const bomb = gzipSync(Buffer.alloc(64 * 1024 * 1024));
    expect(bomb.length).toBeLessThan(1024 * 1024);
    const answer = await call(`${server.apiUrl}/sync`, {
      method: "POST",
      headers: { "Content-Type": "application/json", "Content-Encoding": "gzip" },
      body: bomb,
    });
    expect(answer.status).toBe(413);
    expect(server.analytics.list()).toEqual([]);
    expect(server.requests.list()).toEqual([]);
  });
});

describe("sendCode", () => {
  it("sends one code per phone a minute and keeps the count of wrong tries over a resend", async () => {
    let now = Date.now();
    // The mock reads `now` when it is called, so raising the variable later moves the clock for
    // the server as well.
    jest.spyOn(Date, "now").mockImplementation(() => now);
    expect((await gql(server, SEND_CODE, { phone: PHONE })).status).toBe(200);
    const again = await gql(server, SEND_CODE, { phone: PHONE });
    expect(again.body).toMatchObject({ code: 1429, msg: "发送过于频繁，请稍后再试" });
    // Another phone is not held up.
    expect((await gql(server, SEND_CODE, { phone: "13800000002" })).status).toBe(200);

    // Four wrong tries, one short of the five that void a code. The count has to outlast the
    // resend below, or a new code would bring a fresh set of guesses.
    for (let i = 0; i < 4; i++) await gql(server, LOGIN, { phone: PHONE, code: "0000" });
    // One second past the interval, so time no longer stands in the way of a resend.
    now += RESEND_INTERVAL_MS + 1000;
    expect((await gql(server, SEND_CODE, { phone: PHONE })).status).toBe(200);
    await gql(server, LOGIN, { phone: PHONE, code: "0000" });
    // The fifth wrong try voided the code: the right one no longer logs in, nor does a resend.
    const late = await gql(server, LOGIN, { phone: PHONE, code: TEST_LOGIN_CODE });
    expect(late.body.code).toBe(1400);
    // The interval has passed once more, so the 1429 that follows comes from the voided code and
    // not from sending too soon.
    now += RESEND_INTERVAL_MS + 1000;
    expect((await gql(server, SEND_CODE, { phone: PHONE })).body.code).toBe(1429);
    // The first send and the one resend. The two refused sends left no entry, and the other
    // phone's code is filtered out.
    expect(server.state.sentCodes.filter((c) => c.phone === PHONE)).toHaveLength(2);
  });

  it("sends again at once after a login used the code", async () => {
    await gql(server, SEND_CODE, { phone: PHONE });
    expect((await gql(server, LOGIN, { phone: PHONE, code: TEST_LOGIN_CODE })).status).toBe(200);
    // The clock is not moved here, so this send falls within the interval of the first.
    expect((await gql(server, SEND_CODE, { phone: PHONE })).status).toBe(200);
  });
});

describe("served types", () => {
  // The columns are the stored type, the type served and the disposition. HTML and SVG can carry
  // script that a browser runs when it opens them, so they must arrive as plain bytes to download.
  it.each([
    ["a picture", "image/png", "image/png", undefined],
    ["HTML", "text/html", "application/octet-stream", 'attachment; filename="page.html"'],
    ["SVG", "image/svg+xml", "application/octet-stream", 'attachment; filename="page.html"'],
  ])("serves an uploaded %s safely", async (_label, given, served, disposition) => {
    // The key ends in .html in all three rows, the picture included, so the served type must
    // follow the stored contentType and not the name.
    const key = "upload/avatar/page.html";
    // Put straight into the state, so the test is about serving alone, whatever the upload step
    // accepts.
    server.state.objects.set(key, {
      key,
      contentType: given,
      data: Buffer.from("<script>alert(1)</script>"),
      time: 0,
    });
    const answer = await call(`${server.contentUrl}/${key}`);
    expect(answer.status).toBe(200);
    expect(answer.headers["content-type"]).toBe(served);
    expect(answer.headers["content-disposition"]).toBe(disposition);
    expect(answer.headers["x-content-type-options"]).toBe("nosniff");
  });

  it("sends nosniff from every origin, and the app origin's policy with frame-ancestors", async () => {
    for (const url of [`${server.apiUrl}/nothing`, `${server.contentUrl}/nothing`]) {
      expect((await call(url)).headers["x-content-type-options"]).toBe("nosniff");
    }
    const app = await call(`${server.appUrl}/`);
    expect(app.headers["x-content-type-options"]).toBe("nosniff");
    expect(app.headers["content-security-policy"]).toMatch(/frame-ancestors 'none'/);
    expect(app.headers["content-security-policy"]).toMatch(/script-src 'self'/);
  });
});

describe("test endpoints", () => {
  it.each([
    ["a foreign page", { Origin: "https://evil.example" }, 403],
    ["a cross-site request without an origin", { "Sec-Fetch-Site": "cross-site" }, 403],
    ["the app's page", { Origin: "APP" }, 200],
    ["test code without an origin", {}, 200],
  ])("answers %s", async (_label, headers, status) => {
    // The app's address is known only once beforeAll has started the server, but the table is
    // built earlier. "APP" holds its place until here.
    const given =
      (headers as { Origin?: string }).Origin === "APP" ? { Origin: server.appUrl } : headers;
    // All rows use the code x1, so a link left by another row would spoil the check at the end.
    server.state.shortLinks.clear();
    // A browser sends text/plain to another origin without a preflight, so CORS alone would not
    // keep such a request from arriving. The endpoint has to look at the origin itself.
    const answer = await call(`${server.apiUrl}/__test/short-link`, {
      method: "POST",
      headers: { "Content-Type": "text/plain", ...given },
      body: JSON.stringify({ code: "x1" }),
    });
    expect(answer.status).toBe(status);
    // The status alone is not enough: a refused request must not have stored the link either.
    expect(server.state.shortLinks.has("x1")).toBe(status === 200);
  });

  it("do not exist outside test runs", async () => {
    // A server of its own, closed in `finally` so that a failed expectation does not leave it
    // listening.
    const plain = await startTestServer({ testEndpoints: false });
    try {
      expect((await sendJson(`${plain.apiUrl}/__test/reset`, {})).status).toBe(404);
      expect((await call(`${plain.apiUrl}/__test/requests`)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe("sockets", () => {
  // Resolves once connected. The error handler stays on afterwards, where rejecting a settled
  // promise has no effect.
  function openSocket(port: number): Promise<Socket> {
    return new Promise((resolve, reject) => {
      const socket = connect(port, "127.0.0.1", () => resolve(socket));
      socket.on("error", reject);
    });
  }
  // Looks at `destroyed` first: a socket that has already emitted its close event will not do so
  // again, and the wait would not end.
  const closed = (socket: Socket) =>
    new Promise<void>((resolve) => {
      if (socket.destroyed) resolve();
      socket.on("close", () => resolve());
    });

  it("closes a request whose headers trickle in, and caps the connections", async () => {
    const limited = await startTestServer({
      limits: { headersTimeoutMs: 300, requestTimeoutMs: 600, maxConnections: 4 },
    });
    try {
      const trickling = await openSocket(limited.ports.api);
      trickling.on("error", () => {});
      // The blank line that ends the headers is not sent, so the request stays in its header
      // phase.
      trickling.write("POST /brivolta HTTP/1.1\r\nHost: x\r\n");
      // A line every 100 ms keeps the socket busy, so an idle timeout would not catch it; only a
      // limit on the total time does.
      const timer = setInterval(() => trickling.write("X-A: b\r\n"), 100);
      const started = Date.now();
      await closed(trickling);
      clearInterval(timer);
      // Ten times the 300 ms header limit, which leaves room for a slow machine.
      expect(Date.now() - started).toBeLessThan(3000);

      // Connecting can succeed for all eight, since the system completes the handshake before the
      // server turns a connection away. The pause below lets those closes arrive. The trickling
      // socket is gone by now and takes none of the four places.
      const sockets = await Promise.all(
        Array.from({ length: 8 }, () => openSocket(limited.ports.api)),
      );
      sockets.forEach((s) => s.on("error", () => {}));
      await new Promise((r) => setTimeout(r, 200));
      expect(sockets.filter((s) => s.destroyed || s.readyState !== "open").length).toBe(4);
      sockets.forEach((s) => s.destroy());
    } finally {
      await limited.close();
    }
  });
});

describe("the dev server's port", () => {
  it("is allowed by CORS when the server is told it", async () => {
    const moved = await startTestServer({ webPort: 19006 });
    try {
      // Both the method and the Access-Control-Request-Method header are needed: handleCors takes
      // an OPTIONS request without that header for an ordinary one.
      const preflight = (origin: string) =>
        call(`${moved.apiUrl}/brivolta`, {
          method: "OPTIONS",
          headers: { Origin: origin, "Access-Control-Request-Method": "POST" },
        });
      expect((await preflight("http://localhost:19006")).status).toBe(204);
      expect((await preflight("http://127.0.0.1:19006")).status).toBe(204);
      expect((await preflight("http://localhost:19007")).status).toBe(403);
    } finally {
      await moved.close();
    }
  });
});
