import { randomBytes } from "node:crypto";

import {
  buildBanners,
  buildCommonStatus,
  buildLatestBetaBuild,
  buildNoticeBanners,
  DEMO_SHORT_LINKS,
} from "./fixtures/catalog";
import {
  buildArtCategories,
  buildModels,
  DEMO_CHILD_FAVORITE_MODELS,
  RECOMMENDED_MODEL_IDS,
  type DemoModel,
} from "./fixtures/models";
import {
  ARTWORK_POST_ID,
  buildComments,
  buildGeneratedPosts,
  buildPosts,
  COMMENT_CHOICES,
  DEMO_CHILD_MARKS,
  FEED_AUTHORS,
  GENERATED_POST_COUNT,
  generatedPost,
} from "./fixtures/community";
import type { FixtureContext } from "./fixtures/context";
import { buildLiveClass } from "./fixtures/live-class";
import { buildUsers, DEMO_CHILD_UID, FOLLOWS } from "./fixtures/users";
import {
  applyDemoChildProgress,
  buildFreshCourse,
  lockCourse,
  VBRIV_COURSE_IDS,
} from "./fixtures/vbriv-courses";
import { buildVideoCourse, DEMO_VIDEO_PROGRESS } from "./fixtures/video-course";
import { drawnAvatarPath } from "./ugc-pictures";
import {
  CourseVip,
  type ArtCategory,
  type Banner,
  type CommonStatus,
  type CourseClass,
  type LatestBuild,
  type LessonLog,
  type NoticeBanner,
  type UgcComment,
  type UgcPost,
  type UserRecord,
  type VBrivLesson,
  type VideoCourse,
} from "./types";

/** What belongs to one user: classes, progress and marks. */
export type UserData = {
  classes: CourseClass[];
  lessons: LessonLog[];
  videoProgress: Map<string, number>;
  vbriv: Map<number, VBrivLesson[]>;
  likedPosts: Set<number>;
  favoritePosts: Set<number>;
  reportedPosts: Set<number>;
  favoriteModels: Set<string>;
};

export type SentCode = { phone: string; code: string; time: number };

/** A phone's last code; `code` is null once too many wrong tries voided it. */
type PendingCode = { code: string | null; sentAt: number; expiresAt: number; failures: number };

/** Why a code was not sent. */
export type SendRefusal = "too_soon" | "too_many_failures";

export type StoredObject = { key: string; contentType: string; data: Buffer; time: number };

export const CODE_TTL_MS = 5 * 60 * 1000;
export const MAX_CODE_FAILURES = 5;
/** A phone gets at most one code per this long, as the login screen's countdown allows. */
export const RESEND_INTERVAL_MS = 60 * 1000;

// Which guided course each right opens.
export const COURSE_VIP: Record<number, number> = {
  100: CourseVip.VBRIV_COURSE_L1,
  200: CourseVip.VBRIV_COURSE_L2,
  300: CourseVip.VBRIV_COURSE_L3,
};
export const TRIAL_VIP: Record<number, number> = {
  10: CourseVip.FUN_BUILDING,
  100: CourseVip.VBRIV_COURSE_L1_TRIAL,
};

export class DemoState {
  readonly ctx: FixtureContext;
  readonly loginCode: string;
  // The demo clock: `clockBase` seconds at `clockSetAtMs`, moving on in real time. It starts at
  // `ctx.now`; a test may move it without rebuilding the data, so placed times come due.
  private clockBase: number;
  private clockSetAtMs = Date.now();

  /** Moves on at every write, so answers kept for the version before are not served again. */
  version = 0;

  users = new Map<number, UserRecord>();
  tokens = new Map<string, number>();
  sentCodes: SentCode[] = [];
  private pendingCodes = new Map<string, PendingCode>();
  private data = new Map<number, UserData>();
  private nextUid = 30001;

  posts: UgcPost[];
  comments: UgcComment[];
  commentChoices = [...COMMENT_CHOICES];
  follows = new Set<string>();
  reports: { uid: number; type: number; ugcId: number | null; message: string }[] = [];
  artCards: DemoModel[];
  recommendedModelIds = [...RECOMMENDED_MODEL_IDS];
  artCategories: ArtCategory[];
  noticeBanners: NoticeBanner[];
  headBanners: Banner[];
  mainBanners: Banner[];
  common: CommonStatus;
  latestBetaBuild: LatestBuild;
  /** Short-link codes and the `url_para` each leads to (null: none). */
  shortLinks = new Map<string, string | null>(Object.entries(DEMO_SHORT_LINKS));
  videoCourse: VideoCourse;
  objects = new Map<string, StoredObject>();
  private nextPostId = 9100;

