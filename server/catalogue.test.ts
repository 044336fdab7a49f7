/** @jest-environment node */
import { parse, validate } from "graphql";

import * as operations from "@/lib/api/operations";

import { createSchema } from "./schema";
import type { RunningServer } from "./server";
import { gql, loginAs, startTestServer, storeUploads } from "./test-support/harness";

const PHONE = "13800000001";
const SEND_CODE =
  "mutation sendCode($phone: String!) { account { sendCode(phone: $phone) { ok } } }";

/**
 * An operation is sent with a signed-in token unless signedOut is set. sendCodeFirst asks for a
 * login code before the operation that has to present it.
 */
type Sample = { variables: Record<string, unknown>; signedOut?: boolean; sendCodeFirst?: boolean };

/**
 * Shifting the clock by eight hours and reading the UTC fields gives the month at UTC+8, whatever
 * time zone the machine runs in. getUTCMonth counts from 0, hence the + 1: July 2025 gives 202500
 * + 6 + 1 = 202507.
 */
const month = (() => {
  const d = new Date(Date.now() + 8 * 3600 * 1000);
  return d.getUTCFullYear() * 100 + d.getUTCMonth() + 1;
})();

// Variables as the app sends them, one row per catalogue operation.
const SAMPLES: Record<string, Sample> = {
  SEND_CODE: { variables: { phone: PHONE }, signedOut: true },
  LOGIN: { variables: { phone: PHONE, code: "1234" }, signedOut: true, sendCodeFirst: true },
  LOGOUT: { variables: {} },
  USER_INFO: { variables: {} },
  UPDATE_INFO: { variables: { sex: "男", grade: 22, nickname: "小满" } },
  UPDATE_AVATAR: { variables: { headImg: "upload/avatar/BV10001/0123abcd.png" } },
  ACCOUNT_HOME: { variables: {} },
  LOGOFF: { variables: { phone: PHONE, code: "1234" }, sendCodeFirst: true },
  COURSE_LIST: { variables: {} },
  MY_CLASSES: { variables: {} },
  LESSON_LIST: { variables: { classId: 501 } },
  TODO_LIST: { variables: {} },
  MONTH_LESSON_LIST: { variables: { month } },
  LESSON_ITEM: { variables: { lessonId: 3001 } },
  VIEW_COMPONENT: { variables: { logId: 3002 } },
  VIEW_FEEDBACK: { variables: { logId: 3002 } },
  VIEW_REPLAY: { variables: { logId: 3003 } },
  ADD_LESSON_LOG: {
    variables: {
      logId: 3004,
      homeworkImages: ["upload/homework/BV10001/3004/ab12.jpg"],
      practiceResult: { star: 2, questions: [] },
    },
  },
  VIDEO_COURSE: { variables: {} },
  VIDEO_PROGRESS: { variables: {} },
  SET_PROGRESS: { variables: { progress: 30, videoId: "fb-02" } },
  VBRIV_COURSE: { variables: { courseId: 100 } },
  VBRIV_COURSE_UPDATE: { variables: { lessonId: 102, completeStage: { stage: 2, subStage: 3 } } },
  UPLOAD_TOKEN: { variables: { args: 3004, type: 2 } },
  COMMON_STATUS: { variables: {}, signedOut: true },
  NOTICE_BANNER_LIST: { variables: {}, signedOut: true },
  HEAD_BANNER_LIST: { variables: {}, signedOut: true },
  FOOT_BANNER_LIST: { variables: {}, signedOut: true },
  UGC_DETAIL: { variables: { id: 9001 }, signedOut: true },
  UGC_COMMENTS: { variables: { id: 9001 }, signedOut: true },
  UGC_COMMENT_CHOICES: { variables: {}, signedOut: true },
  UGC_HOT_LIST: { variables: {}, signedOut: true },
  UGC_FAVORITE_LIST: { variables: {} },
  UGC_HOME_LIST: { variables: { uid: 0, type: 1 } },
  UGC_LIKE_LIST: { variables: {} },
  ART_RECOMMEND_LIST: { variables: {}, signedOut: true },
  ART_FAVORITE_LIST: { variables: {} },
  RECOMMEND_CARD_LIST: { variables: {}, signedOut: true },
  CATEGORY_LIST: { variables: {}, signedOut: true },
  CATEGORY_CARD_LIST: { variables: { categoryId: 1 }, signedOut: true },
  SET_FAVORITE_CARD: { variables: { enable: true, id: "1001" } },
  UGC_PUBLIC_LIST: { variables: { cursor: null }, signedOut: true },
  UGC_FOLLOW_LIST: { variables: { cursor: null } },
  UGC_PUBLISH: { variables: { images: ["upload/ugc/BV10001/0123abcd.jpg"], title: "小桥" } },
  UGC_LIKE: { variables: { id: 9003, isLiked: true } },
  UGC_UNLIKE: { variables: { id: 9001, isLiked: false } },
  UGC_FAVORITE: { variables: { id: 9003, isFav: true } },
  UGC_UNFAVORITE: { variables: { id: 9001, isFav: false } },
  UGC_FOLLOW: { variables: { id: 9002, uid: 20002, follow: true } },
  UGC_UNFOLLOW: { variables: { id: 9001, uid: 20001, follow: false } },
  UGC_DELETE: { variables: { id: 9003 } },
  UTIL_REPORT: { variables: { ugcId: 9001, message: "含有违规内容", type: 2 } },
  UGC_COMMENT: { variables: { ugcId: 9001, text: "好有创意" } },
};

