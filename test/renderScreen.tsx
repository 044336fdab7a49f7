// Screen tests: a screen rendered in the app's frame (query client, safe area, portal host, toast
// host, router) and talking to the real local server, started in-process on free ports. Such a
// test mocks only platform facades (`@/platform/...`), never the app's own modules.
//
//   const local = withLocalServer();
//   beforeEach(() => local.logIn());
//   it("saves", async () => {
//     renderScreen(ProfileScreen, { url: "/profile", routes: { "profile/setting": () => null } });
//     ...
//     expect(local.server.requests.list({ operation: "update" })).toHaveLength(1);
//   });
import { QueryClientProvider } from "@tanstack/react-query";
import { act } from "@testing-library/react-native";
import { Stack } from "expo-router";
import { renderRouter, type RenderRouterOptions } from "expo-router/testing-library";
import type { ComponentType, ReactNode } from "react";
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context";

import { PortalHost, PortalProvider } from "@/components/portal";
import { ToastHost } from "@/components/toast";
import { Graphql, queryClient } from "@/lib/api/client";
import { fetchUserInfo } from "@/lib/api/oneShot";
import { LOGIN, SEND_CODE } from "@/lib/api/operations";
import type { LoginResult } from "@/lib/api/records";
import { nodeFetch } from "@/lib/api/testing/nodeFetch";
import { SIGN_SALT } from "@/lib/config";
import { queryStorage } from "@/lib/storage";
import { ConfigStore$, resetUserStore, UserStore$ } from "@/lib/stores";
import { startServer, type RunningServer } from "@/server/main";

/** The one-time login code of the in-process server. */
export const TEST_LOGIN_CODE = "2468";
export const TEST_PHONE = "13800000001";

export type LocalServer = {
  /** The running server: its demo state, recorded requests and faults. */
  readonly server: RunningServer;
  /**
   * Logs a user in through the server, as the login screen would, and stores the session and the
   * full user info. Resolves with the login result.
   */
  logIn(phone?: string): Promise<LoginResult>;
};

const quietRequestLog = () => {
  const log = console.log;
  // The client logs every request; a test's own logs still come through.
  return jest.spyOn(console, "log").mockImplementation((...args: unknown[]) => {
    if (args[0] !== "[Request]") log(...args);
  });
};

const quietErrorLog = () => {
  const error = console.error;
  // The client's response step logs each error answer, which tests provoke on purpose.
  return jest.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
    if (args[0] !== "[Response Error]") error(...args);
  });
};

/**
 * Starts the local server for this test file (call at the top level: it registers the hooks).
 * Before each test the server's demo state, the query cache, the stored queries and the session
 * are reset, and requests go to the server through node's http.
 */
export function withLocalServer(): LocalServer {
  let running: RunningServer | undefined;
  const originalFetch = global.fetch;

  beforeAll(async () => {
    running = await startServer({
      signSalt: SIGN_SALT,
      loginCode: TEST_LOGIN_CODE,
      apiPort: 0,
      contentPort: 0,
      appPort: 0,
    });
  });
  afterAll(async () => {
    global.fetch = originalFetch;
    await running?.close();
  });
  beforeEach(() => {
    running?.reset();
    global.fetch = nodeFetch as typeof fetch;
    quietRequestLog();
    quietErrorLog();
    ConfigStore$.apiUrl.set(running?.graphqlUrl ?? "");
    resetUserStore();
    queryClient.clear();
    queryStorage.clearAll();
  });
  afterEach(async () => {
    // Inside act: the cache's batched notices (sent on a zero timeout) and the cleared cache
    // reach a screen or hook that is still mounted.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      queryClient.clear();
    });
    jest.restoreAllMocks();
  });

  return {
    get server() {
      if (!running) throw new Error("the local server starts in beforeAll");
      return running;
    },
    async logIn(phone = TEST_PHONE) {
      await Graphql.request(SEND_CODE.document, { phone }, { queryKey: SEND_CODE.queryKey });
      const data = await Graphql.request<{ account: { login: LoginResult } }>(
        LOGIN.document,
        { phone, code: TEST_LOGIN_CODE },
        { queryKey: LOGIN.queryKey },
      );
      const { login } = data.account;
      UserStore$.assign({ token: login.token, userInfo: login.userInfo });
      // The login answer lacks the grade; the user-info answer has it.
      await fetchUserInfo();
      return login;
    },
  };
}

/** The providers of the app's frame that a screen needs, without the start-up tasks. */
export function ScreenFrame({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <QueryClientProvider client={queryClient}>
        <PortalProvider>
          {children}
          <PortalHost />
        </PortalProvider>
        <ToastHost />
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

function StackLayout() {
  return <Stack screenOptions={{ headerShown: true }} />;
}

export type RenderScreenOptions = Omit<RenderRouterOptions, "initialUrl" | "wrapper"> & {
  /** The address the screen is opened at; default "/". */
  url?: string;
  /** The route file the screen stands for, e.g. "profile/index"; default from `url`. */
  route?: string;
  /** Other routes the screen may open (stand-ins such as `() => null` will do). */
  routes?: Record<string, ComponentType>;
};

const routeOf = (url: string) => {
  const path = url.split(/[?#]/, 1)[0].replace(/^\/+|\/+$/g, "");
  return path ? path : "index";
};

/**
 * Renders a screen at `url` inside a stack, in the app's frame. The result is Testing Library's,
 * with the router's `getPathname()` and friends; `expect(screen).toHavePathname(...)` works.
 */
export function renderScreen(Screen: ComponentType, options: RenderScreenOptions = {}) {
  const { url = "/", route = routeOf(url), routes = {}, ...rest } = options;
  const result = renderRouter(
    { _layout: StackLayout, [route]: Screen, ...routes },
    { ...rest, initialUrl: url, wrapper: ScreenFrame },
  );
  // The router's helper turns on fake timers, which stop node's http (and so the server's
  // answers); a screen test runs on real time and waits with `findBy...` / `waitFor`.
  jest.useRealTimers();
  return result;
}

/** Lets pending answers, state updates and animation reports arrive. */
export async function settleScreen(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