  constructor(options: { now: number; cdn: string; loginCode: string }) {
    this.ctx = { now: options.now, cdn: options.cdn };
    this.clockBase = options.now;
    this.loginCode = options.loginCode;
    const ctx = this.ctx;

    for (const user of buildUsers(ctx)) this.users.set(user.uid, user);
    for (const author of FEED_AUTHORS) {
      this.users.set(author.uid, {
        uid: author.uid,
        userCode: `BV${author.uid}`,
        phone: `139${String(author.uid).padStart(8, "0")}`,
        nickname: author.nickname,
        firstName: "",
        lastName: "",
        grade: 0,
        headImg: `${ctx.cdn}/${drawnAvatarPath(author.uid)}`,
        sex: "",
        vipType: 0,
        interests: [],
      });
    }
    for (const [a, b] of FOLLOWS) this.follows.add(`${a}:${b}`);
    this.follows.add(`${DEMO_CHILD_UID}:${FEED_AUTHORS[0].uid}`);
    this.posts = [...buildPosts(ctx), ...buildGeneratedPosts(ctx)];
    this.comments = buildComments();
    this.artCards = buildModels(ctx);
    this.artCategories = buildArtCategories(ctx);
    this.noticeBanners = buildNoticeBanners(ctx);
    const banners = buildBanners(ctx);
    this.headBanners = banners.head;
    this.mainBanners = banners.main;
    this.common = buildCommonStatus(ctx);
    this.latestBetaBuild = buildLatestBetaBuild(ctx);
    this.videoCourse = buildVideoCourse(ctx);

    const child = this.dataOf(DEMO_CHILD_UID);
    const { liveClass, lessons } = buildLiveClass(ctx);
    child.classes.push(liveClass);
    child.lessons.push(...lessons);
    for (const [videoId, seconds] of Object.entries(DEMO_VIDEO_PROGRESS))
      child.videoProgress.set(videoId, seconds);
    applyDemoChildProgress(ctx, this.vbrivOf(DEMO_CHILD_UID, 100), ARTWORK_POST_ID);
    DEMO_CHILD_MARKS.liked.forEach((id) => child.likedPosts.add(id));
    DEMO_CHILD_MARKS.favorite.forEach((id) => child.favoritePosts.add(id));
    DEMO_CHILD_MARKS.reported.forEach((id) => child.reportedPosts.add(id));
    DEMO_CHILD_FAVORITE_MODELS.forEach((id) => child.favoriteModels.add(id));
  }

  /**
   * The demo clock in UNIX seconds: the instant the demo data was built around (or the last
   * `setCurrentTime`), moving on in real time.
   */
  currentTime(): number {
    return Math.floor(this.clockBase + (Date.now() - this.clockSetAtMs) / 1000);
  }

  /** Moves the demo clock to `seconds`; the data keeps its times, so they come due or pass. */
  setCurrentTime(seconds: number): void {
    this.version += 1;
    this.clockBase = seconds;
    this.clockSetAtMs = Date.now();
  }

  address(key: string): string {
    return `${this.ctx.cdn}/${key}`;
  }

  // users and sessions

  userByToken(token: string | undefined): UserRecord | undefined {
    if (!token) return undefined;
    const uid = this.tokens.get(token);
    return uid === undefined ? undefined : this.users.get(uid);
  }

  userByPhone(phone: string): UserRecord | undefined {
    for (const user of this.users.values()) if (user.phone === phone) return user;
    return undefined;
  }

  createUser(phone: string): UserRecord {
    const uid = this.nextUid++;
    const user: UserRecord = {
      uid,
      userCode: `BV${uid}`,
      phone,
      nickname: `用户${phone.slice(-4)}`,
      firstName: "",
      lastName: "",
      grade: 0,
      headImg: "",
      sex: "",
      vipType: 0,
      interests: [],
    };
    this.users.set(uid, user);
    return user;
  }

  issueToken(uid: number): string {
    const token = randomBytes(24).toString("hex");
    this.tokens.set(token, uid);
    return token;
  }

  revokeTokensOf(uid: number) {
    for (const [token, owner] of this.tokens) if (owner === uid) this.tokens.delete(token);
  }

