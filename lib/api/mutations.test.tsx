/*
 * Runs `useGraphMutation` against a local server and checks both ends: the headers, variables and
 * token that arrive, and the result, flags and callbacks the hook gives back. Requests are read
 * from the server's log, and faults added to the server cause delays and failures. The router is
 * mocked, so a login redirect shows up as a `navigate` call. The exported function at the end is
 * checked by the compiler and is not run by a test.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";

import { GraphqlClientError } from "@/lib/api/client";
import { useGraphMutation } from "@/lib/api/mutations";
import {
  LOGOUT,
  UGC_LIKE,
  UGC_UNLIKE,
  UPDATE_INFO,
  USER_INFO,
  VIEW_COMPONENT,
} from "@/lib/api/operations";
import { useGraphQuery } from "@/lib/api/queries";
import { resetUserStore, UserStore$ } from "@/lib/stores";
import { withLocalServer } from "@/test/renderScreen";
import { maskSecret } from "@/server/recorder";

jest.mock("expo-router", () => ({ router: { navigate: jest.fn() } }));

const local = withLocalServer();
const sent = (operation: string) => local.server.requests.list({ operation });

beforeEach(() => jest.clearAllMocks());

describe("useGraphMutation", () => {
  it("sends the document once with the header queryKey alone, shows pending and gives the keyed result", async () => {
    await local.logIn();
    // The delay holds the answer back long enough for `waitFor` to see `isPending` turn true.
    local.server.faults.add({ operation: "update", delayMs: 100 });
    const { result } = renderHook(() => useGraphMutation(UPDATE_INFO));
    expect(result.current.isPending).toBe(false);
    // Kept outside `act` so the pending state can be checked before the answer is awaited.
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = result.current.mutateAsync({ nickname: "小明" });
    });
    await waitFor(() => expect(result.current.isPending).toBe(true));
    await act(async () => {
      await expect(answer).resolves.toEqual({ ok: true });
    });
    await waitFor(() => expect(result.current.data).toEqual({ ok: true }));
    expect(result.current.isPending).toBe(false);

    const [request] = sent("update");
    expect(request.queryKey).toBe("update");
    // `headers` defaults to "queryKey", which leaves the schema out.
    expect(request.headers.schema).toBeUndefined();
    expect(request.body).toMatchObject({ variables: { nickname: "小明" } });
  });

  it("sends the queryKey header a call site names instead of the descriptor's", async () => {
    await local.logIn();
    // The option replaces only the header; the result is still looked up under the descriptor's
    // own `queryKey` or `shadowKey`.
    const { result } = renderHook(() => useGraphMutation(VIEW_COMPONENT, { queryKey: "tracking" }));
    act(() => result.current.mutate({ logId: 3001 }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(sent("tracking")[0].queryKey).toBe("tracking");
  });

  it("signs with the session it was started in, even when the store is reset at once", async () => {
    const { token } = await local.logIn();
    const { result } = renderHook(() => useGraphMutation(LOGOUT, { skipLoginRedirect: true }));
    // `mutate` reads the token synchronously and passes it along with the variables, so the reset
    // on the next line comes too late to change it. Reading the store only when the request is
    // built could pick up the reset value instead.
    act(() => {
      result.current.mutate();
      resetUserStore();
    });
    await waitFor(() => expect(sent("logout")).toHaveLength(1));
    // The log is compared in masked form, so the expected token goes through the recorder's own
    // mask.
    expect(sent("logout")[0].headers.token).toBe(maskSecret(token));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it("fails through the client's code policy: the error lands in `error` and a lost session opens the login", async () => {
    UserStore$.token.set("not-a-session");
    const onError = jest.fn();
    const { result } = renderHook(() => useGraphMutation(UPDATE_INFO, { onError }));
    act(() => result.current.mutate({ nickname: "小明" }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBeInstanceOf(GraphqlClientError);
    // Only the last three digits count: 401 and 1401 would both pass.
    expect(errorCodeOf(result.current.error) % 1000).toBe(401);
    // Without `onMutate` the hook calls `onError` with two arguments and no context, and this
    // assertion would fail on a third, even an undefined one.
    expect(onError).toHaveBeenCalledWith(result.current.error, { nickname: "小明" });
    expect(router.navigate).toHaveBeenCalledWith("/profile/login");
    // Nothing retries a write.
    expect(sent("update")).toHaveLength(1);
  });
});

describe("useGraphMutation's other forms", () => {
  it.each([
    ["queryKey", undefined, "toggle-like"],
    ["schemaAndQueryKey", "ugc", "toggle-like"],
    ["none", undefined, undefined],
  ] as const)("sends the headers %s", async (headers, schema, queryKey) => {
    await local.logIn();
    const { result } = renderHook(() => useGraphMutation(UGC_LIKE, { headers }));
    act(() => result.current.mutate({ id: 9001 }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // With "none" there is no `queryKey` header to find the request by, so the newest one on the
    // path is taken.
    const request = local.server.requests.list({ path: "/brivolta" }).at(-1)!;
    expect(request.headers.schema).toBe(schema);
    // Header names arrive in lower case, hence `querykey`.
    expect(request.headers.querykey).toBe(queryKey);
  });

  it("chooses the document by the call's variables and resolves with the whole answer", async () => {
    await local.logIn();
    type Answer = { ugc?: { like?: { ok?: boolean }; unlike?: { ok?: boolean } } };
    const { result } = renderHook(() =>
      useGraphMutation<Answer, { id: number; isLiked: boolean }>(
        (v) => (v.isLiked ? UGC_LIKE : UGC_UNLIKE),
        { answer: "whole" },
      ),
    );
    // The two answers sit under different fields, `like` and `unlike`, so each result also shows
    // which document was chosen. With "whole" the schema level stays in place, where the keyed
    // form would give just `{ ok: true }`.
    await act(async () => {
      await expect(result.current.mutateAsync({ id: 9001, isLiked: true })).resolves.toEqual({
        ugc: { like: { ok: true } },
      });
      await expect(result.current.mutateAsync({ id: 9001, isLiked: false })).resolves.toEqual({
        ugc: { unlike: { ok: true } },
      });
    });
    // The variables go out exactly as the caller gave them: `isLiked` is sent too, although it
    // only serves to choose the document.
    expect(
      local.server.requests
        .list({ path: "/brivolta" })
        .slice(-2)
        .map((r) => r.body),
    ).toMatchObject([
      { variables: { id: 9001, isLiked: true } },
      { variables: { id: 9001, isLiked: false } },
    ]);
  });

  it("hands what onMutate returned to onError", async () => {
    await local.logIn();
    // The default `headers` sends this `queryKey`, which is what the fault names.
    local.server.faults.add({ queryKey: "toggle-like", code: 1500, msg: "忙" });
    const onError = jest.fn();
    const { result } = renderHook(() =>
      useGraphMutation(UGC_LIKE, { onMutate: () => ({ before: 3 }), onError }),
    );
    act(() => result.current.mutate({ id: 9001 }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The third argument is what `onMutate` returned, which lets a screen undo an optimistic
    // change after a failure.
    expect(onError).toHaveBeenCalledWith(result.current.error, { id: 9001 }, { before: 3 });
  });
});

/**
 * A null error gives 0, so the 401 check fails with a plain mismatch instead of throwing.
 */
