/*
 * Runs the guided-course map and its manager on the app's own state and storage modules, replacing
 * the device's files, the download manager and the server request. Most tests share one started
 * app: they write a course into the map, call the manager, then compare the map or the calls the
 * mocks received. The reset before each test matters, since the map, the session token and the
 * query cache outlive a test. The stored-map tests start a second app from a stored text, because
 * the map is loaded once, while its module is evaluated.
 */
import type { StageVideo, VBrivLesson, VBrivStages } from "@/lib/api/records";
import { VBRIV_COURSE } from "@/lib/api/operations";

import { videoLocalPath } from "./paths";

// Jest moves these mocks above the imports, so the factory can run before mockExists has its
// value. The arrow function reads it at call time instead.
jest.mock("@/platform/files", () => ({
  files: { documentDirectory: "file:///data/doc", exists: (path: string) => mockExists(path) },
}));
jest.mock("@/lib/download/manager", () => ({
  DownloadManager: { getInstance: () => ({ downloadFile: mockDownloadFile }) },
}));

/**
 * These two live outside the module registries, so each started app reaches the same mocks and a
 * test can set them without knowing which start is in use.
 */
const mockExists = jest.fn<Promise<boolean>, [string]>();
const mockDownloadFile = jest.fn<
  Promise<boolean>,
  [{ url: string; md5?: string; filePath: string }]
>();

/**
 * All members come from one module registry. Mixing two starts would, for example, write to one
 * map and read another.
 */
type App = {
  manager: typeof import("./index").default;
  map$: typeof import("./index").VBrivCourseMap$;
  lessons: typeof import("./index").courseLessons;
  user: typeof import("@/lib/stores/user");
  storage: typeof import("@/lib/storage").queryStorage;
  request: jest.SpyInstance;
  /**
   * The error class must also come from this copy: the same class loaded in another registry is a
   * different one to instanceof.
   */
  client: typeof import("@/lib/api/client");
  /** The state library of this start: tracking works only within one copy of it. */
  legend: typeof import("@legendapp/state");
};

