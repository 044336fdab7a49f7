/** @jest-environment node */
import type { RunningServer } from "./server";
import { gql, loginAs, startTestServer, storeUploads } from "./test-support/harness";

const CHILD = "13800000001";
const TRIAL = "13800000002";
/**
 * A fixed clock in seconds, given to the server at the start and at each reset, so that lesson
 * times can be compared with it exactly.
 */
const NOW = 1_790_000_000;

const COURSE_LIST =
  "query { course { list { id type state lessonDone extra { ... on CourseClass { id nextLesson { startTime } } } } } }";
const LESSONS =
  "query ($classId: Int!) { course { lessonList(classId: $classId) { id state startTime endTime flag record { url } } } }";
/**
 * The stages are of different types, so each fragment asks for the fields of its own kind. The
 * tests rely on their order: index 3 is the artwork with its post, index 4 the practice with its
 * result.
 */
const VBRIV = `query ($courseId: Int!) { vbrivCourse { list(courseId: $courseId) { lessonId state stages {
  ... on StoryStage { name state } ... on StepsStage { name state videos { state } } ... on CreativeStage { name state }
  ... on ArtStage { name state images ugc { id title state } } ... on PracticeStage { name state result } } } } }`;
/**
 * Only the lesson is required, so the same mutation can report a finished step, an artwork or a
 * practice result, depending on which variables are sent.
 */
const VBRIV_UPDATE = `mutation update($lessonId: Int!, $title: String, $completeStage: CompleteStageInput, $homeworkImages: [String], $practiceResult: GenericScalar) {
  vbrivCourse { update(lessonId: $lessonId, title: $title, completeStage: $completeStage, homeworkImages: $homeworkImages, practiceResult: $practiceResult) { ok } } }`;
const HOME_LIST =
  "query ($uid: Int, $type: UgcType) { ugc { list { home(uid: $uid, type: $type) { id title state type } } } }";

type Lesson = {
  id: number;
  state: number;
  startTime: number;
  endTime: number;
  flag: number;
  record: { url: string | null };
};
/**
 * The optional stage fields exist only on some kinds of stage: videos on steps, ugc on the
 * artwork, result on practice.
 */
type VLesson = {
  lessonId: number;
  state: number;
  stages: {
    state: number;
    videos?: { state: number }[];
    ugc?: { id: number; title: string; state: number } | null;
    result?: unknown;
  }[];
};

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer({ now: NOW });
});
afterAll(() => server.close());
// Progress made by one test, such as finishing lesson 102, would change what the next one finds,
// so both the data and the clock are put back.
beforeEach(() => server.reset(NOW));

/**
 * Returns the lessons in course order, which the tests index into: in course 100, index 1 is
 * lesson 102.
 */
async function vbriv(token: string, courseId: number): Promise<VLesson[]> {
  const answer = await gql(server, VBRIV, { courseId }, { token });
  return (answer.body.data as { vbrivCourse: { list: VLesson[] } }).vbrivCourse.list;
}