// The pictures the samples name, as their uploads left them.
const UPLOADED = [
  "upload/avatar/BV10001/0123abcd.png",
  "upload/homework/BV10001/3004/ab12.jpg",
  "upload/ugc/BV10001/0123abcd.jpg",
];

// The follow is sent with the schema header "ugc" but answers under "relation".
const ANSWER_ROOT: Record<string, string> = { UGC_FOLLOW: "relation", UGC_UNFOLLOW: "relation" };

/**
 * The module may export more than operations, so only objects carrying a document are kept. The
 * [name, operation] pairs feed both the completeness check and describe.each.
 */
const catalogue = Object.entries(operations).filter(
  ([, value]) => typeof value === "object" && value !== null && "document" in value,
);

/**
 * A schema built here lets documents be validated without a request; the execution tests go
 * through the running server instead.
 */
const schema = createSchema();
let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// Comparing sorted names catches a missing sample as well as a sample whose operation is gone. The
// fixed count also catches one removed from both sides, so it must be changed whenever the
// catalogue grows or shrinks.
it("has a sample for every catalogue operation", () => {
  expect(catalogue.map(([name]) => name).sort()).toEqual(Object.keys(SAMPLES).sort());
  expect(catalogue).toHaveLength(53);
});

describe.each(catalogue)("%s", (name, operation) => {
  it("validates against the schema", () => {
    // parse throws on a syntax error, while validate returns its findings as a list, so an empty
    // list means the document fits the schema.
    expect(validate(schema, parse(operation.document))).toEqual([]);
  });

  it("executes with demo data and answers under its schema", async () => {
    // Samples such as UGC_DELETE and LOGOFF change the data that other rows rely on, so each
    // execution starts from fresh demo data. The uploads are stored after the reset so that they
    // are there when the operation names them.
    server.reset();
    storeUploads(server, ...UPLOADED);
    const sample = SAMPLES[name];
    const token = sample.signedOut ? "" : await loginAs(server, PHONE);
    // LOGIN and LOGOFF present a code, so one is requested for the phone first. For LOGOFF this
    // happens after the sign-in.
    if (sample.sendCodeFirst) await gql(server, SEND_CODE, { phone: PHONE });
    const answer = await gql(server, operation.document, sample.variables, { token });
    expect(answer.body.errors).toBeUndefined();
    expect(answer.status).toBe(200);
    const data = answer.body.data as Record<string, Record<string, unknown> | null>;
    // The answer is normally found under the operation's own schema name; the follow operations
    // are the exception listed in ANSWER_ROOT.
    const root = ANSWER_ROOT[name] ?? operation.schema;
    expect(data[root]).toEqual(expect.any(Object));
    // Looks one level down only: the fields directly under the root must not be null, while nulls
    // deeper in the answer are allowed. The empty fallback just satisfies the types, since the
    // line above already fails on a null root.
    for (const value of Object.values(data[root] ?? {})) expect(value).not.toBeNull();
  });
});
