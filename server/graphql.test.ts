/** @jest-environment node */
import { computeSign } from "./sign";
import type { RunningServer } from "./server";
import { call, gql, loginAs, sendJson, startTestServer, TEST_SALT } from "./test-support/harness";

/**
 * Used wherever a test must prove that a request ran or did not, because each execution leaves an
 * entry in `sentCodes`.
 */
const SEND_CODE =
  "mutation sendCode($phone: String!) { account { sendCode(phone: $phone) { ok } } }";
const USER_INFO = "query userInfo { account { userInfo { nickname grade sex headImg } } }";
const UPDATE_INFO =
  "mutation update($sex: String, $grade: Grade, $nickname: String) { account { update(sex: $sex, grade: $grade, nickname: $nickname) { ok } } }";
const LOGIN =
  "mutation login($code: String!, $phone: String!) { account { login(code: $code, phone: $phone) { token isNew userInfo { nickname } } } }";

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The server is shared by all tests here, so sent codes, logins and profile changes must be
// cleared or the counts below would depend on test order.
beforeEach(() => server.reset());

describe("request signature", () => {
  it.each(["/brivolta", "/graphql"])("executes a correctly signed request at %s", async (path) => {
    const answer = await gql(server, SEND_CODE, { phone: "13800000001" }, { path });
    expect(answer.status).toBe(200);
    // `toEqual` on the whole body also proves that a successful answer has no `code`, `msg` or
    // `errors` beside `data`.
    expect(answer.body).toEqual({ data: { account: { sendCode: { ok: true } } } });
    expect(server.state.sentCodes).toHaveLength(1);
  });

  it("signs the UTF-8 bytes of a body holding Chinese text, with the token", async () => {
    const token = await loginAs(server, "13800000001");
    // Each of the three Chinese characters takes three bytes in UTF-8, so a sign made over
    // characters or another encoding would not match what the server receives.
    const answer = await gql(server, UPDATE_INFO, { nickname: "小满满", sex: "男" }, { token });
    expect(answer.status).toBe(200);
    // Reading the profile back shows that the text was stored unharmed, not merely that the sign
    // was accepted.
    expect((await gql(server, USER_INFO, {}, { token })).body.data).toEqual({
      account: { userInfo: expect.objectContaining({ nickname: "小满满", sex: "男" }) },
    });
  });

  // The wrong and upper-case values have the full 32 characters, so they are refused for their
  // content, while the short one differs in length as well.
  it.each([
    ["missing", null],
    ["wrong", "f".repeat(32)],
    ["upper-case", "A".repeat(32)],
    ["short", "abc"],
  ])("refuses a %s Sign with code 403 and does not execute", async (_label, sign) => {
    const answer = await gql(server, SEND_CODE, { phone: "13800000001" }, { sign });
    expect(answer.status).toBe(403);
    expect(answer.body).toMatchObject({ code: 403, msg: "签名校验失败" });
    expect(answer.body.data).toBeUndefined();
    // The answer alone would not show whether the mutation ran before the refusal, so the side
    // effect is checked too.
    expect(server.state.sentCodes).toHaveLength(0);
  });

  // Built by hand instead of through `gql`, because the body has to change after it has been
  // signed.
  it("refuses a request whose body differs from the signed one", async () => {
    const body = JSON.stringify({ query: SEND_CODE, variables: { phone: "13800000001" } });
    const ts = String(Date.now());
    const address = `${server.apiUrl}/brivolta`;
    const sign = computeSign({ salt: TEST_SALT, token: "", ts, address, body });
    // Only the last digit of the phone changes, so the body keeps its length and the refusal must
    // come from its content.
    const res = await call(address, {
      method: "POST",
      headers: { "Content-Type": "application/json", Ts: ts, Token: "", Sign: sign },
      body: body.replace("13800000001", "13800000002"),
    });
    expect(res.status).toBe(403);
    expect(server.state.sentCodes).toHaveLength(0);
  });

  it("covers the path: a request signed for /graphql is refused at /brivolta", async () => {
    const body = JSON.stringify({ query: SEND_CODE, variables: { phone: "13800000001" } });
    const ts = String(Date.now());
    const sign = computeSign({
      salt: TEST_SALT,
      token: "",
      ts,
      address: `${server.apiUrl}/graphql`,
      body,
    });
    // Host, body, time and token agree with the signed values, which leaves the path as the only
    // difference. The absent Token header counts as the empty token that was signed.
    const res = await call(`${server.apiUrl}/brivolta`, {
      method: "POST",
      headers: { Ts: ts, Sign: sign },
      body,
    });
    expect(res.status).toBe(403);
  });

  it('strips only "https://" from the signed address', () => {
    const parts = { salt: TEST_SALT, token: "t", ts: "1", body: "{}" };
    expect(computeSign({ ...parts, address: "https://api.example/brivolta" })).toBe(
      computeSign({ ...parts, address: "api.example/brivolta" }),
    );
    expect(computeSign({ ...parts, address: "http://api.example/brivolta" })).not.toBe(
      computeSign({ ...parts, address: "api.example/brivolta" }),
    );
  });
});

