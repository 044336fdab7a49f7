/*
 * Hands in homework on a test server and checks the posts that come of it. Each test starts from a
 * reset server with a fresh login and stored pictures, which the mutations then name by key. The
 * app's own operation documents are sent, and the outcome is read through the works list or
 * straight from the server's state. For live lessons and guided artworks alike, handing in again
 * must change the existing post and not add another.
 */
import { ADD_LESSON_LOG, UGC_HOME_LIST, VBRIV_COURSE_UPDATE } from "../lib/api/operations";
import type { RunningServer } from "./server";
import { gql, loginAs, startTestServer, storeUploads } from "./test-support/harness";

let server: RunningServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // Reset comes first, so the login and the pictures belong to the state the test runs on.
  server.reset();
  token = await loginAs(server, "13800000001");
  // The keys carry the numbers used below, 3004 as logId and 102 as lessonId. Two pictures apiece
  // tell a second hand-in from the first.
  storeUploads(
    server,
    ...["a", "b"].map((name) => `upload/homework/BV10001/3004/${name}.jpg`),
    ...["x", "y"].map((name) => `upload/vbriv/BV10001/102/${name}.jpg`),
  );
});

type CourseWork = { title: string; state: number; images: string[] };
const courseWorks = async (): Promise<CourseWork[]> => {
  const answer = await gql(server, UGC_HOME_LIST.document, { uid: 0, type: 2 }, { token });
  return (answer.body.data as { ugc: { list: { home: CourseWork[] } } }).ugc.list.home;
};

describe("homework hand-ins", () => {
  it("a live lesson's homework becomes one course work waiting for review, however often handed in", async () => {
    // Counted first because the reset state may already hold works; the tests check the growth,
    // not a total.
    const before = (await courseWorks()).length;
    const first = await gql(
      server,
      ADD_LESSON_LOG.document,
      { logId: 3004, homeworkImages: ["upload/homework/BV10001/3004/a.jpg"] },
      { token },
    );
    expect(first.body.data).toEqual({ course: { lesson: { addLessonLog: { ok: true } } } });
    const works = await courseWorks();
    expect(works).toHaveLength(before + 1);
    const work = works.find((w) =>
      w.images.some((i) => i.endsWith("upload/homework/BV10001/3004/a.jpg")),
    );
    expect(work?.state).toBe(2);

    await gql(
      server,
      ADD_LESSON_LOG.document,
      { logId: 3004, homeworkImages: ["upload/homework/BV10001/3004/b.jpg"] },
      { token },
    );
    const again = await courseWorks();
    expect(again).toHaveLength(before + 1);
    expect(
      again.some((w) => w.images.some((i) => i.endsWith("upload/homework/BV10001/3004/b.jpg"))),
    ).toBe(true);
  });

  it("a guided artwork keeps its own post across hand-ins", async () => {
    const before = (await courseWorks()).length;
    for (const key of ["upload/vbriv/BV10001/102/x.jpg", "upload/vbriv/BV10001/102/y.jpg"]) {
      await gql(
        server,
        VBRIV_COURSE_UPDATE.document,
        { lessonId: 102, homeworkImages: [key], title: "长颈鹿" },
        { token },
      );
    }
    const works = await courseWorks();
    expect(works).toHaveLength(before + 1);
    // The picture handed in last must come last in the post.
    expect(works.find((w) => w.title === "长颈鹿")?.images.at(-1)).toMatch(
      /upload\/vbriv\/BV10001\/102\/y\.jpg$/,
    );
  });

  it("takes a guided artwork's new title under the publish rules, and sends its post back to review", async () => {
    const update = (variables: Record<string, unknown>) =>
      gql(server, VBRIV_COURSE_UPDATE.document, { lessonId: 102, ...variables }, { token });
    await update({ homeworkImages: ["upload/vbriv/BV10001/102/x.jpg"], title: "长颈鹿" });
    // This is the live object from the server's state, so the later checks see changes made to it
    // in place.
    const post = server.state.posts.find((p) => p.title === "长颈鹿")!;
    // Set by hand to something other than 2, the state of a work waiting for review, so that the
    // return to 2 is visible.
    post.state = 1;

    // The two refusals differ: an overlong title answers with an error code, a title with
    // unwelcome wording with ok false. Neither may touch the post.
    expect((await update({ title: "长".repeat(120) })).body).toMatchObject({ code: 1400 });
    expect((await update({ title: "看广告" })).body.data).toEqual({
      vbrivCourse: { update: { ok: false } },
    });
    expect(post).toMatchObject({ title: "长颈鹿", state: 1 });

    expect((await update({ title: "小鹿" })).body.data).toEqual({
      vbrivCourse: { update: { ok: true } },
    });
    expect(post).toMatchObject({ title: "小鹿", state: 2 });
    // The stage in the course keeps its own view of the post, which must show the new title and
    // state too.
    expect(server.state.vbrivOf(10001, 100)[1].stages[3].ugc).toMatchObject({
      title: "小鹿",
      state: 2,
    });
  });
});
