/*
 * Serves the community side of the GraphQL API: post lists and details, publishing, likes,
 * favourites, comments, follows and reports. Reads choose posts by their state and the viewer,
 * then pass them through one view function that adds the viewer's marks, the comment count and the
 * author. Two visibility rules apply: lists, likes and new comments use the narrower one, while
 * details, comment lists and reports use the wider one. Mutations need a signed-in user and change
 * the shared state in place.
 */
import type { GraphQLResolveInfo } from "graphql";

import { forbidden, notFound, userInput } from "../errors";
import { OssFile, UgcState, UgcType, UgcUserFlag, type UgcPost } from "../types";
import { requireUser, resolver, type RequestContext } from "./context";
import { ownPictures } from "./uploads";

/**
 * An author missing from the users still gets a view, with empty name and picture, so the post or
 * comment can be shown.
 */
function authorView(ctx: RequestContext, uid: number) {
  const user = ctx.state.users.get(uid);
  return {
    uid,
    nickname: user?.nickname ?? "",
    headImg: user?.headImg ?? "",
    flag: ctx.state.isFollowing(ctx.user?.uid, uid) ? 1 : 0,
  };
}

/**
 * flag is a set of bits for this viewer: a post they liked and reported carries LIKE and REPORT
 * together, and a visitor who is not signed in gets 0. The COMMENT bit has no stored mark; it is
 * derived from the comments. authorUid is taken out of the copied fields because the author object
 * replaces it.
 */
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

/** In the lists others see online posts only; authors also see their posts under review or taken down. */
function visible(ctx: RequestContext, post: UgcPost): boolean {
  if (post.state === UgcState.ONLINE) return true;
  // For a visitor who is not signed in the right-hand uid is undefined and matches no author, so
  // just online posts pass.
  return post.authorUid === ctx.user?.uid && post.state !== UgcState.DELETED;
}

function visiblePost(ctx: RequestContext, id: number): UgcPost {
  const post = ctx.state.posts.find((p) => p.id === id);
  if (!post || !visible(ctx, post)) throw notFound("作品不存在");
  return post;
}

/**
 * A post as its detail shows it, with the notice of its state: one under review to anyone (they
 * see it is in review), one deleted or taken down to its author only.
 */
function viewablePost(ctx: RequestContext, id: number): UgcPost {
  const post = ctx.state.posts.find((p) => p.id === id);
  const open = post?.state === UgcState.ONLINE || post?.state === UgcState.PENDING;
  // A hidden post gives the same error as a missing one, so the answer does not reveal that it
  // exists.
  if (!post || (!open && post.authorUid !== ctx.user?.uid)) throw notFound("作品不存在");
  return post;
}

/** The author's own post in any state. */
function ownPost(ctx: RequestContext, id: number): UgcPost {
  const post = ctx.state.posts.find((p) => p.id === id);
  if (!post) throw notFound("作品不存在");
  if (post.authorUid !== requireUser(ctx).uid) throw forbidden("只能删除自己的作品");
  return post;
}

/**
 * Ids break ties between equal publish times. Cursor paging depends on this: without a strict
 * order, posts of the same time could repeat or be skipped between pages.
 */
const newestFirst = (a: UgcPost, b: UgcPost) => b.publishTime - a.publishTime || b.id - a.id;

// ---------------------------------------------------------------- the paged feeds

const FEED_PAGE_MAX = 50;

/** The cursor after `post`: its place in the newest-first order, as text. */
const cursorAfter = (post: UgcPost) => `${post.publishTime}:${post.id}`;

/**
 * No cursor means the first page, while a malformed one is an input error, not a silent restart.
 * "1700000000:42" gives time 1700000000 and id 42.
 */
function parseCursor(cursor: unknown): { time: number; id: number } | null {
  if (cursor === null || cursor === undefined) return null;
  const match = typeof cursor === "string" ? /^(\d{1,12}):(\d{1,9})$/.exec(cursor) : null;
  if (!match) throw userInput("分页参数无效");
  return { time: Number(match[1]), id: Number(match[2]) };
}

/** Posts that come after the cursor in the newest-first order. */
function afterCursor(posts: UgcPost[], cursor: { time: number; id: number } | null): UgcPost[] {
  if (!cursor) return posts;
  // Compares with the cursor's values instead of looking up its post, so paging goes on even when
  // that post has since been deleted. After cursor 100:7, a post with time 100 and id 5 still
  // follows, while id 9 of the same time belongs to an earlier page.
  return posts.filter(
    (p) => p.publishTime < cursor.time || (p.publishTime === cursor.time && p.id < cursor.id),
  );
}

