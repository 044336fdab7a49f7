/*
 * Checks how an operation descriptor turns into a cache key, request headers, a value picked from
 * the answer and, for the observable variants, a stored copy. The cases replace `Graphql.request`
 * with a spy and let the rest run through the shared `queryClient` and `syncedQueryStorage`, whose
 * contents they then inspect. Because both outlive a single case, storage is emptied before each
 * one and the cache after it. A case has to set its answer before it mounts a hook or reads an
 * observable, since that is what starts the request.
 */
import { syncState, when } from "@legendapp/state";
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { Graphql, GraphqlClientError, queryClient } from "@/lib/api/client";
import type { GraphOperation } from "@/lib/api/graph-operation";
import * as catalogue from "@/lib/api/operations";
import {
  graphQuery,
  observableGraphQuery,
  useGraphQuery,
  useObservableGraphQuery,
} from "@/lib/api/queries";
import { syncedQueryStorage } from "@/lib/stores/persist";

// The machinery is tried with small stand-in answers, not the records the descriptors declare:
// a `never` result lets each case name its own.
const untyped = (operation: GraphOperation): GraphOperation<never> =>
  operation as GraphOperation<never>;
/**
 * Names and entries are paired by position only. After `untyped` all entries have the same type,
 * so the compiler would not notice a swapped pair and a case would run on the wrong operation;
 * keep both lists in the same order.
 */
const [
  COURSE_LIST,
  MY_CLASSES,
  UGC_DETAIL,
  UGC_HOME_LIST,
  UGC_LIKE_LIST,
  VBRIV_COURSE,
  VIDEO_COURSE,
] = [
  catalogue.COURSE_LIST,
  catalogue.MY_CLASSES,
  catalogue.UGC_DETAIL,
  catalogue.UGC_HOME_LIST,
  catalogue.UGC_LIKE_LIST,
  catalogue.VBRIV_COURSE,
  catalogue.VIDEO_COURSE,
].map(untyped);

