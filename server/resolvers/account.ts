/*
 * Answers the account side of the GraphQL API: the signed-in user, a profile page, login by phone
 * code, profile edits and account deletion. Users, codes and tokens live in the state on the
 * request context, and the resolvers check input before they change it. Login and deletion go on
 * only once the state accepts the code for that phone; logout, update and deletion also need a
 * signed-in user.
 */
import { notFound, tooSoon, userInput } from "../errors";
import { OssFile, UgcState } from "../types";
import { requireUser, resolver, type RequestContext } from "./context";
import { ownPictures } from "./uploads";

const PHONE = /^1\d{10}$/;
const SEXES = new Set(["男", "女", ""]);
const MAX_NICKNAME = 12;

function checkPhone(phone: string) {
  if (!PHONE.test(phone)) throw userInput("请输入正确的手机号");
}

function home(ctx: RequestContext, uid: number | null | undefined) {
  const { state } = ctx;
  // No uid, or 0, stands for the signed-in user.
  const user = uid ? state.users.get(uid) : requireUser(ctx);
  if (!user) throw notFound("用户不存在");
  // Likes are summed from online posts at each call, so a post that leaves that state takes its
  // likes out of the total.
  const likeCount = state.posts
    .filter((p) => p.authorUid === user.uid && p.state === UgcState.ONLINE)
    .reduce((sum, p) => sum + p.likeCount, 0);
  return {
    uid: user.uid,
    headImg: user.headImg,
    nickname: user.nickname,
    likeCount,
    fansCount: state.countFollowers(user.uid),
    followCount: state.countFollowing(user.uid),
    flag: state.isFollowing(ctx.user?.uid, user.uid) ? 1 : 0,
  };
}

export const accountQuery = {
  userInfo: resolver((_args, ctx) => requireUser(ctx)),
  home: resolver<{ uid?: number | null }>((args, ctx) => home(ctx, args.uid)),
};

export const accountMutation = {
  sendCode: resolver<{ phone: string }>((args, ctx) => {
    checkPhone(args.phone);
    const refusal = ctx.state.recordSentCode(args.phone, Date.now());
    if (refusal === "too_soon") throw tooSoon("发送过于频繁，请稍后再试");
    if (refusal === "too_many_failures") throw tooSoon("验证码错误次数过多，请稍后再试");
    return { ok: true };
  }),

  login: resolver<{ phone: string; code: string }>((args, ctx) => {
    const { state } = ctx;
    checkPhone(args.phone);
    if (!state.consumeCode(args.phone, args.code, Date.now()))
      throw userInput("验证码错误或已失效");
    // A phone without an account gets one here, so signing up has no step of its own; the lookup
    // result is kept because isNew depends on it.
    const existing = state.userByPhone(args.phone);
    const user = existing ?? state.createUser(args.phone);
    return { token: state.issueToken(user.uid), userInfo: user, isNew: !existing };
  }),

  logout: resolver((_args, ctx) => {
    requireUser(ctx);
    ctx.state.tokens.delete(ctx.token);
    return { ok: true };
  }),

  update: resolver<{
    sex?: string | null;
    grade?: number | null;
    nickname?: string | null;
    headImg?: string | null;
  }>((args, ctx) => {
    const user = requireUser(ctx);
    // Edits go to a copy that reaches the stored user only at the end, so a refused nickname or
    // picture leaves the whole account unchanged. A null or omitted field keeps its value.
    const next = { ...user };
    if (args.sex != null) {
      if (!SEXES.has(args.sex)) throw userInput("性别无效");
      next.sex = args.sex;
    }
    if (args.nickname != null) {
      const nickname = args.nickname.trim();
      // Spreading counts code points, so an emoji stored as a surrogate pair counts as 1, not 2.
      if (!nickname || [...nickname].length > MAX_NICKNAME)
        throw userInput(`昵称需为1-${MAX_NICKNAME}个字符`);
      next.nickname = nickname;
    }
    if (args.grade != null) next.grade = args.grade;
    if (args.headImg != null) [next.headImg] = ownPictures(ctx, [args.headImg], OssFile.AVATAR);
    Object.assign(user, next);
    return { ok: true };
  }),

  delete: resolver<{ phone: string; code: string }>((args, ctx) => {
    const user = requireUser(ctx);
    // Compared before the code is consumed, so a wrong phone does not reach the code check.
    if (args.phone !== user.phone) throw userInput("手机号与当前账号不一致");
    if (!ctx.state.consumeCode(args.phone, args.code, Date.now()))
      throw userInput("验证码错误或已失效");
    ctx.state.revokeTokensOf(user.uid);
    // The phone is freed: a later login with it makes a new account.
    user.phone = "";
    return { ok: true };
  }),
};
