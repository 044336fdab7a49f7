/*
 * Checks what the one-shot API calls put on the wire and what they make of the answers, with the
 * client running over a faked `fetch`. A test queues its response with `answer`, makes the call,
 * then reads the recorded request back through `sent`. The fetch mock, the fake clock and the user
 * store are set up afresh before each test, so no queued answer or session token carries over.
 * Several tests in the last two groups start a call and reset the store before awaiting it, so the
 * order of those lines is what they test.
 */
import { router } from "expo-router";

import { GraphqlClientError } from "@/lib/api/client";
import {
  addLessonLog,
  fetchCommitStatus,
  fetchCourseVideoProgress,
  fetchLessonItem,
  fetchNoticeList,
  fetchOSSToken,
  fetchUserInfo,
  getValidCode,
  requestLogout,
  updateVBrivCourse,
} from "@/lib/api/oneShot";
import {
  ADD_LESSON_LOG,
  COMMON_STATUS,
  LESSON_ITEM,
  NOTICE_BANNER_LIST,
  SEND_CODE,
  UPLOAD_TOKEN,
  VBRIV_COURSE_UPDATE,
  VIDEO_PROGRESS,
} from "@/lib/api/operations";
import { OssFile } from "@/lib/enums";
import { resetUserStore, UserStore$ } from "@/lib/stores";

