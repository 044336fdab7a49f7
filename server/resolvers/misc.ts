import { notFound } from "../errors";
import type { DemoModel } from "../fixtures/models";
import { requireUser, resolver, type RequestContext } from "./context";
import { uploadFolder } from "./uploads";

export const utilQuery = {
  oss: {
    uploadToken: resolver<{ args?: unknown; type?: number | null }>((args, ctx) =>
      ctx.oss.issue(uploadFolder(requireUser(ctx), args.type, args.args)),
    ),
  },
};

export const bannerQuery = {
  noticeList: resolver((_args, ctx) => ctx.state.noticeBanners),
  headList: resolver((_args, ctx) => ctx.state.headBanners),
  mainList: resolver((_args, ctx) => ctx.state.mainBanners),
};

/** A model as this viewer sees it: the favourite bit is theirs. */
function viewedModel(ctx: RequestContext, model: DemoModel) {
  const favourite = ctx.user ? ctx.state.dataOf(ctx.user.uid).favoriteModels.has(model.id) : false;
  return { ...model, flag: model.baseFlag | (favourite ? 1 : 0) };
}

export const artQuery = {
  recommendList: resolver((_args, ctx) =>
    ctx.state.recommendedModelIds
      .map((id) => ctx.state.artCards.find((c) => c.id === id))
      .filter((model) => model !== undefined)
      .map((model) => viewedModel(ctx, model)),
  ),
  favoriteList: resolver((_args, ctx) => {
    const marks = ctx.state.dataOf(requireUser(ctx).uid);
    return ctx.state.artCards
      .filter((c) => marks.favoriteModels.has(c.id))
      .map((model) => viewedModel(ctx, model));
  }),
  categories: resolver((_args, ctx) => ctx.state.artCategories),
  listByCategory: resolver<{ categoryId: number }>((args, ctx) =>
    ctx.state.artCards
      .filter((c) => c.categoryId === args.categoryId)
      .map((model) => viewedModel(ctx, model)),
  ),
  list: resolver<{ categoryId: number; sku?: string | null }>((args, ctx) =>
    ctx.state.artCards
      .filter((c) => c.categoryId === args.categoryId && (!args.sku || c.skuIds.includes(args.sku)))
      .map((model) => viewedModel(ctx, model)),
  ),
  detail: resolver<{ id: string }>((args, ctx) => {
    const model = ctx.state.artCards.find((c) => c.id === String(args.id));
    if (!model) throw notFound("造型不存在");
    return viewedModel(ctx, model);
  }),
};

export const artMutation = {
  setFavorite: resolver<{ enable: boolean; id: string }>((args, ctx) => {
    const marks = ctx.state.dataOf(requireUser(ctx).uid);
    if (!ctx.state.artCards.some((c) => c.id === args.id)) throw notFound("造型不存在");
    if (args.enable) marks.favoriteModels.add(args.id);
    else marks.favoriteModels.delete(args.id);
    return { ok: true };
  }),
};
