/** @jest-environment node */
import { createHash } from "node:crypto";

import { courseCover } from "./fixtures/catalog";
import type { FixtureContext } from "./fixtures/context";
import { FEED_AUTHORS } from "./fixtures/community";
import { buildLiveClass } from "./fixtures/live-class";
import { buildFreshCourse, VBRIV_COURSE_IDS } from "./fixtures/vbriv-courses";
import type { RunningServer } from "./server";
import { call, startTestServer } from "./test-support/harness";
import { drawnAvatarPath } from "./ugc-pictures";

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** Each demo item of a kind, by a name of its own, with its picture's address. */
function picturesByKind(): Record<string, Map<string, string>> {
  // The content server's own address goes in as `cdn`, so the addresses the fixtures build can
  // really be fetched in the test.
  const ctx: FixtureContext = { now: 1_700_000_000, cdn: server.contentUrl };
  const { state } = server;
  const lessons = buildLiveClass(ctx).lessons;
  const guided = VBRIV_COURSE_IDS.flatMap((id) => buildFreshCourse(ctx, id));
  const entries = {
    model: state.artCards.map((m) => [m.id, m.icon]),
    post: state.posts.map((p) => [String(p.id), p.images[0]]),
    avatar: [
      ...[...state.users.values()].map((u) => [String(u.uid), u.headImg]),
      ...FEED_AUTHORS.map((a) => [String(a.uid), `${ctx.cdn}/${drawnAvatarPath(a.uid)}`]),
    ],
    course: [1, 10, 100, 200, 300].flatMap((id) =>
      Object.entries(courseCover(ctx, id)).map(([shape, url]) => [`${id}-${shape}`, url]),
    ),
    homework: [
      ...lessons.flatMap((l) => l.homework.images.map((url, k) => [`photo-${l.id}-${k}`, url])),
      ...lessons.map((l) => [`case-live-${l.course.index}`, l.homework.caseImg]),
      ...guided.map((l) => {
        const art = l.stages[3] as { caseImg: string };
        return [`case-guided-${l.lessonId}`, art.caseImg];
      }),
    ],
    lesson: [
      ...lessons.map((l) => [`live-${l.course.index}`, l.course.icon]),
      ...guided.map((l) => [`guided-${l.lessonId}`, l.cover]),
    ],
  };
  // A Map keeps one address per name, the last one given. Entries of a kind that share a name
  // therefore count as one item and may show the same picture without failing the check.
  return Object.fromEntries(
    Object.entries(entries).map(([kind, list]) => [kind, new Map(list as [string, string][])]),
  );
}

describe("demo pictures", () => {
  it.each(["model", "post", "avatar", "course", "lesson", "homework"])(
    "gives every %s a picture of its own",
    async (kind) => {
      // The lists are built inside the test because `server` is only set once `beforeAll` has run,
      // after the test table has been read.
      const items = picturesByKind()[kind];
      // An empty list would pass the final comparison as 0 equal to 0, so a minimum size is asked
      // for first.
      expect(items.size).toBeGreaterThan(3);
      const digests = new Set<string>();
      for (const [name, url] of items) {
        const answer = await call(url);
        // The name is compared along with the status so that a failure shows which item's picture
        // is missing.
        expect({ name, status: answer.status }).toEqual({ name, status: 200 });
        expect(answer.headers["content-type"]).toMatch(/^image\/(png|svg\+xml)$/);
        // Hashing the bytes, not the address, catches two addresses that serve the same picture.
        digests.add(createHash("sha256").update(answer.body).digest("hex"));
      }
      // Five items of which two share a picture give four digests, and the test fails.
      expect(digests.size).toBe(items.size);
    },
  );
});
