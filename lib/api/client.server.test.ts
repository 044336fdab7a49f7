/** @jest-environment node */
import { router } from "expo-router";

import { Graphql, GraphqlClientError } from "@/lib/api/client";
import { LOGIN, LOGOUT, SEND_CODE, UPDATE_INFO, USER_INFO } from "@/lib/api/operations";
import type { LoginResult, UserInfo } from "@/lib/api/records";
import { nodeFetch } from "@/lib/api/testing/nodeFetch";
import { SIGN_SALT } from "@/lib/config";
import { ConfigStore$, resetUserStore, UserStore$ } from "@/lib/stores";
import { startServer, type RunningServer } from "@/server/main";
import { maskSecret } from "@/server/recorder";

jest.mock("expo-router", () => ({ router: { navigate: jest.fn() } }));
jest.mock("@/lib/toast", () => ({
  Toast: { info: jest.fn(), loading: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

const LOGIN_CODE = "2468";

let server: RunningServer;

beforeAll(async () => {
  // The client signs with SIGN_SALT, so the server must check with the same salt or the signature
  // check would fail. Tests read the address from server.graphqlUrl instead of assuming a port.
  server = await startServer({
    signSalt: SIGN_SALT,
    loginCode: LOGIN_CODE,
    apiPort: 0,
    contentPort: 0,
    appPort: 0,
  });
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  global.fetch = jest.fn(nodeFetch);
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  // request() reads apiUrl at each call, so setting the store is enough to point the client at
  // this server.
  ConfigStore$.apiUrl.set(server.graphqlUrl);
  resetUserStore();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Shape of the data under the account root: with K = "login" it is { account: { login: T } }.
 */
type Answer<K extends string, T> = { account: Record<K, T> };

it("is accepted by the server's signature check, logged out and logged in, with Chinese text in the body", async () => {
  const phone = "13800000001";
  await Graphql.request(SEND_CODE.document, { phone }, { queryKey: SEND_CODE.queryKey });
  const login = await Graphql.request<Answer<"login", LoginResult>>(LOGIN.document, {
    code: LOGIN_CODE,
    phone,
  });
  // Requests up to here carried an empty token. From now on the client takes this one from the
  // store, which covers the logged-in half of the check.
  UserStore$.token.set(login.account.login.token);

  await Graphql.request(
    UPDATE_INFO.document,
    { nickname: "小明同学" },
    { schema: "account", queryKey: "update" },
  );
  const info = await Graphql.request<Answer<"userInfo", UserInfo>>(USER_INFO.document);
  expect(info.account.userInfo.nickname).toBe("小明同学");
});

it("fails with the server's code and msg and sends the user to login when the session is unknown", async () => {
  // The login redirect's throttle window would outlive the run.
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  UserStore$.token.set("not-a-session");
  // Turning the rejection into a value means an unexpected success also fails, at the instance
  // check below.
  const error = await Graphql.request(USER_INFO.document).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(GraphqlClientError);
  const { response } = error as GraphqlClientError;
  // The last three digits carry the meaning, so 401, 1401 and 2401 would each pass.
  expect(Number(response.code) % 1000).toBe(401);
  expect(response).toMatchObject({ status: expect.any(Number), msg: expect.any(String) });
  expect(router.navigate).toHaveBeenCalledWith("/profile/login");
  // Runs the timers still waiting on the fake clock before real time returns; after the switch
  // they would not fire.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

it("ends the session of the token a logout was pressed with, after the store was already reset", async () => {
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  const phone = "13800000001";
  await Graphql.request(SEND_CODE.document, { phone });
  const login = await Graphql.request<Answer<"login", LoginResult>>(LOGIN.document, {
    code: LOGIN_CODE,
    phone,
  });
  const { token } = login.account.login;
  UserStore$.token.set(token);

  // The logout: the store forgets the session at once, the request still names it.
  const ending = UserStore$.token.peek();
  // The token has to be read before this reset, which empties the store.
  resetUserStore();
  await Graphql.request(
    LOGOUT.document,
    undefined,
    { queryKey: "logout" },
    { token: ending, skipLoginRedirect: true },
  );

  const [sent] = server.requests.list({ operation: "logout" });
  // The recorder keeps the token masked, so the expected value goes through the same mask.
  expect(sent.headers.token).toBe(maskSecret(token));
  expect(sent.status).toBe(200);
  // The store is empty by now, so the old token is passed explicitly. A 401 for it shows that the
  // server itself ended the session.
  const after = await Graphql.request(USER_INFO.document, undefined, undefined, { token }).catch(
    (e: unknown) => e,
  );
  expect(Number((after as GraphqlClientError).response.code) % 1000).toBe(401);
  jest.runOnlyPendingTimers();
});
