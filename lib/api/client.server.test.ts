/** @jest-environment node */
import { request as httpRequest } from "node:http";

import { router } from "expo-router";

import { Graphql, GraphqlClientError } from "@/lib/api/client";
import { LOGIN, SEND_CODE, UPDATE_INFO, USER_INFO } from "@/lib/api/operations";
import type { LoginResult, UserInfo } from "@/lib/api/records";
import { SIGN_SALT } from "@/lib/config";
import { ConfigStore$, resetUserStore, UserStore$ } from "@/lib/stores";
import { startServer, type RunningServer } from "@/server/main";

jest.mock("expo-router", () => ({ router: { navigate: jest.fn() } }));
jest.mock("@/lib/toast", () => ({
  Toast: { info: jest.fn(), loading: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

const LOGIN_CODE = "2468";

// The test preset swaps the global fetch for one that needs the native layer; talk HTTP directly.
function nodeFetch(input: URL | RequestInfo, init?: RequestInit): Promise<Response> {
  const url = new URL(String(input));
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        method: init?.method ?? "GET",
        headers: Object.fromEntries(new Headers(init?.headers).entries()),
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("end", () => {
          const headers = new Headers();
          for (const [name, value] of Object.entries(res.headers)) {
            if (typeof value === "string") headers.set(name, value);
          }
          resolve(new Response(Buffer.concat(chunks).toString("utf8"), { status: res.statusCode, headers }));
        });
      },
    );
    req.on("error", reject);
    if (typeof init?.body === "string") req.write(init.body);
    req.end();
  });
}

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ signSalt: SIGN_SALT, loginCode: LOGIN_CODE, apiPort: 0, contentPort: 0, appPort: 0 });
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  global.fetch = jest.fn(nodeFetch);
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  ConfigStore$.apiUrl.set(server.graphqlUrl);
  resetUserStore();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Answer<K extends string, T> = { account: Record<K, T> };

it("is accepted by the server's signature check, logged out and logged in, with Chinese text in the body", async () => {
  const phone = "13800000001";
  await Graphql.request(SEND_CODE.document, { phone }, { queryKey: SEND_CODE.queryKey });
  const login = await Graphql.request<Answer<"login", LoginResult>>(LOGIN.document, { code: LOGIN_CODE, phone });
  UserStore$.token.set(login.account.login.token);

  await Graphql.request(UPDATE_INFO.document, { nickname: "小明同学" }, { schema: "account", queryKey: "update" });
  const info = await Graphql.request<Answer<"userInfo", UserInfo>>(USER_INFO.document);
  expect(info.account.userInfo.nickname).toBe("小明同学");
});

it("fails with the server's code and msg and sends the user to login when the session is unknown", async () => {
  // The login redirect's throttle window would outlive the run.
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  UserStore$.token.set("not-a-session");
  const error = await Graphql.request(USER_INFO.document).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(GraphqlClientError);
  const { response } = error as GraphqlClientError;
  expect(Number(response.code) % 1000).toBe(401);
  expect(response).toMatchObject({ status: expect.any(Number), msg: expect.any(String) });
  expect(router.navigate).toHaveBeenCalledWith("/profile/login");
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});