describe("error answers", () => {
  // The cases stop at successive stages: parsing, the shape of the body, syntax, validation,
  // choice of the operation and, for the ill-typed variable, the start of execution. For that last
  // one `phone: 5` cannot become a `String!`, so the result has no data and the answer is 400.
  it.each([
    ["not JSON", '{"query":', 400],
    ["a JSON array", "[]", 400],
    ["no query", '{"variables":{}}', 400],
    ["a syntax error", JSON.stringify({ query: "query { account { " }), 400],
    ["an unknown field", JSON.stringify({ query: "query { account { nope } }" }), 400],
    [
      "an unknown operation name",
      JSON.stringify({ query: "query a { common { isExamining } }", operationName: "b" }),
      400,
    ],
    [
      "two operations and no name",
      JSON.stringify({
        query: "query a { common { isExamining } } query b { common { isExamining } }",
      }),
      400,
    ],
    [
      "variables that are a list",
      JSON.stringify({ query: "query { common { isExamining } }", variables: [] }),
      400,
    ],
    ["an ill-typed variable", JSON.stringify({ query: SEND_CODE, variables: { phone: 5 } }), 400],
  ])("answers %s with code and msg, and keeps serving", async (_label, rawBody, code) => {
    // `rawBody` takes the place of the query and variables, which makes it possible to send text
    // that is not valid JSON.
    const answer = await gql(server, "", undefined, { rawBody });
    expect(answer.status).toBe(code);
    expect(answer.body).toMatchObject({ code, msg: expect.any(String), errors: expect.any(Array) });
    // A normal query afterwards shows that the bad request did not bring the server down.
    expect((await gql(server, "query list { common { isExamining } }")).status).toBe(200);
  });

  it("answers an unknown path and a GET of the endpoint with error bodies", async () => {
    expect((await sendJson(`${server.apiUrl}/nope`, {})).body).toMatchObject({ code: 404 });
    const get = await call(`${server.apiUrl}/brivolta`);
    expect(get.status).toBe(405);
  });

  it("refuses a body over 1 MB with 413", async () => {
    // The query alone is ten characters over 1024 * 1024, and the JSON around it adds a few more,
    // so the body lies just above the limit.
    const answer = await gql(server, "", undefined, {
      rawBody: JSON.stringify({ query: "x".repeat(1024 * 1024 + 10) }),
    });
    expect(answer.body).toMatchObject({ code: 413 });
  });
});

describe("variables", () => {
  // An empty name taken literally would match no operation and be refused, although the document
  // holds just one.
  it("takes an empty operationName as none", async () => {
    const rawBody = JSON.stringify({
      query: SEND_CODE,
      variables: { phone: "13800000001" },
      operationName: "",
    });
    expect((await gql(server, "", undefined, { rawBody })).status).toBe(200);
  });

  it("drops variables the operation does not declare", async () => {
    // `sendCode` declares only `$phone`, so `extra` and `code` are removed before execution.
    const answer = await gql(server, SEND_CODE, {
      phone: "13800000001",
      extra: { any: 1 },
      code: "x",
    });
    expect(answer.status).toBe(200);
  });

  it("takes grades as UserGrade numbers and refuses other numbers", async () => {
    const token = await loginAs(server, "13800000001");
    // The grade travels as a plain number and must come back as the same number in the query
    // below, so both directions of the `Grade` type are covered.
    expect((await gql(server, UPDATE_INFO, { grade: 100 }, { token })).status).toBe(200);
    expect((await gql(server, USER_INFO, {}, { token })).body.data).toMatchObject({
      account: { userInfo: { grade: 100 } },
    });
    // 7 is refused while the variables are read, before the resolver runs, hence the plain 400 and
    // not the 1400 of messages meant for the user.
    const refused = await gql(server, UPDATE_INFO, { grade: 7 }, { token });
    expect(refused.body).toMatchObject({ code: 400 });
  });
});

