import { ADD_LESSON_LOG, UGC_HOME_LIST, VBRIV_COURSE_UPDATE } from "../lib/api/operations";
import type { RunningServer } from "./server";
import { gql, loginAs, startTestServer } from "./test-support/harness";

let server: RunningServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  token = await loginAs(server, "13800000001");
});

type CourseWork = { title: string; state: number; images: string[] };
const courseWorks = async (): Promise<CourseWork[]> => {
  const answer = await gql(server, UGC_HOME_LIST.document, { uid: 0, type: 2 }, { token });
  return (answer.body.data as { ugc: { list: { home: CourseWork[] } } }).ugc.list.home;
};

describe("homework hand-ins", () => {
  it("a live lesson's homework becomes one course work waiting for review, however often handed in", async () => {
    const before = (await courseWorks()).length;
    const first = await gql(
      server,
      ADD_LESSON_LOG.document,
      { logId: 3004, homeworkImages: ["upload/homework/a.jpg"] },
      { token },
    );
    expect(first.body.data).toEqual({ course: { lesson: { addLessonLog: { ok: true } } } });
    const works = await courseWorks();
    expect(works).toHaveLength(before + 1);
    const work = works.find((w) => w.images.some((i) => i.endsWith("upload/homework/a.jpg")));
    expect(work?.state).toBe(2);

    await gql(
      server,
      ADD_LESSON_LOG.document,
      { logId: 3004, homeworkImages: ["upload/homework/b.jpg"] },
      { token },
    );
    const again = await courseWorks();
    expect(again).toHaveLength(before + 1);
    expect(again.some((w) => w.images.some((i) => i.endsWith("upload/homework/b.jpg")))).toBe(true);
  });

  it("a guided artwork keeps its own post across hand-ins", async () => {
    const before = (await courseWorks()).length;
    for (const key of ["upload/art/x.jpg", "upload/art/y.jpg"]) {
      await gql(
        server,
        VBRIV_COURSE_UPDATE.document,
        { lessonId: 102, homeworkImages: [key], title: "长颈鹿" },
        { token },
      );
    }
    const works = await courseWorks();
    expect(works).toHaveLength(before + 1);
    expect(works.find((w) => w.title === "长颈鹿")?.images.at(-1)).toMatch(/upload\/art\/y\.jpg$/);
  });
});