  /**
   * Sends a code unless the phone got one less than a minute ago, or used up its wrong tries on
   * a code that is still current; a resend keeps the count of wrong tries.
   */
  recordSentCode(phone: string, nowMs: number): SendRefusal | null {
    const previous = this.pendingCodes.get(phone);
    const live = previous !== undefined && nowMs <= previous.expiresAt ? previous : undefined;
    if (live && nowMs - live.sentAt < RESEND_INTERVAL_MS) return "too_soon";
    if (live && live.failures >= MAX_CODE_FAILURES) return "too_many_failures";
    this.sentCodes.push({ phone, code: this.loginCode, time: nowMs });
    this.pendingCodes.set(phone, {
      code: this.loginCode,
      sentAt: nowMs,
      expiresAt: nowMs + CODE_TTL_MS,
      failures: live?.failures ?? 0,
    });
    return null;
  }

  /** Checks a code sent to the phone; a right code is used up, too many wrong ones void it. */
  consumeCode(phone: string, code: string, nowMs: number): boolean {
    const pending = this.pendingCodes.get(phone);
    if (!pending || nowMs > pending.expiresAt) {
      this.pendingCodes.delete(phone);
      return false;
    }
    if (pending.code === null) return false;
    if (pending.code !== code) {
      pending.failures += 1;
      // The voided code is kept until it expires, so that a resend cannot clear the count.
      if (pending.failures >= MAX_CODE_FAILURES) pending.code = null;
      return false;
    }
    this.pendingCodes.delete(phone);
    return true;
  }

  hasRight(user: UserRecord | undefined, bit: number | undefined): boolean {
    if (!user || !bit) return false;
    return (user.vipType & bit) !== 0;
  }

  activeTrial(user: UserRecord | undefined, courseId: number): boolean {
    const bit = TRIAL_VIP[courseId];
    if (!user || !bit) return false;
    return user.interests.some((i) => i.type === bit && i.expireTime > this.currentTime());
  }

  ownsVbriv(user: UserRecord | undefined, courseId: number): boolean {
    return this.hasRight(user, COURSE_VIP[courseId]) || this.activeTrial(user, courseId);
  }

  ownsVideoCourse(user: UserRecord | undefined): boolean {
    return this.hasRight(user, CourseVip.FUN_BUILDING) || this.activeTrial(user, 10);
  }

  dataOf(uid: number): UserData {
    let data = this.data.get(uid);
    if (!data) {
      data = {
        classes: [],
        lessons: [],
        videoProgress: new Map(),
        vbriv: new Map(),
        likedPosts: new Set(),
        favoritePosts: new Set(),
        reportedPosts: new Set(),
        favoriteModels: new Set(),
      };
      this.data.set(uid, data);
    }
    return data;
  }

  /** The user's copy of a guided course, made on first use from the course's template. */
  vbrivOf(uid: number, courseId: number): VBrivLesson[] {
    const data = this.dataOf(uid);
    let lessons = data.vbriv.get(courseId);
    if (!lessons) {
      const user = this.users.get(uid);
      lessons = buildFreshCourse(this.ctx, courseId);
      if (!this.ownsVbriv(user, courseId)) lockCourse(lessons);
      data.vbriv.set(courseId, lessons);
    }
    return lessons;
  }

  isVbrivCourse(courseId: number): boolean {
    return (VBRIV_COURSE_IDS as readonly number[]).includes(courseId);
  }

  // community

  addPost(post: Omit<UgcPost, "id">): UgcPost {
    const created = { ...post, id: this.nextPostId++ };
    this.posts.push(created);
    return created;
  }

  /**
   * Adds `count` generated posts below the oldest ones, for long-list tests; with `authorUid`
   * they all belong to that user (a long space).
   */
  growFeed(count: number, authorUid?: number): number {
    const start = GENERATED_POST_COUNT + this.grown;
    for (let i = 0; i < count; i++) this.posts.push(generatedPost(this.ctx, start + i, authorUid));
    this.grown += count;
    return this.posts.length;
  }

  private grown = 0;

  isFollowing(follower: number | undefined, followee: number): boolean {
    return follower !== undefined && this.follows.has(`${follower}:${followee}`);
  }

  countFollowers(uid: number): number {
    let n = 0;
    for (const pair of this.follows) if (pair.endsWith(`:${uid}`)) n++;
    return n;
  }

  countFollowing(uid: number): number {
    let n = 0;
    for (const pair of this.follows) if (pair.startsWith(`${uid}:`)) n++;
    return n;
  }
}
