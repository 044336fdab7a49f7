/*
 * Exercises the model queries and the favourite mutation through their hooks, against a local
 * server that records the requests. The hooks and the direct cache reads share one queryClient, so
 * a test can compare what the screen would get, what is cached and what was sent. The exact
 * request lists and counts rely on a test starting with an empty request log.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { queryClient } from "@/lib/api/client";
import { Toast } from "@/lib/toast";
import { withLocalServer } from "@/test/renderScreen";

import {
  modelKeys,
  prefetchModelLibrary,
  useModel,
  useModelCategories,
  useModelJSON,
  useModelPatch,
  useModels,
  type ModelCategoriesAnswer,
  type ModelDetailAnswer,
} from "./api";

jest.mock("expo-router", () => ({ router: { navigate: jest.fn() } }));

const local = withLocalServer();
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);
/**
 * Narrowed to the GraphQL path, so the plain GET of a shape document is not counted.
 */
const graphql = () => local.server.requests.list({ path: "/brivolta" });
const logIn = () => local.logIn();

describe("model queries", () => {
  it("reads categories, a kit's models and a detail without schema or queryKey headers", async () => {
    const categories = renderHook(() => useModelCategories(), { wrapper });
    await waitFor(() => expect(categories.result.current.isSuccess).toBe(true));
    const list = categories.result.current.data?.art.categories ?? [];
    expect(list[0]).toMatchObject({ id: 0, name: "推荐" });
    const sku = list[1].skuList[1];

    const models = renderHook(() => useModels({ categoryId: list[1].id, skuId: sku.id }), {
      wrapper,
    });
    await waitFor(() => expect(models.result.current.isSuccess).toBe(true));
    const first = models.result.current.data?.art.list?.[0];
    expect(first?.kits).toContain(sku.name);

    const detail = renderHook(() => useModel(String(first?.id)), { wrapper });
    await waitFor(() => expect(detail.result.current.isSuccess).toBe(true));
    expect(detail.result.current.data?.art.detail).toEqual(first);

    const sent = graphql();
    // The order is fixed because the test waits for one query to succeed before it mounts the
    // next.
    expect(sent.map((r) => r.operationName)).toEqual(["categories", "models", "MyQuery"]);
    for (const request of sent) {
      expect(request.headers.schema).toBeUndefined();
      expect(request.headers.querykey).toBeUndefined();
    }
    // The category id stays a number, while modelsQuery turns the kit id into a string.
    expect(sent[1].body).toMatchObject({ variables: { categoryId: 1, skuId: String(sku.id) } });
  });

  // Category 0 is a real choice and must run, so the query can't test the category for truthiness;
  // kit ids 0 and "" mean no choice.
  it.each([
    ["category 0 with a kit", 0, "101", true],
    ["no kit", 1, undefined, false],
    ["an empty kit id", 1, "", false],
    ["kit id 0", 1, 0, false],
    ["no category", undefined, "101", false],
  ])("with %s runs: %p", async (_, categoryId, skuId, runs) => {
    const { result } = renderHook(() => useModels({ categoryId, skuId }), { wrapper });
    // A disabled query never reports an end to wait for, so 50 ms are given in which an unwanted
    // request would show up.
    if (runs) await waitFor(() => expect(result.current.isSuccess).toBe(true));
    else await new Promise((resolve) => setTimeout(resolve, 50));
    expect(graphql()).toHaveLength(runs ? 1 : 0);
    expect(result.current.data === undefined).toBe(!runs);
  });

  it("fetches ahead the categories and the chosen kit's models that a visit then reads", async () => {
    // These are positions in the answer, not ids: category index 1 and kit index 1 lead to
    // list[1].skuList[1].
    await prefetchModelLibrary(queryClient, { categoryIndex: 1, kitIndex: 1 });
    const list =
      queryClient.getQueryData<ModelCategoriesAnswer>(modelKeys.categories())?.art.categories ?? [];
    const sku = list[1].skuList[1];
    expect(queryClient.getQueryData(modelKeys.list(list[1].id, sku.id))).toBeDefined();
    expect(graphql().map((r) => r.operationName)).toEqual(["categories", "models"]);

    const models = renderHook(() => useModels({ categoryId: list[1].id, skuId: sku.id }), {
      wrapper,
    });
    // Read without waiting: the data must be there on the first render, straight from the
    // prefetched cache.
    expect(models.result.current.data?.art.list?.[0]?.kits).toContain(sku.name);
  });

  it("sends nothing for an empty id or address, and keys detail and shape apart", async () => {
    renderHook(() => useModel(""), { wrapper });
    renderHook(() => useModelJSON(""), { wrapper });
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The empty filter counts requests of any path, because useModelJSON would fetch outside
    // GraphQL.
    expect(local.server.requests.list({})).toHaveLength(0);

    const detail = renderHook(() => useModel("1001"), { wrapper });
    await waitFor(() => expect(detail.result.current.isSuccess).toBe(true));
    const url = detail.result.current.data?.art.detail?.shapeUrl ?? "";
    const shape = renderHook(() => useModelJSON(url), { wrapper });
    await waitFor(() => expect(shape.result.current.isSuccess).toBe(true));
    const drawn = shape.result.current.data as { id: string; steps: unknown[] };
    expect(drawn.id).toBe("1001");
    expect(drawn.steps).toHaveLength(5);
    // The shared prefix finds details and shapes alike. The two hooks mounted with "" also left an
    // entry under it, still pending, which the status check leaves out.
    const keys = queryClient
      .getQueryCache()
      .findAll({ queryKey: ["model", "detail"], predicate: (q) => q.state.status === "success" })
      .map((q) => q.queryKey);
    expect(keys).toEqual([modelKeys.detail("1001"), modelKeys.shape(url)]);
  });

  it("fails the shape on a body that is not JSON", async () => {
    const url = `${local.server.contentUrl}/static/docs/terms_en.html`;
    const { result } = renderHook(() => useModelJSON(url), { wrapper });
    // The page arrives, but response.json() rejects on it. The long timeout leaves room for any
    // retries before the query settles as failed.
    await waitFor(() => expect(result.current.isError).toBe(true), { timeout: 12_000 });
  }, 15_000);
});