/** A fresh start of the app, optionally with a stored map on the device. */
function start(stored?: string): App {
  // isolateModules runs its callback synchronously, so the variable is filled before the return;
  // the "!" tells the compiler so.
  let app!: App;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry per start */
    const { queryStorage } = require("@/lib/storage") as typeof import("@/lib/storage");
    // Must come before "./index" is required: the course map loads its stored copy while its
    // module is evaluated, and a value written later would not be read.
    if (stored !== undefined) queryStorage.set("VBrivCourseMap", stored);
    const client = require("@/lib/api/client") as typeof import("@/lib/api/client");
    const vbriv = require("./index") as typeof import("./index");
    app = {
      manager: vbriv.default,
      map$: vbriv.VBrivCourseMap$,
      lessons: vbriv.courseLessons,
      user: require("@/lib/stores/user") as typeof import("@/lib/stores/user"),
      storage: queryStorage,
      request: jest
        .spyOn(client.Graphql, "request")
        .mockImplementation(() => Promise.reject(new Error("unexpected request"))),
      client,
      legend: require("@legendapp/state") as typeof import("@legendapp/state"),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return app;
}

/**
 * One timer turn: promise callbacks and timers already due run first, so a change to the map has
 * reached storage when a test reads it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Without a state the member is left out, not set to undefined, so a video that never had one can
 * be told apart in the stored JSON as well.
 */
const video = (name: string, state?: number): StageVideo => ({
  cover: "",
  url: `https://cdn.test/${name}.mp4`,
  duration: 10,
  ...(state === undefined ? {} : { state: state as StageVideo["state"] }),
});

/**
 * Builds new objects on each call, so a second lesson(101) is an untouched copy to compare with.
 * The stages argument replaces the videos of the first three stages by index; the stages at 3 and
 * 4 have no videos member, which the tests of stages without videos rely on.
 */
function lesson(lessonId: number, stages?: Partial<Record<0 | 1 | 2, StageVideo[]>>): VBrivLesson {
  const all = [
    {
      name: "story",
      state: 2,
      videos: stages?.[0] ?? [video(`${lessonId}-s1`), video(`${lessonId}-s2`)],
    },
    {
      name: "steps",
      state: 1,
      videos: stages?.[1] ?? [
        video(`${lessonId}-p1`, 1),
        video(`${lessonId}-p2`, 1),
        video(`${lessonId}-p3`, 1),
      ],
    },
    { name: "creative", state: 1, videos: stages?.[2] ?? [video(`${lessonId}-c1`)] },
    {
      name: "art",
      state: 1,
      images: [],
      title: "",
      caseImg: "",
      desc: [],
      modelId: "",
      ttsUrl: "",
      feedback: null,
    },
    { name: "practice", state: 1, levelId: 1, result: null },
  ];
  return {
    id: lessonId,
    lessonId,
    title: `第${lessonId}课`,
    cover: "",
    state: 2,
    modelName: "Robot",
    components: {},
    desc: [] as unknown as VBrivLesson["desc"],
    flag: 0,
    stages: all as unknown as VBrivStages,
  };
}

// The updater form: the record type is too deep for the value overload of `set`.
const put = (at: App, courseId: string, list: VBrivLesson[]) => at.map$[courseId].set(() => list);

/**
 * The list sits under the names that the request is given as schema and queryKey; an answer shaped
 * otherwise would be read as having no list.
 */
const answer = (list: VBrivLesson[] | null) => ({ vbrivCourse: { list } });

/**
 * Shared by the tests that need no stored map, as a start evaluates the modules anew.
 */
let app: App;

beforeAll(() => {
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  app = start();
});

// mockReset also removes implementations, so the rejecting default is put back on the request. The
// query cache is cleared so that no answer of an earlier test stands in for a request. The map is
// emptied explicitly because setting the token empties it only when the token really changes.
beforeEach(() => {
  mockExists.mockReset();
  mockDownloadFile.mockReset();
  app.request.mockReset().mockImplementation(() => Promise.reject(new Error("unexpected request")));
  app.client.queryClient.clear();
  app.user.UserStore$.token.set("t");
  app.map$.set({});
});

afterAll(() => jest.restoreAllMocks());

describe("getCourseId", () => {
  // The id is rounded down to a hundred: 199 gives floor(1.99) * 100 = 100, and "301" is converted
  // first and gives 300. An id that is zero, missing or not a number belongs to no course.
  it.each([
    [101, "100"],
    [199, "100"],
    [200, "200"],
    ["301", "300"],
    [0, ""],
    [undefined, ""],
    ["", ""],
    ["x", ""],
  ])("of the lesson %j is %j", (lessonId, courseId) => {
    expect(app.manager.getCourseId(lessonId)).toBe(courseId);
  });
});

describe("syncFromServer", () => {
  it("asks for the course and replaces its entry with the answer", async () => {
    // Three lessons against an answer of one: a merge would leave 102 and 103 behind.
    put(app, "100", [lesson(101), lesson(102), lesson(103)]);
    app.request.mockResolvedValueOnce(answer([lesson(101)]));
    await app.manager.syncFromServer(100);
    expect(app.request).toHaveBeenCalledWith(
      VBRIV_COURSE.document,
      { courseId: 100 },
      { schema: "vbrivCourse", queryKey: "list" },
    );
    expect(app.map$["100"].peek()).toEqual([lesson(101)]);
  });

  // The number and the text become the same key, and undefined takes the default course, 100.
  it.each([[100], ["100"], [undefined]])(
    'fills the entry "100" for the id %j',
    async (courseId) => {
      app.request.mockResolvedValueOnce(answer([lesson(101)]));
      await app.manager.init(courseId);
      expect(Object.keys(app.map$.peek())).toEqual(["100"]);
    },
  );

  // An entry with an empty list means synced without lessons, which differs from a course with no
  // entry at all.
  it("stores an empty list for an answer without one", async () => {
    app.request.mockResolvedValueOnce(answer(null));
    await app.manager.syncFromServer(200);
    expect(app.map$["200"].peek()).toEqual([]);
  });

  it("keeps the entry and fails when the request fails", async () => {
    put(app, "100", [lesson(101)]);
    // A server failure, which the query cache does not retry.
    app.request.mockRejectedValueOnce(
      new app.client.GraphqlClientError({ status: 502, msg: "offline" }),
    );
    await expect(app.manager.syncFromServer(100)).rejects.toThrow("offline");
    // The mocked failure is used up by the first call, so a retry would show here as a second one.
    expect(app.request).toHaveBeenCalledTimes(1);
    expect(app.map$["100"].peek()).toEqual([lesson(101)]);
  });

  it("drops an answer that arrives after logout", async () => {
    // The promise's executor runs at once, so respond is set before it is called below.
    let respond!: (value: unknown) => void;
    app.request.mockReturnValueOnce(new Promise((resolve) => (respond = resolve)));
    // Not awaited: the sync has already noted the token "t" when it stops at the request. The
    // logout then changes the token, and the late answer is discarded without an error.
    const sync = app.manager.syncFromServer(100);
    app.user.resetUserStore();
    respond(answer([lesson(101)]));
    await sync;
    expect(app.map$.peek()).toEqual({});
  });
});

describe("lookups", () => {
  it("finds a lesson by id as a tracked read", () => {
    put(app, "100", [lesson(101), lesson(102)]);
    // Built with this start's own state library, so the reads inside getCourseDetail are tracked
    // and the title can follow a later change.
    const title$ = app.legend.computed(() => app.manager.getCourseDetail(102)?.title);
    expect(title$.get()).toBe("第102课");
    expect(app.manager.getCourseDetail("101")?.lessonId).toBe(101);
    expect(app.manager.getCourseDetail(105)).toBeUndefined();
    expect(app.manager.getCourseDetail(201)).toBeUndefined();

    // The lesson moves from index 1 to 0, so the new title is found only if the search runs again
    // over the new list.
    put(app, "100", [{ ...lesson(102), title: "新" }]);
    expect(title$.get()).toBe("新");
  });

  // A plain property read would find Object.prototype's members under these names; the own-key
  // check in courseLessons prevents it. getCourseDetail stops earlier, as the names are not
  // numbers.
  it.each(["constructor", "toString", "__proto__", "hasOwnProperty"])(
    "finds no course named %j, which only an object's members would answer",
    (courseId) => {
      put(app, "100", [lesson(101)]);
      expect(app.lessons(courseId)).toBeUndefined();
      expect(app.manager.getCourseDetail(courseId)).toBeUndefined();
    },
  );

  // The first read finds no key, so no list is tracked yet. The shallow read of the whole map is
  // what wakes the computation when the key "200" appears.
  it("follows a course that is synced after the first read", () => {
    const count$ = app.legend.computed(() => app.lessons("200")?.length);
    expect(count$.get()).toBeUndefined();
    put(app, "200", [lesson(201), lesson(202)]);
    expect(count$.get()).toBe(2);
  });

  it("gives a save path with the lesson's model name", () => {
    // A name other than the builder's "Robot" shows that the folder comes from the stored lesson.
    put(app, "100", [{ ...lesson(101), modelName: "Car" }]);
    const url = "https://cdn.test/a.mp4";
    expect(app.manager.getVideoSavePath(101, url)).toBe(videoLocalPath(url, "Car"));
    expect(app.manager.getVideoLocalPath(url, "Car")).toBe(videoLocalPath(url, "Car"));
  });
});

describe("downloadVideos", () => {
  it("starts, in order and unwaited, the stage's videos not on the device", async () => {
    put(app, "100", [lesson(101)]);
    const [first, second, third] = (lesson(101).stages[1].videos as StageVideo[]).map((v) => v.url);
    mockExists.mockImplementation(async (path) => path === videoLocalPath(second, "Robot"));
    // A download that never settles: if downloadVideos waited for one, the await below would not
    // return and the test would time out.
    mockDownloadFile.mockReturnValue(new Promise(() => undefined));

    await app.manager.downloadVideos(101, 1);
    expect(mockDownloadFile.mock.calls.map(([request]) => request)).toEqual([
      { url: first, md5: "", filePath: videoLocalPath(first, "Robot") },
      { url: third, md5: "", filePath: videoLocalPath(third, "Robot") },
    ]);
  });

  // Both story videos are tried, so one failed download does not stop the loop either.
  it("leaves no unhandled rejection when a download fails", async () => {
    put(app, "100", [lesson(101)]);
    mockExists.mockResolvedValue(false);
    mockDownloadFile.mockImplementation(() => Promise.reject(new Error("网络状态不好,下载失败")));
    const unhandled = jest.fn();
    process.on("unhandledRejection", unhandled);
    try {
      await app.manager.downloadVideos(101, 0);
      // Node reports an unhandled rejection after the promise callbacks have run, so the listener
      // must stay on for a while after the call returns.
      await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      process.off("unhandledRejection", unhandled);
    }
    expect(mockDownloadFile).toHaveBeenCalledTimes(2);
    expect(unhandled).not.toHaveBeenCalled();
  });

  // Each case leaves no list of videos to go through, so the error comes before the first file
  // check.
  it.each([
    ["a lesson not in the map", 105, 0],
    ["a stage without videos", 101, 3],
    ["a stage that does not exist", 101, 7],
  ])("fails at once for %s and downloads nothing", async (_, lessonId, stageIndex) => {
    put(app, "100", [lesson(101)]);
    await expect(app.manager.downloadVideos(lessonId, stageIndex)).rejects.toThrow();
    expect(mockExists).not.toHaveBeenCalled();
    expect(mockDownloadFile).not.toHaveBeenCalled();
  });
});

describe("updateVideoStates", () => {
  // Keeps the states alone; undefined for videos marks a stage without that member, as distinct
  // from an empty list.
  const states = (l: VBrivLesson | undefined) =>
    l?.stages.map((stage) => ({
      state: stage.state,
      videos: "videos" in stage ? stage.videos.map((v) => v.state) : undefined,
    }));
  const steps = (videoStates: number[]) => videoStates.map((state, i) => video(`v${i}`, state));

  it("on a stage's last video completes it and opens the next stage and its first video", () => {
    // Finishing index 2 turns [3, 3, 2] into [3, 3, 3], so the stage becomes 3. As it is also the
    // last index, the next stage and its first video become 2.
    put(app, "100", [lesson(101, { 1: steps([3, 3, 2]) }), lesson(102)]);
    app.manager.updateVideoStates(101, 1, 2);
    const [updated, other] = app.map$["100"].peek();
    expect(states(updated)?.slice(1, 3)).toEqual([
      { state: 3, videos: [3, 3, 3] },
      { state: 2, videos: [2] },
    ]);
    expect(other).toEqual(lesson(102));
  });

  it("on a first video sets a finished second one back to in progress, and the stage too", () => {
    // Index 0 becomes 3 and index 1 becomes 2 whatever it was, so [2, 3, 3] ends as [3, 2, 3]. Not
    // all are 3, which puts the stage at 2.
    put(app, "100", [lesson(101, { 1: steps([2, 3, 3]) })]);
    app.manager.updateVideoStates(101, 1, 0);
    expect(states(app.map$["100"][0].peek())?.[1]).toEqual({ state: 2, videos: [3, 2, 3] });
  });

  it("gives the story videos a state of their own", () => {
    put(app, "100", [lesson(101)]);
    app.manager.updateVideoStates(101, 0, 0);
    expect(states(app.map$["100"][0].peek())?.[0]).toEqual({ state: 2, videos: [3, 2] });
  });

  // The artwork stage has no videos, so it receives a state and must not gain a videos member.
  it("on the last video of the last video stage opens the artwork stage", () => {
    put(app, "100", [lesson(101)]);
    app.manager.updateVideoStates(101, 2, 0);
    const stages = states(app.map$["100"][0].peek());
    expect(stages?.[2]).toEqual({ state: 3, videos: [3] });
    expect(stages?.[3]).toEqual({ state: 2, videos: undefined });
  });

  it("on the last stage changes that stage only", () => {
    const last = lesson(101);
    // Puts videos on the stage at index 4, the last one, so there is no following stage to open.
    (last.stages as unknown as unknown[])[4] = { name: "end", state: 2, videos: [video("e1", 2)] };
    put(app, "100", [last]);
    app.manager.updateVideoStates(101, 4, 0);
    const stages = states(app.map$["100"][0].peek());
    expect(stages?.[4]).toEqual({ state: 3, videos: [3] });
    expect(stages?.slice(0, 4)).toEqual(states(last)?.slice(0, 4));
  });

  // The first and third cases reach withVideoFinished, which hands back the lesson as it was; the
  // second stops before the map is written.
  it.each([
    ["a stage without videos", 101, 3, 0],
    ["a lesson not in its course", 105, 1, 0],
    ["a video index past the list", 101, 1, 5],
  ])("changes nothing for %s", (_, lessonId, stageIndex, videoIndex) => {
    const list = [lesson(101)];
    put(app, "100", list);
    app.manager.updateVideoStates(lessonId, stageIndex, videoIndex);
    // Compared with a newly built lesson, not with the list put in, since a change made in place
    // would alter that list too.
    expect(app.map$["100"].peek()).toEqual([lesson(101)]);
  });

  // The lesson's course would be "300"; returning before the write keeps an entry for it from
  // being created.
  it("does nothing for a course never synced", () => {
    app.manager.updateVideoStates(301, 0, 0);
    expect(app.map$.peek()).toEqual({});
  });
});

describe("the stored map", () => {
  it("is stored whole as JSON in Query and read back at the next start", async () => {
    put(app, "100", [lesson(101)]);
    put(app, "200", []);
    await settle();
    const stored = app.storage.getString("VBrivCourseMap");
    expect(JSON.parse(stored ?? "")).toEqual({ 100: [lesson(101)], 200: [] });

    const next = start(stored);
    expect(next.map$.peek()).toEqual({ 100: [lesson(101)], 200: [] });
  });

  // The first value fails to parse; the others parse but hold no lists by course id. The write
  // afterwards shows that the map still works after such a start.
  it.each([["not json"], ["[1,2]"], ['"text"'], ["null"]])(
    "reads the damaged value %s as empty",
    (stored) => {
      const next = start(stored);
      expect(next.map$.peek()).toEqual({});
      put(next, "100", [lesson(101)]);
      expect(next.map$.peek()).toEqual({ 100: [lesson(101)] });
    },
  );

  it("drops, at the next start, what no screen could show and keeps the rest", () => {
    const good = lesson(102);
    // Each entry breaks one check of the restore, from the lesson itself down to a video's url, a
    // paragraph's title and a component's value. The good lesson comes after them, so one bad
    // lesson must not cost the course its others.
    const damaged = [
      null,
      "lesson",
      { ...lesson(101), stages: "stages" },
      { ...lesson(103), title: { zh: "title" } },
      { ...lesson(104), lessonId: "104" },
      { ...lesson(105), stages: [null] },
      { ...lesson(106), stages: [{ name: "story", state: 2, videos: [{ url: 7 }] }] },
      { ...lesson(107), desc: { paragraph: [{ title: ["t"], content: [] }] } },
      { ...lesson(108), components: { B1: "4" } },
    ];
    // Course 200 is not a list and loses its key, while the empty list of 300 is valid and stays.
    const next = start(JSON.stringify({ 100: [...damaged, good], 200: "list", 300: [] }));
    expect(next.map$.peek()).toEqual({ 100: [good], 300: [] });
  });

  it("is emptied in memory and on the device at logout", async () => {
    put(app, "100", [lesson(101)]);
    // Lets the first map reach storage, so that the logout has a stored copy to remove.
    await settle();
    app.user.resetUserStore();
    app.storage.clearAll();
    await settle();
    expect(app.map$.peek()).toEqual({});
    // A new write after the logout shows what storage holds now: course 100 must not come back
    // with it.
    put(app, "200", [lesson(201)]);
    await settle();
    expect(JSON.parse(app.storage.getString("VBrivCourseMap") ?? "")).toEqual({
      200: [lesson(201)],
    });
  });

  // Here the token goes straight from one value to another, without the store's reset, and the
  // change alone must empty the map.
  it("is emptied when another account logs in", () => {
    put(app, "100", [lesson(101)]);
    app.user.UserStore$.token.set("another");
    expect(app.map$.peek()).toEqual({});
  });
});
