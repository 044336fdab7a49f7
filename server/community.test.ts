/** @jest-environment node */
import {
  UGC_COMMENTS,
  UGC_DELETE,
  UGC_DETAIL,
  UGC_FOLLOW,
  UGC_FOLLOW_LIST,
  UGC_LIKE,
  UGC_PUBLIC_LIST,
  UGC_PUBLISH,
  UGC_UNLIKE,
  UTIL_REPORT,
} from "@/lib/api/operations";

import type { RunningServer } from "./server";
import { decodePng } from "./png";
import { call, gql, loginAs, startTestServer, storeUploads } from "./test-support/harness";

/**
 * Serves both feeds, which is why the two lists are optional: a query asks for one of them. The
 * cursor stays unknown because the tests hand it back without looking inside.
 */
type Page = { nextPage: unknown; public?: { id: number }[]; following?: { id: number }[] };

let server: RunningServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The sign-in follows the reset so that the token belongs to the fresh state. Tests may therefore
// edit posts in server.state directly without affecting the next one.
beforeEach(async () => {
  server.reset();
  token = await loginAs(server, "13800000001");
});

const pageOf = (body: { data?: unknown }) => (body.data as { ugc: { list: Page } }).ugc.list;

/**
 * Starts with a null cursor and sends back the nextPage of each answer until it is null. The limit
 * of 100 pages makes a feed that never ends fail its test instead of hanging the run.
 */
async function walkFeed(document: string, field: "public" | "following") {
  const ids: number[] = [];
  let cursor: unknown = null;
  let pages = 0;
  do {
    const answer = await gql(server, document, { cursor }, { token });
    const page = pageOf(answer.body);
    ids.push(...(page[field] ?? []).map((p) => p.id));
    cursor = page.nextPage;
    pages++;
  } while (cursor !== null && pages < 100);
  return { ids, pages };
}

describe("the paged feeds", () => {
  it("pages the public feed 16 at a time, newest first, to a last page without a cursor", async () => {
    const { ids, pages } = await walkFeed(UGC_PUBLIC_LIST.document, "public");
    const online = server.state.posts.filter((p) => p.state === 1);
    expect(ids).toHaveLength(online.length);
    expect(new Set(ids).size).toBe(ids.length);
    // Also pins the edge of a full last page: 32 posts must take two pages, so the second has to
    // come without a cursor although it is full, and 33 posts take three.
    expect(pages).toBe(Math.ceil(online.length / 16));
    const times = ids.map((id) => server.state.posts.find((p) => p.id === id)!.publishTime);
    // Sorting a copy and comparing it with the original shows that the feed was already in
    // descending order. Equal times pass.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it("shows followed authors only in the following feed, and needs a login for it", async () => {
    const { ids } = await walkFeed(UGC_FOLLOW_LIST.document, "following");
    const authors = new Set(
      ids.map((id) => server.state.posts.find((p) => p.id === id)!.authorUid),
    );
    // The default sort compares as strings, which agrees with number order here because both ids
    // have five digits.
    expect([...authors].sort()).toEqual([20001, 20003]);
    const guest = await gql(server, UGC_FOLLOW_LIST.document, { cursor: null });
    expect(guest.body).toMatchObject({ code: 401 });
  });

  it("grows by generated posts for long lists, and refuses a cursor it did not make", async () => {
    const before = server.state.posts.length;
    // growFeed returns the new total of posts, not the number added.
    expect(server.state.growFeed(700)).toBe(before + 700);
    const bad = await gql(server, UGC_PUBLIC_LIST.document, { cursor: "x" }, { token });
    expect(bad.body).toMatchObject({ code: 1400 });
  });
});

describe("who sees a post", () => {
  const OTHER = "13800000002";
  // Post 9003 is the signed-in user's own.
  it.each([
    [2, "pending", true],
    [3, "taken down", false],
    [4, "deleted", false],
  ])(
    "serves a post in state %s (%s) with its comments to others: %s, to its author always",
    async (state, _label, toOthers) => {
      server.state.posts.find((p) => p.id === 9003)!.state = state;
      const other = await loginAs(server, OTHER);
      // The empty string is a guest, other is a second signed-in user, and token is the author,
      // who must see the post in every state of the table.
      for (const viewer of ["", other, token]) {
        const shown = toOthers || viewer === token;
        const post = await gql(server, UGC_DETAIL.document, { id: 9003 }, { token: viewer });
        const comments = await gql(server, UGC_COMMENTS.document, { id: 9003 }, { token: viewer });
        if (shown) {
          expect(post.body.data).toMatchObject({ ugc: { detail: { id: 9003, state } } });
          expect(comments.body.errors).toBeUndefined();
        } else {
          // A hidden post answers with an error code next to a null detail. The text of the whole
          // body is searched as well, so that its pictures do not slip out through another field.
          expect(post.body).toMatchObject({ code: 1404, data: { ugc: { detail: null } } });
          expect(JSON.stringify(post.body)).not.toContain("images");
          expect(comments.body).toMatchObject({ code: 1404 });
        }
      }
    },
  );
});