describe("favourite", () => {
  const cached = () => queryClient.getQueryData<ModelDetailAnswer>(modelKeys.detail("1001"));

  async function seed(flag: number) {
    queryClient.setQueryData(modelKeys.detail("1001"), {
      art: { detail: { id: "1001", title: "小鸭子", flag } },
    });
  }

  // The favourite is bit 1 and the other bits must survive: 4 | 1 = 5, 5 & ~1 = 4, 3 & ~1 = 2.
  it.each([
    [4, true, 5],
    [5, false, 4],
    [3, false, 2],
  ])(
    "turns flag %d to %d at once when favourite is %p, and keeps it on success",
    async (flag, favorite, shown) => {
      await logIn();
      await seed(flag);
      const { result } = renderHook(() => useModelPatch("1001"), { wrapper });
      act(() => result.current.mutate({ id: "1001", favorite }));
      // Needs a wait even though the change is optimistic: markFavorite first awaits the
      // cancelling of running detail queries.
      await waitFor(() => expect(cached()?.art.detail?.flag).toBe(shown));
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      // Looked at again after the answer, to prove that success does not undo the early change.
      expect(cached()?.art.detail?.flag).toBe(shown);
      const [sent] = graphql().filter((r) => r.operationName === "MyMutation");
      expect((sent.body as { variables: unknown }).variables).toEqual({ id: "1001", favorite });
    },
  );

  it("writes nothing for an uncached detail and still sends", async () => {
    await logIn();
    const { result } = renderHook(() => useModelPatch("1001"), { wrapper });
    act(() => result.current.mutate({ id: "1001", favorite: true }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // With no previous answer markFavorite skips the write, so no half-filled detail appears in
    // the cache; the server's own state shows that the request arrived.
    expect(cached()).toBeUndefined();
    expect(local.server.state.dataOf(10001).favoriteModels.has("1001")).toBe(true);
  });

  it("puts the flag back and says so when the server refuses", async () => {
    await logIn();
    await seed(4);
    const toast = jest.spyOn(Toast, "error");
    local.server.faults.add({
      operation: "MyMutation",
      code: 500,
      msg: "服务器开小差了",
      httpStatus: 500,
    });
    const { result } = renderHook(() => useModelPatch("1001"), { wrapper });
    act(() => result.current.mutate({ id: "1001", favorite: true }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The flag went from 4 to 5 early on. It still matches what this request wrote, so onError
    // restores the earlier answer with 4.
    expect(cached()?.art.detail?.flag).toBe(4);
    expect(toast).toHaveBeenCalledWith("收藏失败，请稍后再试");
    // A refused favourite is sent once and not retried.
    expect(graphql().filter((r) => r.operationName === "MyMutation")).toHaveLength(1);
  });
});
