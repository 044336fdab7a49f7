// Calls sent once, straight through the client: nothing cached, nothing retried.
import { Graphql, type GraphqlRequestOptions } from "@/lib/api/client";
import { resultOf, type GraphOperation, type OperationVariables } from "@/lib/api/graph-operation";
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
} from "@/lib/api/startOperations";
import type {
  AddLessonLogVariables,
  CommonStatus,
  CompleteStageInput,
  LessonLog,
  NoticeBanner,
  OssUploadToken,
  PracticeResult,
  VBrivCourseUpdateVariables,
  VideoCourseKind,
  VideoSection,
} from "@/lib/api/records";
import type { OssFile } from "@/lib/enums";
import { isRecord } from "@/lib/guards";
import { UserStore$ } from "@/lib/stores/user";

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

/** Sends the descriptor's document with the header `queryKey`; resolves with the whole answer. */
function send<TResult, TVariables extends OperationVariables>(
  operation: GraphOperation<TResult, TVariables>,
  variables?: TVariables,
  options?: GraphqlRequestOptions,
): Promise<unknown> {
  return Graphql.request<unknown>(
    operation.document,
    variables,
    { queryKey: operation.queryKey },
    options,
  );
}

/** Sends the operation and reads its keyed result, typed as the descriptor declares it. */
async function sendFor<TResult, TVariables extends OperationVariables>(
  operation: GraphOperation<TResult, TVariables>,
  variables?: TVariables,
  options?: GraphqlRequestOptions,
): Promise<TResult | undefined> {
  return resultOf(await send(operation, variables, options), operation);
}

/** Adds each optional variable that reads as a value; an empty list or record is a value. */
function withGiven<TVariables extends OperationVariables>(
  variables: Partial<TVariables>,
  optional: OperationVariables,
): TVariables {
  const sent: OperationVariables = { ...variables };
  for (const [name, value] of Object.entries(optional)) {
    if (value) sent[name] = value;
  }
  return sent as TVariables;
}

export async function getValidCode(phone: string): Promise<boolean | undefined> {
  return okFlag(await sendFor(SEND_CODE, { phone }));
}

/**
 * Ends the session on the server. The token is taken now, because the caller resets the store at
 * once, and a "login required" answer does not open the login screen.
 */
export function requestLogout(): Promise<boolean | undefined> {
  const token = UserStore$.token.peek();
  return sendFor(LOGOUT, {}, { skipLoginRedirect: true, token }).then(okFlag);
}

/** Replaces the stored user info, unless the session changed while the answer was on its way. */
export async function fetchUserInfo(): Promise<void> {
  const token = UserStore$.token.peek();
  const userInfo = await sendFor(USER_INFO, undefined, { token });
  if (!isRecord(userInfo) || UserStore$.token.peek() !== token) return;
  UserStore$.userInfo.set(userInfo);
}

/** The lesson log, or null without a request for an empty or zero id. */
export async function fetchLessonItem(
  id: number | string | null | undefined,
): Promise<LessonLog | null> {
  const lessonId = Number(id ?? 0);
  if (!lessonId || !Number.isFinite(lessonId)) return null;
  const lesson = await sendFor(LESSON_ITEM, { lessonId });
  return isRecord(lesson) ? lesson : null;
}

export type AddLessonLogInput = {
  logId: number;
  homeworkImages?: string[] | null;
  practiceResult?: PracticeResult | null;
};

export async function addLessonLog(
  { logId, homeworkImages, practiceResult }: AddLessonLogInput,
  options?: GraphqlRequestOptions,
): Promise<boolean | undefined> {
  const variables = withGiven<AddLessonLogVariables>({ logId }, { homeworkImages, practiceResult });
  return okFlag(at(await sendFor(ADD_LESSON_LOG, variables, options), "addLessonLog"));
}

/** The sections of one video course with each lesson's position; empty when the answer has none. */
export async function fetchCourseVideoProgress(
  kind: VideoCourseKind | string,
): Promise<VideoSection[]> {
  const videoCourse = await sendFor(VIDEO_PROGRESS);
  // Only own members: a route's kind such as "constructor" must not reach the prototype.
  if (!isRecord(videoCourse) || !Object.prototype.hasOwnProperty.call(videoCourse, kind)) return [];
  const sections: unknown = videoCourse[kind as VideoCourseKind];
  return Array.isArray(sections) ? (sections as VideoSection[]) : [];
}

export type UpdateVBrivCourseInput = {
  lessonId: number;
  title?: string | null;
  completeStage?: CompleteStageInput | null;
  homeworkImages?: string[] | null;
  practiceResult?: PracticeResult | null;
};

export async function updateVBrivCourse(
  { lessonId, title, completeStage, homeworkImages, practiceResult }: UpdateVBrivCourseInput,
  options?: GraphqlRequestOptions,
): Promise<boolean | undefined> {
  const variables = withGiven<VBrivCourseUpdateVariables>(
    title === undefined || title === null ? { lessonId } : { lessonId, title },
    { completeStage, homeworkImages, practiceResult },
  );
  return okFlag(await sendFor(VBRIV_COURSE_UPDATE, variables, options));
}

/** Upload credentials; null when the answer holds none. */
export async function fetchOSSToken(
  args: number | string,
  type: OssFile,
  options?: GraphqlRequestOptions,
): Promise<OssUploadToken | null> {
  const token = at(await sendFor(UPLOAD_TOKEN, { args, type }, options), "uploadToken");
  return isRecord(token) ? (token as unknown as OssUploadToken) : null;
}

/** The server status, which sits directly at `common`. */
export async function fetchCommitStatus(): Promise<CommonStatus | undefined> {
  const common = at(await send(COMMON_STATUS), "common");
  return isRecord(common) ? (common as unknown as CommonStatus) : undefined;
}

export async function fetchNoticeList(): Promise<NoticeBanner[]> {
  const list = await sendFor(NOTICE_BANNER_LIST);
  return Array.isArray(list) ? list : [];
}