// Jest lifts these mock calls above the imports, so the modules under test get the fake router
// when they load. The factory therefore creates its own `jest.fn()` instead of using a variable of
// this file.
jest.mock("expo-router", () => ({ router: { navigate: jest.fn() } }));
jest.mock("@/lib/toast", () => ({
  Toast: { info: jest.fn(), loading: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

const navigate = router.navigate as jest.Mock;
let fetchMock: jest.Mock;

function answer(body: unknown) {
  // One queued response serves one `fetch`, so a test with two requests calls this twice. The
  // status is 200 even for error bodies, which leaves `code` and `errors` in the body to signal
  // the failure.
  fetchMock.mockResolvedValueOnce(
    new Response(JSON.stringify(body), {
      status: 200,
      headers: { "content-type": "application/json" },
    }),
  );
}

/**
 * Reads a recorded request, the first by default. JSON cannot carry `undefined`, so an expected
 * `undefined` for `variables` means the member was absent from the body.
 */
function sent(index = 0) {
  const [, init] = fetchMock.mock.calls[index] as [string, RequestInit];
  const body = JSON.parse(String(init.body)) as {
    query: string;
    variables?: Record<string, unknown>;
  };
  return { ...body, headers: new Headers(init.headers) };
}

beforeEach(() => {
  // Microtasks, `nextTick` and `setImmediate` stay real so that promises and response bodies can
  // settle while timeouts stand still.
  jest.useFakeTimers({ doNotFake: ["queueMicrotask", "nextTick", "setImmediate"] });
  fetchMock = jest.fn();
  global.fetch = fetchMock;
  jest.clearAllMocks();
  for (const level of ["log", "error"] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
  resetUserStore();
});

afterEach(() => {
  // Runs timers due within ten seconds while the clock is still fake, before the real one comes
  // back.
  jest.advanceTimersByTime(10000);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const TOKEN = { accessKeyId: "k", dir: "d/", endpoint: "https://oss", policy: "p", signature: "s" };
const SECTIONS = [{ localize: {}, type: 1, lessons: [{ id: "1", videoId: "v1", progress: 30 }] }];

describe("one-shot calls", () => {
  // The columns are name, call, descriptor, variables sent, response data and result. The id "42"
  // goes out as the number 42, and `ok: false` comes back as false, not as undefined.
  it.each([
    [
      "getValidCode",
      () => getValidCode("13800001234"),
      SEND_CODE,
      { phone: "13800001234" },
      { account: { sendCode: { ok: true } } },
      true,
    ],
    [
      "fetchLessonItem",
      () => fetchLessonItem("42"),
      LESSON_ITEM,
      { lessonId: 42 },
      { course: { getLessonLog: { id: 42 } } },
      { id: 42 },
    ],
    [
      "addLessonLog",
      () => addLessonLog({ logId: 7 }),
      ADD_LESSON_LOG,
      { logId: 7 },
      { course: { lesson: { addLessonLog: { ok: false } } } },
      false,
    ],
    [
      "fetchCourseVideoProgress",
      () => fetchCourseVideoProgress("spatialThinking"),
      VIDEO_PROGRESS,
      undefined,
      { course: { videoCourse: { funBuilding: [], spatialThinking: SECTIONS } } },
      SECTIONS,
    ],
    [
      "updateVBrivCourse",
      () => updateVBrivCourse({ lessonId: 101, completeStage: { stage: 2, subStage: 1 } }),
      VBRIV_COURSE_UPDATE,
      { lessonId: 101, completeStage: { stage: 2, subStage: 1 } },
      { vbrivCourse: { update: { ok: true } } },
      true,
    ],
    [
      "fetchOSSToken",
      () => fetchOSSToken("", OssFile.UGC_IMAGE),
      UPLOAD_TOKEN,
      { args: "", type: 4 },
      { util: { oss: { uploadToken: TOKEN } } },
      TOKEN,
    ],
    [
      "fetchCommitStatus",
      () => fetchCommitStatus(),
      COMMON_STATUS,
      undefined,
      { common: { isExamining: true, updates: null } },
      { isExamining: true, updates: null },
    ],
    [
      "fetchNoticeList",
      () => fetchNoticeList(),
      NOTICE_BANNER_LIST,
      undefined,
      { banner: { noticeList: [{ id: "4", imgUrl: "x" }] } },
      [{ id: "4", imgUrl: "x" }],
    ],
  ])(
    "%s sends its document with only the queryKey header and picks its value",
    async (_, call, operation, variables, data, result) => {
      answer({ data });
      await expect(call()).resolves.toEqual(result);
      const request = sent();
      expect(request.query).toBe(operation.document);
      expect(request.headers.get("queryKey")).toBe(operation.queryKey);
      expect(request.headers.has("schema")).toBe(false);
      expect(request.variables).toEqual(variables);
      expect(fetchMock).toHaveBeenCalledTimes(1);
    },
  );

  // Flag calls give undefined here, which stays distinct from an answered `ok: false`; list calls
  // give an empty array. Plain objects inherit "constructor", so the own-member check treats that
  // kind as absent.
  it.each([
    ["getValidCode", () => getValidCode("1"), { account: {} }, undefined],
    ["fetchLessonItem", () => fetchLessonItem(3), { course: { getLessonLog: null } }, null],
    ["fetchCourseVideoProgress", () => fetchCourseVideoProgress("funBuilding"), { course: {} }, []],
    [
      "fetchCourseVideoProgress of an unknown kind",
      () => fetchCourseVideoProgress("constructor"),
      { course: { videoCourse: { funBuilding: [] } } },
      [],
    ],
    [
      "updateVBrivCourse",
      () => updateVBrivCourse({ lessonId: 101 }),
      { vbrivCourse: {} },
      undefined,
    ],
    [
      "fetchOSSToken",
      () => fetchOSSToken(5, OssFile.HOMEWORK),
      { util: { oss: { uploadToken: null } } },
      null,
    ],
    ["fetchCommitStatus", () => fetchCommitStatus(), {}, undefined],
    ["fetchNoticeList", () => fetchNoticeList(), { banner: {} }, []],
  ])("%s gives the empty result when the answer lacks the field", async (_, call, data, result) => {
    answer({ data });
    await expect(call()).resolves.toEqual(result);
  });

  // `Number("")` and `Number("0")` are 0, and null or undefined falls back to 0, so all five ids
  // stop at the zero check.
  it.each([0, "", "0", null, undefined])(
    "fetchLessonItem(%j) gives null without a request",
    async (id) => {
      await expect(fetchLessonItem(id)).resolves.toBeNull();
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  // Optional variables are kept by truthiness: `[]` and `{}` are truthy and go out, null does not.
  it.each([
    [
      "an empty image list is sent, a missing result left out",
      { logId: 1, homeworkImages: [] },
      { logId: 1, homeworkImages: [] },
    ],
    [
      "null and empty values are left out",
      { logId: 1, homeworkImages: null, practiceResult: null },
      { logId: 1 },
    ],
    [
      "an empty result record is sent",
      { logId: 1, practiceResult: {} },
      { logId: 1, practiceResult: {} },
    ],
  ])("addLessonLog: %s", async (_, input, variables) => {
    answer({ data: { course: { lesson: { addLessonLog: { ok: true } } } } });
    await addLessonLog(input);
    expect(sent().variables).toEqual(variables);
  });

  // The title is tested against null and undefined rather than by truthiness, so "" is still sent,
  // while the other optional variables follow the truthiness rule.
  it.each([
    [
      "no title, no title sent",
      { lessonId: 101, homeworkImages: ["a.jpg"] },
      { lessonId: 101, homeworkImages: ["a.jpg"] },
    ],
    [
      "an empty title is given and sent",
      { lessonId: 101, title: "" },
      { lessonId: 101, title: "" },
    ],
    [
      "an empty result is left out",
      { lessonId: 101, title: "t", practiceResult: null },
      { lessonId: 101, title: "t" },
    ],
  ])("updateVBrivCourse: %s", async (_, input, variables) => {
    answer({ data: { vbrivCourse: { update: { ok: true } } } });
    await updateVBrivCourse(input);
    expect(sent().variables).toEqual(variables);
  });

  it("fails with the client's error and retries nothing", async () => {
    answer({ code: 1500, msg: "服务器错误", errors: [{ message: "x" }], data: null });
    await expect(getValidCode("1")).rejects.toBeInstanceOf(GraphqlClientError);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe("requestLogout", () => {
  it("carries the token of the session it ends although the store is reset at once", async () => {
    UserStore$.token.set("t-old");
    answer({ data: { account: { logout: { ok: true } } } });
    const logout = requestLogout();
    // Runs before the logout is awaited. The old token reaches the header because `requestLogout`
    // reads it synchronously and passes it on as an option.
    resetUserStore();
    await expect(logout).resolves.toBe(true);
    expect(sent().headers.get("Token")).toBe("t-old");
    expect(sent().variables).toEqual({});
  });

  it("does not open the login screen on a login-required answer, unlike other calls", async () => {
    UserStore$.token.set("t-old");
    answer({ code: 1401, msg: "请先登录", errors: [{ message: "x" }], data: null });
    const logout = requestLogout();
    resetUserStore();
    await expect(logout).rejects.toBeInstanceOf(GraphqlClientError);
    // Must come before the second request, which gets the same 1401 answer without
    // `skipLoginRedirect` and does navigate.
    expect(navigate).not.toHaveBeenCalled();

    answer({ code: 1401, msg: "请先登录", errors: [{ message: "x" }], data: null });
    await expect(getValidCode("1")).rejects.toBeInstanceOf(GraphqlClientError);
    expect(navigate).toHaveBeenCalledWith("/profile/login");
  });
});

describe("fetchUserInfo", () => {
  const info = {
    userCode: "u1",
    phone: "138",
    nickname: "小明",
    headImg: "",
    sex: "",
    interests: [],
  };

  it("replaces the whole stored user info", async () => {
    // The old `grade` has no counterpart in the answer, so a merge instead of a replacement would
    // leave 21 behind and fail the comparison.
    UserStore$.assign({ token: "t", userInfo: { nickname: "旧", grade: 21 } });
    answer({ data: { account: { userInfo: info } } });
    await fetchUserInfo();
    expect(UserStore$.userInfo.peek()).toEqual(info);
  });

  it("keeps the store as it is when the answer has no user info", async () => {
    UserStore$.assign({ token: "t", userInfo: { nickname: "旧" } });
    answer({ data: { account: { userInfo: null } } });
    await fetchUserInfo();
    expect(UserStore$.userInfo.peek()).toEqual({ nickname: "旧" });
  });

  it("drops an answer that arrives after the session ended", async () => {
    UserStore$.token.set("t");
    answer({ data: { account: { userInfo: info } } });
    const fetching = fetchUserInfo();
    // The token read at the start no longer matches the one in the store when the answer arrives,
    // so the user info is not written into the ended session.
    resetUserStore();
    await fetching;
    expect(UserStore$.userInfo.peek()).toEqual({});
  });
});