/** Which feed the selection asks for: `following` when it is selected, else `public`. */
function selectedFeed(info: GraphQLResolveInfo | undefined): "public" | "following" {
  const selections = info?.fieldNodes[0]?.selectionSet?.selections ?? [];
  return selections.some((s) => s.kind === "Field" && s.name.value === "following")
    ? "following"
    : "public";
}

function feedPage(
  ctx: RequestContext,
  feed: "public" | "following",
  cursor: unknown,
  count: number | null | undefined,
) {
  // A missing count means 16, and the clamp turns 0 into 1 and 200 into 50. The lower bound
  // matters: the cursor below is read from the page's last post, so a page with posts remaining
  // must not be empty.
  const size = Math.min(Math.max(count ?? 16, 1), FEED_PAGE_MAX);
  let posts = ctx.state.posts.filter((p) => p.state === UgcState.ONLINE);
  if (feed === "following") {
    const viewer = requireUser(ctx).uid;
    posts = posts.filter((p) => ctx.state.isFollowing(viewer, p.authorUid));
  }
  // Sorting in place is fine here because the filter above made a new array; the order of the
  // shared posts is not touched.
  const rest = afterCursor(posts.sort(newestFirst), parseCursor(cursor));
  const page = rest.slice(0, size);
  // With 20 posts left and a size of 16, the cursor marks the 16th; with exactly 16 left it is
  // null, so the client does not ask for an empty page.
  const nextPage = rest.length > size ? cursorAfter(page[page.length - 1]) : null;
  const items = page.map((p) => postView(ctx, p));
  return { nextPage, items };
}

/**
 * These functions are handed out uncalled in the value of list. GraphQL's default field resolver
 * calls such a function when its field is selected, so lists nobody asked for cost nothing.
 */