// Jest hoists these mocks above the imports, so modules that pull in the router while loading
// already get the stub.
jest.mock("expo-router", () => ({ router: { navigate: jest.fn() } }));
jest.mock("@/lib/toast", () => ({
  Toast: { info: jest.fn(), loading: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

/**
 * A spy without a set answer calls the real method, so each case has to give `request` an answer
 * or a failure first.
 */
let request: jest.SpyInstance;
/**
 * Provides the very client that `cachedKeys` inspects and `afterEach` clears; a fresh client here
 * would leave those looking at an empty cache.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

/**
 * Entries come back in the order they were created, which the cases comparing several keys rely
 * on.
 */
const cachedKeys = () =>
  queryClient
    .getQueryCache()
    .findAll()
    .map((query) => query.queryKey);
const stored = (name: string): unknown => {
  // A missing name must give undefined, because JSON.parse would throw on it; this also keeps
  // "never written" distinct from a stored null.
  const text = syncedQueryStorage.getString(name);
  return text === undefined ? undefined : JSON.parse(text);
};
/**
 * A zero timeout runs after the promise callbacks already queued, so follow-up work such as a
 * storage write can finish. It needs real timers, as a faked clock would leave it pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  request = jest.spyOn(Graphql, "request");
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  // A copy left by an earlier case would become the starting value of the next observable with the
  // same persist name.
  syncedQueryStorage.clearAll();
});

afterEach(() => {
  queryClient.clear();
  // The retry case switches to a fake clock; without this reset, a later `settle` would hang.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("useGraphQuery", () => {
  // The key takes the values in the order they are written and drops their names, so { uid: 0,
  // type: 1 } and { type: 1, uid: 0 } are two entries. The value 0 is kept, an empty record adds
  // nothing, and the text "5" is not turned into a number.
  it.each([
    ["no variables", COURSE_LIST, undefined, ["course", "list"]],
    ["an empty variables record", COURSE_LIST, {}, ["course", "list"]],
    ["{uid, type}", UGC_HOME_LIST, { uid: 0, type: 1 }, ["ugc", "home-list", 0, 1]],
    ["{type, uid}", UGC_HOME_LIST, { type: 1, uid: 0 }, ["ugc", "home-list", 1, 0]],
    ["a text id", UGC_DETAIL, { id: "5" }, ["ugc", "detail", "5"]],
  ])("keys %s as [schema, queryKey, ...values]", async (_, operation, variables, key) => {
    request.mockResolvedValue({});
    renderHook(() => useGraphQuery({ ...operation, variables }), { wrapper });
    await waitFor(() => expect(request).toHaveBeenCalled());
    expect(cachedKeys()).toEqual([key]);
  });

  it("sends schema and queryKey over the caller's headers and selects data[schema][shadowKey]", async () => {
    // The "like-list" member is a decoy: a lookup by queryKey instead of `shadowKey` would return
    // "wrong place". Of the caller's headers, `queryKey` is overruled while "X-Trace" survives.
    request.mockResolvedValue({ ugc: { list: [{ id: 1 }], "like-list": "wrong place" } });
    const { result } = renderHook(
      () =>
        useGraphQuery({ ...UGC_LIKE_LIST, requestHeaders: { queryKey: "other", "X-Trace": "1" } }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([{ id: 1 }]);
    expect(cachedKeys()).toEqual([["ugc", "like-list"]]);
    expect(request).toHaveBeenCalledWith(UGC_LIKE_LIST.document, undefined, {
      "X-Trace": "1",
      schema: "ugc",
      queryKey: "like-list",
    });
  });

  it("applies the caller's select to the result", async () => {
    request.mockResolvedValue({ course: { list: [{ id: 2, type: "course" }] } });
    const { result } = renderHook(
      () =>
        useGraphQuery({
          ...catalogue.COURSE_LIST,
          // `select` receives the list already taken from `course.list`, not the whole answer, so
          // [{ id: 2, ... }] becomes [2].
          select: (list) => list.map((course) => course.id),
        }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.data).toEqual([2]));
  });

  it.each([
    ["without a stale time refetches on every mount", undefined, 2],
    ["with the caller's stale time of 3000 ms reuses a fresh entry", 3000, 1],
  ])("%s", async (_, staleTime, requests) => {
    request.mockResolvedValue({ ugc: { detail: { id: 5 } } });
    const options = { ...UGC_DETAIL, variables: { id: 5 }, staleTime };
    const first = renderHook(() => useGraphQuery(options), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    first.unmount();
    const second = renderHook(() => useGraphQuery(options), { wrapper });
    await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
    // The second mount succeeds at once from the cached entry, while a refetch may still be about
    // to start. Counting without this pause could miss the second request.
    await act(settle);
    expect(request).toHaveBeenCalledTimes(requests);
  });

  it("an invalidation of one variables order reaches only its own entry", async () => {
    request.mockResolvedValue({ ugc: { "home-list": { list: [] } } });
    renderHook(() => useGraphQuery({ ...UGC_HOME_LIST, variables: { uid: 0, type: 1 } }), {
      wrapper,
    });
    renderHook(() => useGraphQuery({ ...UGC_HOME_LIST, variables: { type: 1, uid: 0 } }), {
      wrapper,
    });
    // Both first loads must be finished here, so that the third request can only come from the
    // invalidation.
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    await act(() => queryClient.invalidateQueries({ queryKey: ["ugc", "home-list", 0, 1] }));
    expect(request).toHaveBeenCalledTimes(3);
    expect(request).toHaveBeenLastCalledWith(
      UGC_HOME_LIST.document,
      { uid: 0, type: 1 },
      expect.anything(),
    );
  });
});

describe("graphQuery", () => {
  it("gives nothing and skips select when the answer lacks the root field or holds null", async () => {
    const select = jest.fn();
    request.mockResolvedValueOnce({}).mockResolvedValueOnce({ vbrivCourse: { detail: null } });
    const options = { ...VBRIV_COURSE, variables: { courseId: 100 }, select };
    // An answer without the wanted value resolves to undefined rather than rejecting, so callers
    // of `graphQuery` have to handle both outcomes.
    expect(await graphQuery(options)).toBeUndefined();
    expect(await graphQuery(options)).toBeUndefined();
    expect(select).not.toHaveBeenCalled();
  });

  it("seeds only a new entry and asks the server even when the cache holds fresh data", async () => {
    const key = ["vbrivCourse", "list", 100];
    // Holding the promise open lets the case look at the cache while the first request is still
    // under way.
    let answer!: (value: unknown) => void;
    request.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const options = {
      ...VBRIV_COURSE,
      variables: { courseId: 100 },
      staleTime: 60000,
      initialData: ["stored"],
    };

    const first = graphQuery<string[], number>({ ...options, select: (list) => list.length });
    // The cache keeps whole answers, so the seed ["stored"] is wrapped as { vbrivCourse: { list:
    // ["stored"] } }. The result 2 below is the length of ["a", "b"]; a value taken from the seed
    // would have been 1.
    expect(queryClient.getQueryData(key)).toEqual({ vbrivCourse: { list: ["stored"] } });
    answer({ vbrivCourse: { list: ["a", "b"] } });
    expect(await first).toBe(2);

    request.mockResolvedValueOnce({ vbrivCourse: { list: ["c"] } });
    // The entry now exists, so its data stays and the new seed is passed over. The 60000 ms stale
    // time does not prevent a second request either.
    const second = graphQuery<string[]>({ ...options, initialData: ["ignored"] });
    expect(queryClient.getQueryData(key)).toEqual({ vbrivCourse: { list: ["a", "b"] } });
    expect(await second).toEqual(["c"]);
    expect(request).toHaveBeenCalledTimes(2);
    expect(request).toHaveBeenCalledWith(
      VBRIV_COURSE.document,
      { courseId: 100 },
      {
        schema: "vbrivCourse",
        queryKey: "list",
      },
    );
  });

  it("gives up at once on status 502", async () => {
    // Contrast with the next case: a 502 rejects after a single attempt, while a request that got
    // no answer is repeated.
    request.mockRejectedValue(new GraphqlClientError({ status: 502 }));
    await expect(graphQuery(COURSE_LIST)).rejects.toBeInstanceOf(GraphqlClientError);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it("tries a request without answer four times, 1, 2 and 4 s apart, then fails with the last error", async () => {
    // The named functions stay real so that promise work goes on while the test advances the
    // clock.
    jest.useFakeTimers({ doNotFake: ["queueMicrotask", "nextTick", "setImmediate"] });
    const attempts: number[] = [];
    request.mockImplementation(async () => {
      attempts.push(Date.now());
      throw new TypeError(`Network request failed ${attempts.length}`);
    });
    // The handler is attached before the clock moves; otherwise the rejection would occur during
    // the advance with nothing to catch it.
    const outcome = graphQuery(COURSE_LIST).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(10000);
    expect(await outcome).toEqual(new TypeError("Network request failed 4"));
    // Index `i` of the shortened list points at the preceding attempt in the full one. Attempts at
    // 0, 1000, 3000 and 7000 ms give the gaps 1000, 2000 and 4000, all within the 10000 ms
    // advanced above.
    expect(attempts.slice(1).map((at, i) => at - attempts[i])).toEqual([1000, 2000, 4000]);
  });
});

describe("observable queries", () => {
  const videoCourse = { funBuilding: { id: 1, title: "趣味搭建" }, spatial: { id: 2 } };

  it("key [queryKey, ...values], send queryKey alone and store the value under the queryKey", async () => {
    request.mockResolvedValue({ course: { videoCourse } });
    const { result } = renderHook(
      () => useObservableGraphQuery({ ...VIDEO_COURSE, requestHeaders: { schema: "x" } }),
      {
        wrapper,
      },
    );
    await waitFor(() => expect(result.current.get()).toEqual(videoCourse));
    expect(cachedKeys()).toEqual([[VIDEO_COURSE.queryKey]]);
    // Unlike `useGraphQuery`, the observable form does not set the `schema` header itself, so the
    // caller's "x" goes through unchanged.
    expect(request).toHaveBeenCalledWith(VIDEO_COURSE.document, undefined, {
      schema: "x",
      queryKey: VIDEO_COURSE.queryKey,
    });
    await act(settle);
    expect(stored(VIDEO_COURSE.queryKey)).toEqual(videoCourse);
  });

  it("start from the stored copy and keep members the new answer lacks", async () => {
    syncedQueryStorage.set(
      "videoCourse",
      JSON.stringify({ funBuilding: { id: 1, title: "旧" }, legacy: { id: 9 } }),
    );
    let resolve!: (value: unknown) => void;
    request.mockReturnValue(new Promise((r) => (resolve = r)));
    const course$ = observableGraphQuery<typeof videoCourse>({
      ...VIDEO_COURSE,
      queryKey: "videoCourse",
    });
    // The stored copy is readable at once, while the request is still open. Reading also matters
    // as a step: it is what activates the observable.
    expect(course$.get()).toEqual({ funBuilding: { id: 1, title: "旧" }, legacy: { id: 9 } });
    resolve({ course: { videoCourse } });
    await waitFor(() => expect(course$.funBuilding.title.get()).toBe("趣味搭建"));
    // Records are merged: `funBuilding` gets the new title, `spatial` is added and `legacy` stays
    // although the answer lacks it. Lists behave differently, as a later case shows.
    expect(course$.get()).toEqual({ ...videoCourse, legacy: { id: 9 } });
    await settle();
    expect(stored("videoCourse")).toEqual({ ...videoCourse, legacy: { id: 9 } });
  });

  it("store every variables variant under one persist name, or under persistName", async () => {
    request.mockImplementation(async (_document, variables: { id: number }) => ({
      ugc: { detail: { id: variables.id } },
    }));
    // The two ids have separate cache entries, but the persist name defaults to the queryKey
    // alone. Without its own `persistName`, `b$` would share the stored copy of `a$`.
    const a$ = observableGraphQuery<{ id: number }>({ ...UGC_DETAIL, variables: { id: 1 } });
    const b$ = observableGraphQuery<{ id: number }>({
      ...UGC_DETAIL,
      variables: { id: 2 },
      persistName: "detail-2",
    });
    a$.get();
    b$.get();
    await waitFor(() => expect([a$.id.get(), b$.id.get()]).toEqual([1, 2]));
    await settle();
    expect(stored(UGC_DETAIL.queryKey)).toEqual({ id: 1 });
    expect(stored("detail-2")).toEqual({ id: 2 });
    expect(cachedKeys()).toEqual([
      [UGC_DETAIL.queryKey, 1],
      [UGC_DETAIL.queryKey, 2],
    ]);
  });

  it("with enablePersist false write nothing and start empty", async () => {
    syncedQueryStorage.set("videoCourse", JSON.stringify(videoCourse));
    request.mockResolvedValue({ course: { videoCourse: { spatial: { id: 3 } } } });
    const course$ = observableGraphQuery({ ...VIDEO_COURSE, enablePersist: false, staleTime: 0 });
    expect(course$.get()).toBeUndefined();
    await waitFor(() => expect(course$.get()).toEqual({ spatial: { id: 3 } }));
    await settle();
    // The old copy is neither read nor overwritten: it still holds both sections, although the
    // answer brought only `spatial`.
    expect(stored("videoCourse")).toEqual(videoCourse);
    expect(syncedQueryStorage.getAllKeys()).toEqual(["videoCourse"]);
  });

  it("in a screen, follow the query options of later renders (enabled), starting from the stored copy", async () => {
    syncedQueryStorage.set("videoCourse", JSON.stringify({ spatial: { id: 2 } }));
    request.mockResolvedValue({ course: { videoCourse } });
    const { result, rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => useObservableGraphQuery({ ...VIDEO_COURSE, enabled }),
      { wrapper, initialProps: { enabled: false } },
    );
    expect(result.current.get()).toEqual({ spatial: { id: 2 } });
    await act(settle);
    expect(request).not.toHaveBeenCalled();

    // The same hook instance gets changed options here. Were they fixed at the first render, the
    // query would stay disabled and the stored copy would remain on screen.
    rerender({ enabled: true });
    await waitFor(() => expect(result.current.get()).toEqual(videoCourse));
    expect(request).toHaveBeenCalledTimes(1);
  });

  it("give a list result whose values in order are the list", async () => {
    // The ids are deliberately not ascending, so sorting by id would be noticed. `Object.values`
    // makes the check hold whether the value is an array or a record keyed by position.
    const classes = [{ id: 7 }, { id: 3 }];
    request.mockResolvedValue({ course: { myClasses: classes } });
    const classes$ = observableGraphQuery<object>({
      ...MY_CLASSES,
      enablePersist: false,
      staleTime: 0,
    });
    classes$.get();
    await waitFor(() => expect(Object.values(classes$.get() ?? {})).toEqual(classes));
  });

  it("stay empty when the first fetch fails", async () => {
    request.mockRejectedValue(new GraphqlClientError({ status: 200, code: 404 }));
    const course$ = observableGraphQuery(VIDEO_COURSE);
    course$.get();
    await waitFor(() => expect(request).toHaveBeenCalled());
    // The value is undefined before the failure too, so the check means something only once the
    // rejection has been worked through.
    await settle();
    expect(course$.get()).toBeUndefined();
    expect(syncedQueryStorage.getString("videoCourse")).toBeUndefined();
  });

  it("drop list entries a newer answer no longer has, in memory and in the stored copy", async () => {
    // A copy kept as a record keyed by position.
    syncedQueryStorage.set(
      "myClasses",
      JSON.stringify({ 0: { id: 1 }, 1: { id: 2 }, 2: { id: 3 }, 3: { id: 4 } }),
    );
    // The list shrinks from four stored entries to three and then two. In the last step { id: 5 }
    // moves from position 2 to 1, so a plain merge would leave a stale entry at position 2.
    request
      .mockResolvedValueOnce({ course: { myClasses: [{ id: 7 }, { id: 3 }, { id: 5 }] } })
      .mockResolvedValueOnce({ course: { myClasses: [{ id: 7 }, { id: 5 }] } });
    const classes$ = observableGraphQuery<object>({ ...MY_CLASSES, staleTime: 0 });
    expect(Object.values(classes$.get())).toHaveLength(4);
    await waitFor(() =>
      expect(Object.values(classes$.get())).toEqual([{ id: 7 }, { id: 3 }, { id: 5 }]),
    );

    await queryClient.invalidateQueries({ queryKey: [MY_CLASSES.queryKey] });
    await waitFor(() => expect(Object.values(classes$.get())).toEqual([{ id: 7 }, { id: 5 }]));
    await settle();
    expect(Object.values(stored("myClasses") as object)).toEqual([{ id: 7 }, { id: 5 }]);

    // A second observable of the same entry starts from what the cache holds.
    const again$ = observableGraphQuery<object>({
      ...MY_CLASSES,
      enablePersist: false,
      staleTime: 60000,
    });
    expect(Object.values(again$.get() ?? {})).toEqual([{ id: 7 }, { id: 5 }]);
    // `again$` found its value in the cache, and within its 60000 ms stale time that entry counts
    // as fresh, so no third request was sent.
    expect(request).toHaveBeenCalledTimes(2);
  });

  it("report a first fetch that fails for good as the sync error, and take the value of a later success", async () => {
    const failure = new GraphqlClientError({ status: 200, code: 404 });
    request.mockRejectedValueOnce(failure).mockResolvedValueOnce({ course: { videoCourse } });
    const course$ = observableGraphQuery(VIDEO_COURSE);

    // A caller waiting for the first value is woken by the error, not left waiting.
    const outcome = await when(() => course$.get() ?? syncState(course$).error.get());
    // `toBe` compares identity: the waiter receives the very error object the request rejected
    // with, not a copy or a wrapper.
    expect(outcome).toBe(failure);
    expect(course$.get()).toBeUndefined();

    await queryClient.refetchQueries({ queryKey: [VIDEO_COURSE.queryKey] });
    await waitFor(() => expect(course$.get()).toEqual(videoCourse));
    // A success has to clear the error as well, or code that checks it would still take the query
    // for failed.
    expect(syncState(course$).error.get()).toBeUndefined();
  });
});