describe("live class", () => {
  it("places lessons of every kind around the demo clock", async () => {
    const token = await loginAs(server, CHILD);
    const answer = await gql(server, LESSONS, { classId: 501 }, { token });
    const lessons = (answer.body.data as { course: { lessonList: Lesson[] } }).course.lessonList;
    // Comparing sets demands that the seven states all occur and that no other does, without
    // fixing how many lessons have each.
    expect(new Set(lessons.map((l) => l.state))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
    // State 2 alone is not enough to find the running lesson, so its end must also lie after the
    // demo clock.
    const live = lessons.find((l) => l.state === 2 && l.endTime > NOW)!;
    expect(live.startTime).toBeLessThanOrEqual(NOW);
    expect(live.endTime).toBeGreaterThan(NOW);
    // Exactly one lesson in state 4 has no recording address, so the demo data also covers that
    // case.
    expect(lessons.filter((l) => l.state === 4 && !l.record.url)).toHaveLength(1);
    expect(lessons.map((l) => l.startTime)).toEqual(
      [...lessons.map((l) => l.startTime)].sort((a, b) => a - b),
    );
  });

  it("answers another class with a message and months only for the month asked", async () => {
    const token = await loginAs(server, CHILD);
    expect((await gql(server, LESSONS, { classId: 999 }, { token })).body).toMatchObject({
      code: 1404,
    });
    // 202413 names a thirteenth month and is refused as bad input, while the valid but distant
    // 203001 below gives an empty list and no error.
    expect(
      (await gql(server, "query { course { calender(month: 202413) { id } } }", {}, { token }))
        .body,
    ).toMatchObject({ code: 1400 });
    const far = await gql(
      server,
      "query { course { calender(month: 203001) { id } } }",
      {},
      { token },
    );
    expect(far.body.data).toEqual({ course: { calender: [] } });
  });
});

describe("course list", () => {
  it("shows a guest every course locked and no live class", async () => {
    const list = (await gql(server, COURSE_LIST)).body.data as {
      course: { list: { type: string; state: number; lessonDone: number | null }[] };
    };
    // A guest gets four entries; the live class, of type "course", is left out entirely and not
    // shown as locked.
    expect(list.course.list.map((c) => c.type)).toEqual(["video", "vbriv", "vbriv", "vbriv"]);
    expect(list.course.list.every((c) => c.state === 0 && c.lessonDone === null)).toBe(true);
  });

  it("grants the child its courses and carries the class in the live entry only", async () => {
    const token = await loginAs(server, CHILD);
    const list = (
      (await gql(server, COURSE_LIST, {}, { token })).body.data as {
        course: {
          list: {
            id: number;
            type: string;
            state: number;
            extra: { id: number; nextLesson: { startTime: number } } | null;
          }[];
        };
      }
    ).course.list;
    // Pairs of id and state: 2 marks an open course and 0 a locked one. The live class has id 1
    // and comes last.
    expect(list.map((c) => [c.id, c.state])).toEqual([
      [10, 2],
      [100, 2],
      [200, 0],
      [300, 0],
      [1, 2],
    ]);
    const live = list.find((c) => c.type === "course")!;
    expect(live.extra).toMatchObject({ id: 501 });
    // The lesson already running at the demo clock must not count as the next one.
    expect(live.extra!.nextLesson.startTime).toBeGreaterThan(NOW);
    expect(list.filter((c) => c.type !== "course").every((c) => c.extra === null)).toBe(true);
  });

  it("opens guided course 100 to a trial user while the trial lasts", async () => {
    const token = await loginAs(server, TRIAL);
    const lessons = await vbriv(token, 100);
    // Only course 100 opens for the trial: its first lesson is in state 2, while the lessons of
    // course 200 all stay at 0.
    expect(lessons[0].state).toBe(2);
    expect((await vbriv(token, 200)).every((l) => l.state === 0)).toBe(true);
  });
});

describe("guided course progress", () => {
  it("advances steps, stages and lessons and turns an artwork into a post under review", async () => {
    const token = await loginAs(server, CHILD);
    // Keeps the lesson fixed at 102, so each call below names only the progress it adds. The steps
    // must be sent in this order, as each one builds on the stage reached before it.
    const update = (variables: Record<string, unknown>) =>
      gql(server, VBRIV_UPDATE, { lessonId: 102, ...variables }, { token });

    // Lesson 102 is half-way through its four steps.
    for (const subStage of [3, 4])
      expect((await update({ completeStage: { stage: 2, subStage } })).status).toBe(200);
    let lesson = (await vbriv(token, 100))[1];
    // Finishing steps 3 and 4 completes the second stage and moves the third one on: 3 is done, 2
    // is current and 1 has not been reached.
    expect(lesson.stages.map((s) => s.state)).toEqual([3, 3, 2, 1, 1]);

    await update({ completeStage: { stage: 3, subStage: 1 } });
    // The picture must be in the store before the update names its key. Sending it completes the
    // artwork stage, and the result sent after it completes the practice; neither needs a
    // completeStage.
    storeUploads(server, "upload/vbriv/BV10001/102/ab12.jpg");
    await update({ homeworkImages: ["upload/vbriv/BV10001/102/ab12.jpg"], title: "我的长颈鹿" });
    await update({
      practiceResult: { star: 2, duration: 90, rightCount: 4, wrongCount: 2, questions: [1, 2] },
    });

    const lessons = await vbriv(token, 100);
    lesson = lessons[1];
    expect(lesson.state).toBe(3);
    // The questions sent with the result are not part of what is read back.
    expect(lesson.stages[4].result).toEqual({
      star: 2,
      duration: 90,
      rightCount: 4,
      wrongCount: 2,
    });
    // Finishing lesson 102 opens the following lesson along with its first stage.
    expect(lessons[2].state).toBe(2);
    expect(lessons[2].stages[0].state).toBe(2);

    const ugc = lesson.stages[3].ugc!;
    expect(ugc).toMatchObject({ title: "我的长颈鹿", state: 2 });
    // With a token, uid 0 asks for the signed-in user's own posts, and there the post appears even
    // while it is under review.
    const own = await gql(server, HOME_LIST, { uid: 0, type: 2 }, { token });
    expect(
      (own.body.data as { ugc: { list: { home: { id: number }[] } } }).ugc.list.home.map(
        (p) => p.id,
      ),
    ).toContain(ugc.id);
    // Others find it in no list while it is under review; its detail says so.
    expect(
      (await gql(server, "query ($id: Int!) { ugc { detail(id: $id) { state } } }", { id: ugc.id }))
        .body,
    ).toEqual({ data: { ugc: { detail: { state: 2 } } } });
  });

  // Lesson 201 lies in a course the child does not have, and 103 stays locked until 102 is
  // finished, so both are forbidden. 109 does not exist and is reported as not found.
  it.each([
    ["a course not granted", 201, 1403],
    ["a locked lesson", 103, 1403],
    ["an unknown lesson", 109, 1404],
  ])("refuses progress on %s", async (_label, lessonId, code) => {
    const token = await loginAs(server, CHILD);
    const answer = await gql(
      server,
      VBRIV_UPDATE,
      { lessonId, completeStage: { stage: 1, subStage: 1 } },
      { token },
    );
    expect(answer.body).toMatchObject({ code });
  });
});

describe("video course", () => {
  it("keeps the position, within the video length", async () => {
    const token = await loginAs(server, CHILD);
    const set =
      "mutation setProgress($progress: Int!, $videoId: String!) { course { videoCourse { setProgress(progress: $progress, videoId: $videoId) { ok } } } }";
    // A position past the end is not refused: it is cut to the length of the video, which the
    // check below reads back as progress equal to duration.
    await gql(server, set, { progress: 100000, videoId: "fb-03" }, { token });
    const answer = await gql(
      server,
      "query { course { videoCourse { funBuilding { lessons { videoId duration progress } } } } }",
      {},
      { token },
    );
    const lessons = (
      answer.body.data as {
        course: {
          videoCourse: {
            funBuilding: { lessons: { videoId: string; duration: number; progress: number }[] }[];
          };
        };
      }
    ).course.videoCourse.funBuilding.flatMap((s) => s.lessons);
    // The lessons are spread over sections, so they are flattened first and the video is then
    // found by its id.
    const video = lessons.find((l) => l.videoId === "fb-03")!;
    expect(video.progress).toBe(video.duration);
    expect(
      (await gql(server, set, { progress: 1, videoId: "nope" }, { token })).body,
    ).toMatchObject({ code: 1404 });
  });
});

describe("profile", () => {
  // The refused values are a name of spaces only, a name of thirteen characters and a sex outside
  // the accepted values.
  it.each([
    [{ nickname: "   " }, 1400],
    [{ nickname: "一二三四五六七八九十一二三" }, 1400],
    [{ sex: "未知" }, 1400],
  ])("refuses %j", async (variables, code) => {
    const token = await loginAs(server, CHILD);
    const update =
      "mutation update($sex: String, $grade: Grade, $nickname: String) { account { update(sex: $sex, grade: $grade, nickname: $nickname) { ok } } }";
    expect((await gql(server, update, variables, { token })).body).toMatchObject({ code });
  });

  it("turns an avatar key into a content address and refuses an address", async () => {
    const token = await loginAs(server, CHILD);
    const update =
      "mutation update($headImg: String) { account { update(headImg: $headImg) { ok } } }";
    storeUploads(server, "upload/avatar/BV10001/ff00.png");
    await gql(server, update, { headImg: "upload/avatar/BV10001/ff00.png" }, { token });
    const info = await gql(server, "query { account { userInfo { headImg } } }", {}, { token });
    // The profile is sent a bare storage key, but it is read back as a full address on the content
    // origin.
    expect(info.body.data).toEqual({
      account: { userInfo: { headImg: `${server.contentUrl}/upload/avatar/BV10001/ff00.png` } },
    });
    expect(
      (await gql(server, update, { headImg: "http://evil.example/x.png" }, { token })).body,
    ).toMatchObject({ code: 1400 });
    // Beginning with "upload/" is not enough: a key that climbs out with ".." is refused just like
    // a full address.
    expect(
      (await gql(server, update, { headImg: "upload/../../x.png" }, { token })).body,
    ).toMatchObject({ code: 1400 });
  });
});

describe("consistency of the demo data", () => {
  const HOT =
    "query { ugc { list { hot { id images likeCount author { uid nickname headImg } } } } }";
  const RESULTS =
    "query ($classId: Int!) { course { lessonList(classId: $classId) { practice { result } } } }";
  type Result = { star: number; rightCount: number; wrongCount: number };

  it("lists no two popular posts alike in all but their id and picture", async () => {
    const answer = await gql(server, HOT);
    const hot = (answer.body.data as { ugc: { list: { hot: { id: number; images: string[] }[] } } })
      .ugc.list.hot;
    // Leaves the like count and the author for comparison. The fields arrive in query order, so
    // equal posts would give equal text.
    const looks = hot.map(({ id: _id, images: _images, ...rest }) => JSON.stringify(rest));
    // Without this minimum, an empty or very short list would pass the uniqueness check and prove
    // nothing.
    expect(hot.length).toBeGreaterThan(6);
    expect(new Set(looks).size).toBe(looks.length);
  });

  it("praises a result as all right only when no answer was wrong", async () => {
    const token = await loginAs(server, CHILD);
    const live = await gql(server, RESULTS, { classId: 501 }, { token });
    // Lessons without a result are dropped here, and the guided courses add theirs below, so one
    // rule is checked against both sources.
    const results: Result[] = (
      live.body.data as { course: { lessonList: { practice: { result: Result | null } }[] } }
    ).course.lessonList.flatMap((lesson) =>
      lesson.practice.result ? [lesson.practice.result] : [],
    );
    for (const courseId of [100, 200, 300]) {
      for (const lesson of await vbriv(token, courseId)) {
        // Index 4 is the practice stage; lessons not practised yet have no result and are skipped.
        const result = lesson.stages[4].result as Result | null | undefined;
        if (result) results.push(result);
      }
    }
    expect(results.length).toBeGreaterThan(1);
    for (const result of results) {
      // The rule holds in both directions: three stars need at least one right answer and no wrong
      // one, and such a result must have three stars. With 2 stars, 4 right and 2 wrong, both
      // sides are false and it passes. Spreading the result in makes a failure show its numbers.
      expect({ ...result, allRight: result.star === 3 }).toMatchObject({
        allRight: result.wrongCount === 0 && result.rightCount > 0,
      });
    }
  });
});
