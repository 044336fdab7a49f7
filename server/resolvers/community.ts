import { notFound } from "../errors";
import { UgcState, UgcUserFlag, type UgcPost } from "../types";
import { requireUser, resolver, type RequestContext } from "./context";

function authorView(ctx: RequestContext, uid: number) {
  const user = ctx.state.users.get(uid);
  return {
    uid,
    nickname: user?.nickname ?? "",
    headImg: user?.headImg ?? "",
    flag: ctx.state.isFollowing(ctx.user?.uid, uid) ? 1 : 0,
  };
}

function postView(ctx: RequestContext, post: UgcPost) {
  const { state } = ctx;
  const viewer = ctx.user?.uid;
  const marks = viewer === undefined ? undefined : state.dataOf(viewer);
  const comments = state.comments.filter((c) => c.ugcId === post.id);
  let flag = 0;
  if (marks?.likedPosts.has(post.id)) flag |= UgcUserFlag.LIKE;
  if (marks?.favoritePosts.has(post.id)) flag |= UgcUserFlag.FAVORITE;
  if (viewer !== undefined && comments.some((c) => c.authorUid === viewer))
    flag |= UgcUserFlag.COMMENT;
  if (marks?.reportedPosts.has(post.id)) flag |= UgcUserFlag.REPORT;
  const { authorUid, ...fields } = post;
  return { ...fields, flag, commentCount: comments.length, author: authorView(ctx, authorUid) };
}

/** Others see online posts only; authors also see their posts under review or taken down. */
function visible(ctx: RequestContext, post: UgcPost): boolean {
  if (post.state === UgcState.ONLINE) return true;
  return post.authorUid === ctx.user?.uid && post.state !== UgcState.DELETED;
}

function visiblePost(ctx: RequestContext, id: number): UgcPost {
  const post = ctx.state.posts.find((p) => p.id === id);
  if (!post || !visible(ctx, post)) throw notFound("作品不存在");
  return post;
}

const newestFirst = (a: UgcPost, b: UgcPost) => b.publishTime - a.publishTime;

const ugcList = {
  comment: resolver<{ ugcId: number }>((args, ctx) => {
    visiblePost(ctx, args.ugcId);
    return ctx.state.comments
      .filter((c) => c.ugcId === args.ugcId)
      .map((c) => ({ id: c.id, title: c.title, author: authorView(ctx, c.authorUid) }));
  }),

  hot: resolver((_args, ctx) =>
    ctx.state.posts
      .filter((p) => p.state === UgcState.ONLINE)
      .sort((a, b) => b.likeCount - a.likeCount || newestFirst(a, b))
      .map((p) => postView(ctx, p)),
  ),

  favorite: resolver((_args, ctx) => {
    const marks = ctx.state.dataOf(requireUser(ctx).uid);
    return ctx.state.posts
      .filter((p) => marks.favoritePosts.has(p.id) && visible(ctx, p))
      .map((p) => postView(ctx, p));
  }),

  home: resolver<{ uid?: number | null; type?: number | null }>((args, ctx) => {
    // uid 0 or none is the signed-in user's own space.
    const uid = args.uid ? args.uid : requireUser(ctx).uid;
    if (!ctx.state.users.has(uid)) throw notFound("用户不存在");
    return ctx.state.posts
      .filter(
        (p) =>
          p.authorUid === uid && visible(ctx, p) && (args.type == null || p.type === args.type),
      )
      .sort(newestFirst)
      .map((p) => postView(ctx, p));
  }),

  like: resolver((_args, ctx) => {
    const marks = ctx.state.dataOf(requireUser(ctx).uid);
    return ctx.state.posts
      .filter((p) => marks.likedPosts.has(p.id) && visible(ctx, p))
      .map((p) => postView(ctx, p));
  }),
};

export const ugcQuery = {
  detail: resolver<{ id: number }>((args, ctx) => postView(ctx, visiblePost(ctx, args.id))),
  list: ugcList,
  commentChoices: resolver((_args, ctx) => ctx.state.commentChoices),
};