describe("login", () => {
  it("logs in with the code that was sent and answers 401 without a valid token", async () => {
    // No token and an unknown token must end alike, since neither leads to a user.
    expect((await gql(server, USER_INFO)).body).toMatchObject({ code: 401, msg: "请先登录" });
    expect((await gql(server, USER_INFO, {}, { token: "not-a-token" })).body).toMatchObject({
      code: 401,
    });

    await gql(server, SEND_CODE, { phone: "13800000001" });
    // 1234 is the code the test server accepts after a send. Without the send just before, the
    // same login would be refused.
    const login = await gql(server, LOGIN, { phone: "13800000001", code: "1234" });
    const result = (login.body.data as { account: { login: { token: string; isNew: boolean } } })
      .account.login;
    // The phone belongs to a fixture user, so the login finds the account and its nickname instead
    // of making a new one.
    expect(result).toMatchObject({ isNew: false, userInfo: { nickname: "小满" } });
    expect((await gql(server, USER_INFO, {}, { token: result.token })).status).toBe(200);

    // The token worked a moment ago, so the 401 that follows can only come from the logout.
    await gql(server, "mutation logout { account { logout { ok } } }", {}, { token: result.token });
    expect((await gql(server, USER_INFO, {}, { token: result.token })).body).toMatchObject({
      code: 401,
    });
  });

  it("makes a new account for an unknown phone", async () => {
    await gql(server, SEND_CODE, { phone: "13700000009" });
    const login = await gql(server, LOGIN, { phone: "13700000009", code: "1234" });
    // The default nickname ends in the last four digits of the phone: 13700000009 gives 0009.
    expect(login.body.data).toMatchObject({
      account: { login: { isNew: true, userInfo: { nickname: "用户0009" } } },
    });
  });

  // The last column tells whether a code is sent first. Both cases expect the same message, so the
  // answer does not reveal whether a code was waiting.
  it.each([
    ["a wrong code", "13800000001", "9999", true],
    ["a code never sent", "13800000001", "1234", false],
  ])("refuses %s with a message to show", async (_label, phone, code, send) => {
    if (send) await gql(server, SEND_CODE, { phone });
    const answer = await gql(server, LOGIN, { phone, code });
    expect(answer.body).toMatchObject({ code: 1400, msg: "验证码错误或已失效" });
  });

  it("uses a code once and voids it after five wrong tries", async () => {
    await gql(server, SEND_CODE, { phone: "13800000001" });
    expect((await gql(server, LOGIN, { phone: "13800000001", code: "1234" })).status).toBe(200);
    // The same code was right one call earlier, so this refusal shows that a successful login uses
    // it up.
    expect((await gql(server, LOGIN, { phone: "13800000001", code: "1234" })).status).toBe(400);

    // A fresh code is needed here because the first one is already spent, and the final check
    // would then fail for the wrong reason.
    await gql(server, SEND_CODE, { phone: "13800000001" });
    for (let i = 0; i < 5; i++) await gql(server, LOGIN, { phone: "13800000001", code: "0000" });
    // The correct code comes as the sixth try and is refused, so five misses void the code itself.
    expect((await gql(server, LOGIN, { phone: "13800000001", code: "1234" })).status).toBe(400);
  });

  it("refuses a phone number that is not one", async () => {
    // The code is 1400, not 400, because the user can correct the number and should see the
    // message.
    expect((await gql(server, SEND_CODE, { phone: "12345" })).body).toMatchObject({ code: 1400 });
    expect(server.state.sentCodes).toHaveLength(0);
  });
});

describe("CORS", () => {
  it.each(["http://localhost:8081", "http://127.0.0.1:8081"])(
    "answers the preflight of %s",
    async (origin) => {
      const res = await call(`${server.apiUrl}/brivolta`, {
        method: "OPTIONS",
        headers: {
          Origin: origin,
          "Access-Control-Request-Method": "POST",
          "Access-Control-Request-Headers": "sign,token,ts",
        },
      });
      expect(res.status).toBe(204);
      // The origin is expected back exactly as sent, not as a wildcard.
      expect(res.headers["access-control-allow-origin"]).toBe(origin);
      // A browser sends custom headers across origins only if the preflight answer lists them.
      // `toContain` compares case here, although header names themselves ignore it.
      expect(res.headers["access-control-allow-headers"]).toContain("Sign");
      expect(res.headers["access-control-allow-headers"]).toContain("queryKey");
    },
  );

  it("allows the app origin on error answers too, and no foreign origin", async () => {
    const appOrigin = `http://127.0.0.1:${server.ports.app}`;
    // The request has neither Ts nor Sign, so it ends in an error answer. Without the origin
    // header on it, the browser would hide the code and message from the app.
    const res = await call(`${server.apiUrl}/brivolta`, {
      method: "POST",
      headers: { Origin: appOrigin },
      body: "{}",
    });
    expect(res.headers["access-control-allow-origin"]).toBe(appOrigin);
    const foreign = await call(`${server.apiUrl}/brivolta`, {
      method: "OPTIONS",
      headers: { Origin: "http://evil.example", "Access-Control-Request-Method": "POST" },
    });
    expect(foreign.status).toBe(403);
    // A missing header is what makes a browser block the foreign page, so its absence is checked
    // as well as the status.
    expect(foreign.headers["access-control-allow-origin"]).toBeUndefined();
  });
});
