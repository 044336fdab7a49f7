// Calls sent once, straight through the client: nothing cached, nothing retried.
import { Graphql, type GraphqlRequestOptions, type GraphqlVariables } from "@/lib/api/client";
import type { GraphOperation } from "@/lib/api/graph-operation";
import {
  ADD_LESSON_LOG,
  COMMON_STATUS,
  LESSON_ITEM,
  LOGOUT,
  NOTICE_BANNER_LIST,
  SEND_CODE,
  UPLOAD_TOKEN,
  USER_INFO,
  VBRIV_COURSE_UPDATE,
  VIDEO_PROGRESS,
} from "@/lib/api/operations";
import type {
  CommonStatus,
  CompleteStageInput,
  LessonLog,
  NoticeBanner,
  OssUploadToken,
  PracticeResult,
  UserInfo,
  VideoCourseKind,
  VideoSection,
} from "@/lib/api/records";
import type { OssFile } from "@/lib/enums";
import { UserStore$ } from "@/lib/stores/user";

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The value at the path of an answer, or undefined where a member is missing. */
function at(data: unknown, ...path: string[]): unknown {
  let value = data;
  for (const name of path) {
    if (!isRecord(value)) return undefined;
    value = value[name];
  }
  return value;
}

function okFlag(value: unknown): boolean | undefined {
  const ok = at(value, "ok");
  return typeof ok === "boolean" ? ok : undefined;
}

function send(
  operation: GraphOperation,
  variables?: GraphqlVariables,
  options?: GraphqlRequestOptions,
): Promise<unknown> {
  return Graphql.request<unknown>(
    operation.document,
    variables,
    { queryKey: operation.queryKey },
    options,
  );
}

/** Adds each optional variable that reads as a value; an empty list or record is a value. */
function withGiven(
  variables: GraphqlVariables,
  optional: Record<string, unknown>,
): GraphqlVariables {
  const sent = { ...variables };
  for (const [name, value] of Object.entries(optional)) {
    if (value) sent[name] = value;
  }
  return sent;
}

export async function getValidCode(phone: string): Promise<boolean | undefined> {
  return okFlag(at(await send(SEND_CODE, { phone }), "account", "sendCode"));
}

/**
 * Ends the session on the server. The token is taken now, because the caller resets the store at
 * once, and a "login required" answer does not open the login screen.
 */
export function requestLogout(): Promise<boolean | undefined> {
  const token = UserStore$.token.peek();
  return send(LOGOUT, {}, { skipLoginRedirect: true, token }).then((data) =>
    okFlag(at(data, "account", "logout")),
  );
}

/** Replaces the stored user info, unless the session changed while the answer was on its way. */
export async function fetchUserInfo(): Promise<void> {
  const token = UserStore$.token.peek();
  const data = await send(USER_INFO, undefined, { token });
  const userInfo = at(data, "account", "userInfo");
  if (!isRecord(userInfo) || UserStore$.token.peek() !== token) return;
  UserStore$.userInfo.set(userInfo as unknown as UserInfo);
}

/** The lesson log, or null without a request for an empty or zero id. */
export async function fetchLessonItem(
  id: number | string | null | undefined,
): Promise<LessonLog | null> {
  const lessonId = Number(id ?? 0);
  if (!lessonId || !Number.isFinite(lessonId)) return null;
  const lesson = at(await send(LESSON_ITEM, { lessonId }), "course", "getLessonLog");
  return isRecord(lesson) ? (lesson as unknown as LessonLog) : null;
}

export type AddLessonLogInput = {
  logId: number;
  homeworkImages?: string[] | null;
  practiceResult?: PracticeResult | null;
};

export async function addLessonLog({
  logId,
  homeworkImages,
  practiceResult,
}: AddLessonLogInput): Promise<boolean | undefined> {
  const variables = withGiven({ logId }, { homeworkImages, practiceResult });
  return okFlag(at(await send(ADD_LESSON_LOG, variables), "course", "lesson", "addLessonLog"));
}

/** The sections of one video course with each lesson's position; empty when the answer has none. */
export async function fetchCourseVideoProgress(
  kind: VideoCourseKind | string,
): Promise<VideoSection[]> {
  const videoCourse = at(await send(VIDEO_PROGRESS), "course", "videoCourse");
  // Only own members: a route's kind such as "constructor" must not reach the prototype.
  if (!isRecord(videoCourse) || !Object.prototype.hasOwnProperty.call(videoCourse, kind)) return [];
  const sections = videoCourse[kind];
  return Array.isArray(sections) ? (sections as VideoSection[]) : [];
}

export type UpdateVBrivCourseInput = {
  lessonId: number;
  title?: string | null;
  completeStage?: CompleteStageInput | null;
  homeworkImages?: string[] | null;
  practiceResult?: PracticeResult | null;
};

export async function updateVBrivCourse({
  lessonId,
  title,
  completeStage,
  homeworkImages,
  practiceResult,
}: UpdateVBrivCourseInput): Promise<boolean | undefined> {
  const variables = withGiven(
    title === undefined || title === null ? { lessonId } : { lessonId, title },
    { completeStage, homeworkImages, practiceResult },
  );
  return okFlag(at(await send(VBRIV_COURSE_UPDATE, variables), "vbrivCourse", "update"));
}

/** Upload credentials; null when the answer holds none. */
export async function fetchOSSToken(
  args: number | string,
  type: OssFile,
): Promise<OssUploadToken | null> {
  const token = at(await send(UPLOAD_TOKEN, { args, type }), "util", "oss", "uploadToken");
  return isRecord(token) ? (token as unknown as OssUploadToken) : null;
}

/** The server status, which sits directly at `common`. */
export async function fetchCommitStatus(): Promise<CommonStatus | undefined> {
  const common = at(await send(COMMON_STATUS), "common");
  return isRecord(common) ? (common as unknown as CommonStatus) : undefined;
}

export async function fetchNoticeList(): Promise<NoticeBanner[]> {
  const list = at(await send(NOTICE_BANNER_LIST), "banner", "noticeList");
  return Array.isArray(list) ? (list as NoticeBanner[]) : [];
}
