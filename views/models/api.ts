import { useQuery, useQueryClient, type QueryClient } from "@tanstack/react-query";

import { Graphql } from "@/lib/api/client";
import type { GraphOperation } from "@/lib/api/graph-operation";
import { useGraphMutation } from "@/lib/api/mutations";
import type { ArtModel, JsonValue, ModelCategory, ServerId } from "@/lib/api/records";
import { FLAG_ART_COLLECT } from "@/lib/models/catalogue";
import { Toast } from "@/lib/toast";

import {
  MODEL_CATEGORIES_DOCUMENT,
  MODEL_DETAIL_DOCUMENT,
  MODEL_LIST_DOCUMENT,
  MODEL_SET_FAVORITE_DOCUMENT,
} from "./documents";

export type ModelCategoriesAnswer = { art: { categories: ModelCategory[] | null } };
export type ModelListAnswer = { art: { list: ArtModel[] | null } };
export type ModelDetailAnswer = { art: { detail: ArtModel | null } };
/** A model's 3D shape: handed whole to the model viewer page, never read here. */
export type ModelShape = JsonValue;

type SkuId = ServerId | null | undefined;

/** Cache keys of the model screens; detail and shape share the ["model", "detail"] prefix. */
export const modelKeys = {
  all: ["model"] as const,
  categories: () => ["model", "categories"] as const,
  list: (categoryId: number | null | undefined, skuId: SkuId) =>
    ["model", "list", categoryId, skuId] as const,
  detail: (id: string) => ["model", "detail", id] as const,
  shape: (url: string) => ["model", "detail", url] as const,
};

const categoriesQuery = {
  queryKey: modelKeys.categories(),
  queryFn: () => Graphql.request<ModelCategoriesAnswer>(MODEL_CATEGORIES_DOCUMENT),
};

export function useModelCategories() {
  return useQuery(categoriesQuery);
}

type ListChoice = { categoryId?: number | null; skuId?: SkuId };

/** Runs once a category (0 included) and a kit edition (not 0, not "") are chosen. */
const modelsQuery = ({ categoryId, skuId }: ListChoice) => ({
  queryKey: modelKeys.list(categoryId, skuId),
  queryFn: () =>
    Graphql.request<ModelListAnswer>(MODEL_LIST_DOCUMENT, { categoryId, skuId: String(skuId) }),
  enabled:
    categoryId !== undefined &&
    categoryId !== null &&
    skuId !== undefined &&
    skuId !== null &&
    skuId !== "" &&
    skuId !== 0,
});

export function useModels(choice: ListChoice) {
  return useQuery(modelsQuery(choice));
}

/**
 * Has what the model library shows first in the cache ahead of a visit: the categories and the
 * models of the chosen category and kit edition; never rejects.
 */
export async function prefetchModelLibrary(
  client: QueryClient,
  { categoryIndex, kitIndex }: { categoryIndex: number; kitIndex: number },
) {
  const answer = await client.fetchQuery(categoriesQuery).catch(() => undefined);
  const category = answer?.art?.categories?.[categoryIndex];
  const query = modelsQuery({ categoryId: category?.id, skuId: category?.skuList?.[kitIndex]?.id });
  if (query.enabled) await client.prefetchQuery(query);
}

export function useModel(id: string | null | undefined) {
  const key = id ?? "";
  return useQuery({
    queryKey: modelKeys.detail(key),
    queryFn: () => Graphql.request<ModelDetailAnswer>(MODEL_DETAIL_DOCUMENT, { id: key }),
    enabled: key !== "",
  });
}

/** A plain GET of a JSON document, outside the signed client; anything but JSON fails. */
export async function fetchJson(url: string, init?: RequestInit): Promise<ModelShape> {
  const response = await fetch(url, { ...init, headers: { Accept: "application/json" } });
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
  return (await response.json()) as ModelShape;
}

export function useModelJSON(url: string | null | undefined) {
  const key = url ?? "";
  return useQuery({
    queryKey: modelKeys.shape(key),
    queryFn: ({ signal }) => fetchJson(key, { signal }),
    enabled: key !== "",
  });
}

export type FavoriteVariables = { id: string; favorite: boolean };

/** The cached detail with the favourite bit set or cleared; nothing when nothing is cached. */
export function withFavorite(
  answer: ModelDetailAnswer | undefined,
  favorite: boolean,
): ModelDetailAnswer | undefined {
  const detail = answer?.art?.detail;
  if (!detail) return answer;
  const flag = favorite ? detail.flag | FLAG_ART_COLLECT : detail.flag & ~FLAG_ART_COLLECT;
  return { ...answer, art: { ...answer.art, detail: { ...detail, flag } } };
}

async function markFavorite(client: QueryClient, { id, favorite }: FavoriteVariables) {
  const key = modelKeys.detail(id);
  await client.cancelQueries({ queryKey: key, exact: true });
  const previous = client.getQueryData<ModelDetailAnswer>(key);
  if (previous) client.setQueryData(key, withFavorite(previous, favorite));
  return { previous };
}

// Sent without the schema and queryKey headers, like the library's queries.
const SET_FAVORITE: GraphOperation<unknown, FavoriteVariables> = {
  schema: "art",
  queryKey: "setFavorite",
  document: MODEL_SET_FAVORITE_DOCUMENT,
};

/**
 * Marks a model as a favourite. The cached detail turns at once; a refused request puts it back
 * and says so, so the pill never shows a state the server does not hold.
 */
export function useModelPatch(id: string) {
  const client = useQueryClient();
  return useGraphMutation(SET_FAVORITE, {
    headers: "none",
    mutationKey: modelKeys.detail(id),
    onMutate: (variables) => markFavorite(client, variables),
    onError: (_error, variables, context) => {
      const key = modelKeys.detail(variables.id);
      if (context?.previous) {
        const current = client.getQueryData<ModelDetailAnswer>(key);
        // Only the bit this request changed goes back; a fresher answer in between keeps its own.
        const expected = withFavorite(context.previous, variables.favorite);
        if (current?.art?.detail?.flag === expected?.art?.detail?.flag)
          client.setQueryData(key, context.previous);
      }
      Toast.error(variables.favorite ? "收藏失败，请稍后再试" : "取消收藏失败，请稍后再试");
    },
  });
}