describe("community mutations", () => {
  // Reads with the signed-in user's token because the flag depends on who asks, and because a
  // deleted post still has to be readable by its author.
  const detail = async (id: number) =>
    (
      (await gql(server, UGC_DETAIL.document, { id }, { token })).body.data as {
        ugc: { detail: { likeCount: number; flag: number; state: number } };
      }
    ).ugc.detail;

  it("counts a like sent twice once, and an unlike of an unliked post not at all", async () => {
    // Counts are compared with this starting value, so the test does not depend on the demo number
    // of likes. Two likes must give start + 1, and two unlikes must come back to start, not start
    // - 1.
    const start = (await detail(9003)).likeCount;
    await gql(server, UGC_LIKE.document, { id: 9003, isLiked: true }, { token });
    await gql(server, UGC_LIKE.document, { id: 9003, isLiked: true }, { token });
    expect(await detail(9003)).toMatchObject({ likeCount: start + 1, flag: 1 });
    await gql(server, UGC_UNLIKE.document, { id: 9003, isLiked: false }, { token });
    await gql(server, UGC_UNLIKE.document, { id: 9003, isLiked: false }, { token });
    expect(await detail(9003)).toMatchObject({ likeCount: start, flag: 0 });
  });

  it("deletes only the signed-in user's own post", async () => {
    const others = await gql(server, UGC_DELETE.document, { id: 9001 }, { token });
    expect(others.body).toMatchObject({ code: 1403 });
    const own = await gql(server, UGC_DELETE.document, { id: 9003 }, { token });
    expect(own.body.data).toEqual({ ugc: { delete: { ok: true } } });
    // Deleting keeps the record and moves it to state 4, which its author can still fetch.
    expect((await detail(9003)).state).toBe(4);
  });

  // A reason is accepted only together with its kind: the first and third rows send the same text,
  // which passes as kind 2 and is refused as kind 1.
  it.each([
    [2, "内容与Brivolta无关", true],
    [1, "含有少儿不宜内容", true],
    [1, "内容与Brivolta无关", false],
    [1, "标题含有违规内容", false],
  ])("takes a report of kind %s with the reason %s: %s", async (type, message, accepted) => {
    const answer = await gql(
      server,
      UTIL_REPORT.document,
      { type, ugcId: 9001, message },
      { token },
    );
    if (accepted) {
      expect(answer.body.data).toEqual({ util: { report: { ok: true } } });
      // The flag combines several bits, so the report bit is masked out instead of comparing the
      // whole number.
      expect((await detail(9001)).flag & 8).toBe(8);
    } else expect(answer.body).toMatchObject({ code: 1400 });
  });

  it("keeps one report per user and post, and takes none of a post the user cannot see", async () => {
    const report = (ugcId: number) =>
      gql(server, UTIL_REPORT.document, { type: 2, ugcId, message: "含有违规内容" }, { token });
    expect((await report(9001)).body.data).toEqual({ util: { report: { ok: true } } });
    expect((await report(9001)).body).toMatchObject({ code: 1400 });
    // Hides the post from this user, who is not its author, so the report must fail as not found
    // instead of being recorded.
    server.state.posts.find((p) => p.id === 9002)!.state = 4;
    expect((await report(9002)).body).toMatchObject({ code: 1404 });
    // Neither refused report may leave a trace, so a single entry remains after three attempts.
    expect(server.state.reports.map((r) => r.ugcId)).toEqual([9001]);
  });

  it("publishes a pending post from a stored key, and answers ok false for a refused title", async () => {
    const key = "upload/ugc/BV10001/abc.jpg";
    storeUploads(server, key);
    const made = await gql(
      server,
      UGC_PUBLISH.document,
      { images: [key], title: "新作品" },
      { token },
    );
    const id = (made.body.data as { ugc: { publish: { ok: boolean; ugc: { id: number } } } }).ugc
      .publish.ugc.id;
    expect(server.state.posts.find((p) => p.id === id)).toMatchObject({
      state: 2,
      title: "新作品",
    });
    const refused = await gql(
      server,
      UGC_PUBLISH.document,
      { images: [key], title: "广告" },
      { token },
    );
    // A refused title is an ordinary answer with ok false and no post, unlike the error codes the
    // other refusals here give.
    expect(refused.body.data).toEqual({ ugc: { publish: { ok: false, ugc: null } } });
  });

  it("follows another user but not oneself", async () => {
    const ok = await gql(
      server,
      UGC_FOLLOW.document,
      { id: 9002, uid: 20002, follow: true },
      { token },
    );
    expect(ok.body.data).toEqual({ relation: { follow: { ok: true } } });
    // The follower comes first and the followed user second; 10001 is the signed-in user.
    expect(server.state.isFollowing(10001, 20002)).toBe(true);
    const self = await gql(server, UGC_FOLLOW.document, { uid: 10001 }, { token });
    expect(self.body).toMatchObject({ code: 1400 });
  });
});

describe("drawn pictures", () => {
  it("serves a post picture as a PNG of the size its address names, halved by the resize query", async () => {
    const full = await call(`${server.contentUrl}/demo/ugc/5001-600x800.png`);
    const half = await call(
      `${server.contentUrl}/demo/ugc/5001-600x800.png?x-oss-process=image/resize,p_50`,
    );
    expect(full.headers["content-type"]).toBe("image/png");
    const picture = decodePng(full.body);
    expect([picture.width, picture.height]).toEqual([600, 800]);
    const small = decodePng(half.body);
    expect([small.width, small.height]).toEqual([300, 400]);
    // A drawing, not a flat fill: the wall at the top, the table at the bottom, a model between.
    const colours = new Set<number>();
    // Samples one pixel in 97. The step is a multiple of 4, so each read starts on a pixel, and 97
    // shares no factor with the width of 300, so the samples wander across the columns. The 120000
    // pixels give 1238 samples.
    for (let i = 0; i < small.rgba.length; i += 4 * 97) colours.add(small.rgba.readUInt32BE(i));
    expect(colours.size).toBeGreaterThan(20);
  });

  it("keeps the faces as SVG", async () => {
    const face = await call(`${server.contentUrl}/demo/ugc/avatar-20001.svg`);
    expect(face.headers["content-type"]).toBe("image/svg+xml");
    expect(face.text).toMatch(/^<svg /);
  });
});