const ugcLists = {
  comment: resolver<{ ugcId: number }>((args, ctx) => {
    // Called for its check alone: it throws when the viewer may not open the post, which ties the
    // comments to the same rule as the detail.
    viewablePost(ctx, args.ugcId);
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
    // A mark outlives changes to the post's state, so visibility is tested again at each read. The
    // result follows the order of the stored posts, not the time of marking.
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

type ListArgs = { cursor?: unknown; count?: number | null };

export const ugcQuery = {
  detail: resolver<{ id: number }>((args, ctx) => postView(ctx, viewablePost(ctx, args.id))),
  // One field for the space lists and the two paged feeds; the feed is the one selected.
  list: (args: ListArgs, ctx: RequestContext, info?: GraphQLResolveInfo) => {
    const feed = selectedFeed(info);
    // The feed is built only when one of its fields is selected; a request for just the home list
    // skips the paging and its cursor check.
    const wantsFeed = (info?.fieldNodes[0]?.selectionSet?.selections ?? []).some(
      (s) => s.kind === "Field" && ["nextPage", "public", "following"].includes(s.name.value),
    );
    const page = wantsFeed ? feedPage(ctx, feed, args.cursor, args.count) : null;
    return {
      ...ugcLists,
      nextPage: page?.nextPage ?? null,
      public: feed === "public" ? page?.items : null,
      following: feed === "following" ? page?.items : null,
    };
  },
  commentChoices: resolver((_args, ctx) => ctx.state.commentChoices),
};

// ---------------------------------------------------------------- mutations

const TITLE_MAX = 15;
// Titles the demo review refuses at once: the answer is ok false, nothing is written.
const REFUSED_TITLE = /广告/;

/** Whether the review takes a post title; a title too long is an input error. */
export function titleAccepted(title: string): boolean {
  if ([...title].length > TITLE_MAX) throw userInput("标题最多15个字");
  return !REFUSED_TITLE.test(title);
}

/**
 * Tells whether the set really changed: adding an id that is already there gives had = true, on =
 * true and so false. The caller moves the counter only on true, which keeps repeated requests from
 * counting twice.
 */
function mark(set: Set<number>, id: number, on: boolean): boolean {
  const had = set.has(id);
  if (on) set.add(id);
  else set.delete(id);
  return had !== on;
}

function toggle(ctx: RequestContext, ugcId: number, kind: "like" | "favorite", on: boolean) {
  const marks = ctx.state.dataOf(requireUser(ctx).uid);
  const post = visiblePost(ctx, ugcId);
  const set = kind === "like" ? marks.likedPosts : marks.favoritePosts;
  // Liking twice counts once.
  if (mark(set, ugcId, on)) {
    const delta = on ? 1 : -1;
    if (kind === "like") post.likeCount = Math.max(0, post.likeCount + delta);
    else post.favCount = Math.max(0, post.favCount + delta);
  }
  return { ok: true };
}

export const ugcMutation = {
  publish: resolver<{ images: string[]; title?: string | null }>((args, ctx) => {
    const user = requireUser(ctx);
    const title = args.title ?? "";
    // The verdict is held until the pictures are checked, so input errors throw first and ok false
    // is left for a post that is otherwise valid.
    const accepted = titleAccepted(title);
    if (!args.images.length) throw userInput("请上传作品照片");
    const images = ownPictures(ctx, args.images, OssFile.UGC_IMAGE);
    if (!accepted) return { ok: false, ugc: null };
    // A new post starts as PENDING: its author finds it in the home list, but the feeds and the
    // hot list leave it out until it is ONLINE.
    const post = ctx.state.addPost({
      authorUid: user.uid,
      state: UgcState.PENDING,
      type: UgcType.DEFAULT,
      images,
      title,
      publishTime: ctx.state.currentTime(),
      likeCount: 0,
      favCount: 0,
      auditReason: 0,
      lessonId: null,
    });
    return { ok: true, ugc: { id: post.id } };
  }),
  like: resolver<{ ugcId: number }>((args, ctx) => toggle(ctx, args.ugcId, "like", true)),
  unlike: resolver<{ ugcId: number }>((args, ctx) => toggle(ctx, args.ugcId, "like", false)),
  favorite: resolver<{ ugcId: number }>((args, ctx) => toggle(ctx, args.ugcId, "favorite", true)),
  unfavorite: resolver<{ ugcId: number }>((args, ctx) =>
    toggle(ctx, args.ugcId, "favorite", false),
  ),
  delete: resolver<{ ugcId: number }>((args, ctx) => {
    // Only the state changes; the record, its comments and its marks remain, and the author can
    // still open the detail.
    ownPost(ctx, args.ugcId).state = UgcState.DELETED;
    return { ok: true };
  }),
  comment: resolver<{ ugcId: number; text: string }>((args, ctx) => {
    const user = requireUser(ctx);
    visiblePost(ctx, args.ugcId);
    if (!ctx.state.commentChoices.includes(args.text)) throw userInput("请选择一条留言");
    ctx.state.comments.push({
      id: ctx.state.comments.reduce((max, c) => Math.max(max, c.id), 0) + 1,
      ugcId: args.ugcId,
      authorUid: user.uid,
      title: args.text,
    });
    return { ok: true };
  }),
};

export const relationMutation = {
  follow: resolver<{ uid: number }>((args, ctx) => {
    const user = requireUser(ctx);
    if (!ctx.state.users.has(args.uid)) throw notFound("用户不存在");
    if (args.uid === user.uid) throw userInput("不能关注自己");
    // A follow is one string, follower first: user 3 following user 8 is stored as "3:8".
    // Unfollowing must build the key in the same order to find it.
    ctx.state.follows.add(`${user.uid}:${args.uid}`);
    return { ok: true };
  }),
  unfollow: resolver<{ uid: number }>((args, ctx) => {
    const user = requireUser(ctx);
    ctx.state.follows.delete(`${user.uid}:${args.uid}`);
    return { ok: true };
  }),
};

// Reasons each report kind offers: the title kind has no picture reasons.
const REPORT_REASONS: Record<number, readonly string[]> = {
  1: ["含有违规内容", "含有少儿不宜内容"],
  2: ["含有违规内容", "内容与Brivolta无关", "内容非实物拼搭作品", "含有少儿不宜内容"],
  3: ["含有违规内容", "含有少儿不宜内容"],
};

export const utilMutation = {
  report: resolver<{ type: number; ugcId?: number | null; message?: string | null }>(
    (args, ctx) => {
      const user = requireUser(ctx);
      const message = args.message ?? "";
      // An unknown type has no list, so the optional call gives undefined and is refused like an
      // unknown reason. A missing message becomes "", which is in none of the lists, so a reason
      // is required.
      if (!REPORT_REASONS[args.type]?.includes(message)) throw userInput("举报原因无效");
      if (args.ugcId != null) {
        viewablePost(ctx, args.ugcId);
        // One report per user and post.
        const reported = ctx.state.dataOf(user.uid).reportedPosts;
        if (reported.has(args.ugcId)) throw userInput("你已举报过该作品");
        reported.add(args.ugcId);
      }
      ctx.state.reports.push({
        uid: user.uid,
        type: args.type,
        ugcId: args.ugcId ?? null,
        message,
      });
      return { ok: true };
    },
  ),
};