const errorCodeOf = (error: Error | null) =>
  Number((error as GraphqlClientError | null)?.response.code ?? 0);

// Type checks: `tsc` fails this file when inference or the variables check breaks.
export function useTypeChecks() {
  // The annotations are the check: if the hook stopped inferring the record from the descriptor,
  // `info` would be unknown and these lines would not compile.
  const { data: info } = useGraphQuery(USER_INFO);
  const nickname: string | undefined = info?.nickname;
  // `select` changes the data type, here from the user record to a number.
  const { data: count } = useGraphQuery({ ...USER_INFO, select: (user) => user.interests.length });
  const counted: number | undefined = count;

  const update = useGraphMutation(UPDATE_INFO);
  void update.mutateAsync({ sex: "男" });
  // @ts-expect-error: a variable the document does not take
  void update.mutateAsync({ age: 3 });
  // `logId` is required, so `MutationArgs` becomes a one-element tuple and a call without
  // arguments is rejected, whereas `LOGOUT` above allows `mutate()`.
  const track = useGraphMutation(VIEW_COMPONENT);
  // @ts-expect-error: the required `logId` is missing
  track.mutate();
  // @ts-expect-error: an answer is not cast to another record
  const wrong: number | undefined = info;
  return [nickname, counted, wrong];
}
