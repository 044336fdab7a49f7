/*
 * Checks login state and ownership against the real user store and the real query client, with
 * only `Graphql.request` replaced by a spy. A token in the store enables the account query, its
 * answer lands in the cache, and `useIsMine` compares that uid with the one it was given. Store
 * and cache are shared by the whole program, so both are emptied around the tests.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { Graphql, queryClient } from "@/lib/api/client";
import { ACCOUNT_HOME } from "@/lib/api/operations";
import { useGraphQuery } from "@/lib/api/queries";
import { resetUserStore, UserStore$ } from "@/lib/stores/user";

import { useIsLogin, useIsMine } from "./login";

/**
 * Provides the same `queryClient` that the hooks below clear; another client would keep its
 * answers from one test to the next.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

let request: jest.SpyInstance;

beforeEach(() => {
  queryClient.clear();
  resetUserStore();
  request = jest.spyOn(Graphql, "request");
});

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

describe("useIsLogin", () => {
  it("follows the token", () => {
    const { result } = renderHook(() => useIsLogin());
    expect(result.current).toBe(false);
    act(() => UserStore$.token.set("t"));
    expect(result.current).toBe(true);
    act(() => resetUserStore());
    expect(result.current).toBe(false);
  });
});

describe("useIsMine", () => {
  // The shape of the raw response, before the account query picks `home` out of it.
  const home = (uid: number) => ({ account: { home: { uid } } });

  // Both sides go through `asId`, which turns undefined and "abc" into 0. An account whose own uid
  // is 0 therefore has to be refused before the comparison, or 0 would match 0.
  it.each([
    ["the same number", 5, 5, true],
    ["a route's text of it", 5, "5", true],
    ["another user", 5, 6, false],
    ["the id 0", 5, 0, false],
    ["no id", 5, undefined, false],
    ["an account without uid", 0, 0, false],
    ["text that is no number", 5, "abc", false],
  ])("compares %s", async (_, ownUid, uid, mine) => {
    UserStore$.token.set("t");
    request.mockResolvedValue(home(ownUid));
    // `loaded` reads the same cache entry in the same render, so `mine` is judged with the answer.
    const { result } = renderHook(
      () => ({
        mine: useIsMine(uid),
        loaded: useGraphQuery({ ...ACCOUNT_HOME, enabled: false }).data !== undefined,
      }),
      { wrapper },
    );
    // `useIsMine` is false while loading too, so without this wait the rows expecting false would
    // pass before any answer came.
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current.mine).toBe(mine);
  });

  it("asks for the logged-in user's account, without a uid", async () => {
    UserStore$.token.set("t");
    request.mockResolvedValue(home(5));
    renderHook(() => useIsMine(5), { wrapper });
    await waitFor(() => expect(request).toHaveBeenCalled());
    expect(request.mock.calls[0][0]).toBe(ACCOUNT_HOME.document);
    // No variables are sent: the uid handed to the hook is used only for the local comparison.
    expect(request.mock.calls[0][1]).toBeUndefined();
  });

  it("is false while the account loads and while logged out, which sends nothing", async () => {
    UserStore$.token.set("t");
    // A promise that never settles holds the query in its loading state.
    request.mockReturnValue(new Promise(() => undefined));
    const loading = renderHook(() => useIsMine(5), { wrapper });
    expect(loading.result.current).toBe(false);
    loading.unmount();

    queryClient.clear();
    // Forgets the request made by the first half, so the last check counts only what the
    // logged-out hook sends.
    request.mockClear();
    resetUserStore();
    const loggedOut = renderHook(() => useIsMine(5), { wrapper });
    expect(loggedOut.result.current).toBe(false);
    expect(request).not.toHaveBeenCalled();
  });

  it("turns false at logout even with the account still cached", async () => {
    UserStore$.token.set("t");
    request.mockResolvedValue(home(5));
    const { result } = renderHook(() => useIsMine(5), { wrapper });
    await waitFor(() => expect(result.current).toBe(true));
    // The account stays cached with uid 5, but the hook tests the login first and answers before
    // it looks at that uid.
    act(() => resetUserStore());
    expect(result.current).toBe(false);
  });
});
