// Records the GraphQL server answers with, and the inputs its operations take.
// A field is only present when the operation's selection asks for it; fields that
// readers rely on being absent are optional here, the rest are typed as always sent.
import type {
  AuditReason,
  CourseType,
  CourseVip,
  LessonState,
  ProgressState,
  TeacherRole,
  UgcState,
  UgcType,
  UserGrade,
} from "@/lib/enums/enums";

export type JsonPrimitive = string | number | boolean | null;
export type JsonValue = JsonPrimitive | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** The server's `GenericScalar`: any JSON value, sent and received already parsed. */
export type GenericScalar = JsonValue;

/** Identifiers whose wire type the server leaves open (GraphQL `ID`). */
export type ServerId = string | number;

/** UNIX seconds. */
export type UnixSeconds = number;

/** Every mutation answers `{ ok }` under its root field. */
export interface MutationOk {
  ok: boolean | null;
}

// ---------------------------------------------------------------- account

export interface UserInterest {
  /** One `CourseVip` bit: the right granted for a time. */
  type: CourseVip;
  expireTime: UnixSeconds;
}

export interface UserInfo {
  userCode: string;
  phone: string;
  nickname: string;
  /** Only in the login answer. */
  firstName?: string;
  /** Only in the login answer. */
  lastName?: string;
  /** Only in the user-info answer; 0 or missing means none chosen. */
  grade?: UserGrade | null;
  headImg: string;
  /** "男", "女" or empty. */
  sex: string;
  /** `CourseVip` bits; 0 or missing grants nothing. */
  vipType?: number | null;
  interests: UserInterest[];
}

export interface LoginResult {
  token: string;
  userInfo: Omit<UserInfo, "grade">;
  isNew: boolean;
}

export interface AccountHome {
  uid: number;
  headImg: string;
  nickname: string;
  likeCount: number;
  fansCount: number;
  followCount: number;
  flag: number;
}

// ---------------------------------------------------------------- courses

export interface ParagraphSection {
  title: string;
  content: string[];
}

export interface ParagraphDesc {
  paragraph: ParagraphSection[];
}

export interface TeacherUniversity {
  name: string;
  degree: string;
}

export interface TeacherDesc {
  university: TeacherUniversity[];
  paragraph: ParagraphSection[];
}

export interface ClassTeacher {
  id: ServerId;
  name: string;
  role: TeacherRole;
  desc: TeacherDesc;
  headImg: string;
}

export interface CourseClass {
  course: { id: number; title: string };
  id: number;
  endTime: UnixSeconds;
  startTime: UnixSeconds;
  state: number;
  nextLesson: { startTime: UnixSeconds } | null;
  teacherList: ClassTeacher[];
}

export interface CourseCover {
  narrow: string;
  url: string;
  wide: string;
}

export interface CourseEntry {
  id: number;
  type: CourseType;
  newCover: CourseCover;
  lessonCount: number;
  /** Null counts as 0. */
  lessonDone?: number | null;
  state: ProgressState;
  title: string;
  /** The class of a live course; null for every other type. */
  extra: CourseClass | null;
}

// ---------------------------------------------------------------- live lessons

/** Part code to the count needed. */
export type ComponentCounts = Record<string, number>;

export interface ReplayChapter {
  offset: number;
  title: string;
}

export interface ReplayRecord {
  /** Missing or empty while the replay is being generated. */
  url?: string | null;
  chapters: ReplayChapter[];
}

export interface CourseUnit {
  id: number;
  index: number;
  title: string;
  icon: string;
  components?: ComponentCounts | null;
  desc: ParagraphDesc;
}

/** A finished exercise level as the practice page reports it, minus `questions`. */
export interface PracticeResult {
  star?: number;
  duration?: number;
  rightCount?: number;
  wrongCount?: number;
  [key: string]: JsonValue | undefined;
}

export interface LessonPractice {
  levelId: string | number;
  result: PracticeResult | null;
}

export interface HomeworkFeedback {
  comment: string;
  labels: string[];
  /** 1 to 5. */
  star: number;
}

export interface LessonHomework {
  images: string[];
  title: string;
  caseImg: string;
  desc: string[];
  /** Empty for none. */
  modelId: string;
  ttsUrl: string;
  feedback: HomeworkFeedback | null;
}

export type LessonTeacher = Omit<ClassTeacher, "desc">;

export interface LessonLog {
  /** Sent back as `logId`. */
  id: number;
  classId: number;
  /** The `id` of the `CourseClass` this lesson belongs to. */
  termId: number;
  startTime: UnixSeconds;
  endTime: UnixSeconds;
  state: LessonState;
  /** `ActionFlag` bits. */
  flag: number;
  isReLesson: boolean;
  ostrakUrl: string;
  record: ReplayRecord | null;
  course: CourseUnit;
  practice: LessonPractice | null;
  homework: LessonHomework | null;
  teacher: LessonTeacher | null;
}

// ---------------------------------------------------------------- video course

export interface LocalizedText {
  zh?: string;
  [lang: string]: string | undefined;
}

export interface VideoSectionLocalize {
  title?: LocalizedText;
  [key: string]: JsonValue | LocalizedText | undefined;
}

export interface VideoLessonLocalize {
  title?: LocalizedText;
  video_url?: LocalizedText;
  [key: string]: JsonValue | LocalizedText | undefined;
}

export interface VideoLesson {
  /** Compared as text: "00" plays while the course is locked. */
  id: string;
  videoId: string;
  tags?: JsonValue;
  duration: number;
  trialTime?: JsonValue;
  requireVip?: JsonValue;
  localize: VideoLessonLocalize;
  /** Only in the progress form. */
  progress?: number;
}

export interface VideoSection {
  localize: VideoSectionLocalize;
  type: JsonValue;
  lessons: VideoLesson[];
}

export interface VideoCourse {
  funBuilding: VideoSection[];
  spatialThinking: VideoSection[];
}

export type VideoCourseKind = keyof VideoCourse;

/** A lesson of the progress form. */
export type VideoProgressLesson = Pick<VideoLesson, "id" | "videoId"> & { progress: number };

// ---------------------------------------------------------------- guided courses

export interface StageVideo {
  cover: string;
  url: string;
  duration: number;
  /** Steps stage only. */
  state?: ProgressState;
}

interface StageBase {
  name: string;
  state: ProgressState;
}

export interface StoryStage extends StageBase {
  videos: StageVideo[];
}

export interface StepsStage extends StageBase {
  videos: StageVideo[];
}

export interface CreativeStage extends StageBase {
  videos: StageVideo[];
}

/** The community post made from an uploaded artwork. */
export interface ArtStageUgc {
  id: number;
  title: string;
  state: UgcState;
  auditReason: AuditReason;
}

export interface ArtStage extends StageBase, LessonHomework {
  /** Missing until an artwork has been posted. */
  ugc?: ArtStageUgc | null;
}

export interface PracticeStage extends StageBase {
  levelId: string | number;
  result: PracticeResult | null;
}

export type VBrivStage = StoryStage | StepsStage | CreativeStage | ArtStage | PracticeStage;

/** Always five stages in this order. */
export type VBrivStages = [StoryStage, StepsStage, CreativeStage, ArtStage, PracticeStage];

export interface VBrivLesson {
  id: ServerId;
  /** The course id plus a running number (101, 102, … in course 100). */
  lessonId: number;
  title: string;
  cover: string;
  state: ProgressState;
  modelName: string;
  components: ComponentCounts;
  desc: ParagraphDesc;
  flag: number;
  stages: VBrivStages;
}

/** Both counted from 1: the stage's index plus 1 and the finished video's index plus 1. */
export interface CompleteStageInput {
  stage: number;
  subStage: number;
}

// ---------------------------------------------------------------- community

export interface UgcAuthor {
  uid: number;
  nickname: string;
  headImg: string;
  /** `UGC_DETAIL` only: bit 1 set when the viewer follows the author. */
  flag?: number;
}

export interface UgcPost {
  id: number;
  state: UgcState;
  type: UgcType;
  /** The first is the cover. */
  images: string[];
  title: string;
  publishTime: UnixSeconds;
  /** `UgcUserFlag` bits of the viewer. */
  flag: number;
  likeCount: number;
  favCount: number;
  commentCount: number;
  auditReason: AuditReason;
  lessonId: number;
  author: UgcAuthor;
}

export interface UgcComment {
  id: ServerId;
  title: string;
  author: Omit<UgcAuthor, "flag">;
}

export interface UgcCommentList {
  comment: UgcComment[];
}

export interface UgcHotList {
  hot: UgcPost[];
}

export interface UgcFavoriteList {
  favorite: UgcPost[];
}

export interface UgcHomeList {
  home: UgcPost[];
}

export interface UgcLikeList {
  like: UgcPost[];
}

/** The part of a post that a feed card needs. */
export type UgcFeedItem = Pick<
  UgcPost,
  "id" | "images" | "flag" | "likeCount" | "title" | "type"
> & {
  author: Omit<UgcAuthor, "flag">;
};

/** One page of a feed, at `ugc.list`; `nextPage` is null or absent on the last page. */
export interface UgcFeedPage {
  nextPage?: unknown;
  public?: UgcFeedItem[] | null;
  following?: UgcFeedItem[] | null;
}

// ---------------------------------------------------------------- models and banners

export interface ArtRecommendCard {
  id: ServerId;
  icon: string;
  title: string;
}

export interface ArtFavoriteCard {
  id: ServerId;
  title: string;
  icon: string;
  totalComponents: number;
}

export interface ArtLocalizedCard {
  id: ServerId;
  icon: string;
  localize: JsonValue;
  totalComponents: number;
}

export interface ArtCategory {
  id: ServerId;
  localize: JsonValue;
}

/** Per step, [part code, count] pairs, in step order. */
export type StepComponents = [code: string, count: number][][];

/** One model of the library, as the model list and detail answer it. */
export interface ArtModel {
  id: ServerId;
  title: string;
  desc: string;
  icon: string;
  /** Address of the model's 3D shape JSON. */
  shapeUrl: string;
  /** Number of building steps. */
  step: number;
  stepComponents: StepComponents | null;
  /** Part code to count for the whole model; counts may be 0. */
  components: Record<string, number> | null;
  totalComponents: number;
  /** Kit editions that hold the parts; empty when no regular kit does. */
  kits?: string[] | null;
  difficulty: string;
  /** Bits: 1 the viewer's favourite, 2 new, 4 hot. */
  flag: number;
  /** Texts by key and language; `title.zh` is the card title. */
  localize: { title?: { zh?: string; en?: string } } | null;
}

/** One kit edition of a model category. */
export interface KitSku {
  id: ServerId;
  name: string;
}

/** One category of the model library. */
export interface ModelCategory {
  id: number;
  name: string;
  icon: string;
  /** The icon of the selected category. */
  icon2: string;
  localize: JsonValue;
  skuList: KitSku[];
}

export interface Banner {
  id: ServerId;
  link: JsonValue;
  localize: JsonValue;
}

// ---------------------------------------------------------------- status and utilities

export interface NoticeBanner {
  /** Compared as text ("4" shows the campaign entry). */
  id: string;
  imgUrl: string;
}

export interface OssUploadToken {
  accessKeyId: string;
  dir: string;
  endpoint: string;
  policy: string;
  signature: string;
}

export interface OssUploadTokenAnswer {
  uploadToken: OssUploadToken | null;
}

export interface AppUpdateConfig {
  /** Missing counts as "0.0.0". */
  minVersion?: string;
  title?: string;
  description?: string;
  url?: { android?: string };
}

export interface CommonStatus {
  isExamining: boolean;
  updates: AppUpdateConfig | null;
}

// ---------------------------------------------------------------- operation variables
// Type aliases, not interfaces: an operation's variables must read as a plain record.

export type PhoneVariables = { phone: string };
export type LoginVariables = { code: string; phone: string };
export type LogoffVariables = { phone: string; code: string };
export type UpdateInfoVariables = { sex?: string; grade?: number; nickname?: string };
export type UpdateAvatarVariables = { headImg?: string };
export type UidVariables = { uid?: number };
export type ClassIdVariables = { classId: number };
/** `month` is the number yyyyMM. */
export type MonthVariables = { month: number };
export type LessonIdVariables = { lessonId: number };
export type LogIdVariables = { logId: number };
export type AddLessonLogVariables = {
  logId: number;
  homeworkImages?: string[];
  practiceResult?: PracticeResult;
};
/** `progress` in whole seconds. */
export type SetProgressVariables = { progress: number; videoId: string };
export type CourseIdVariables = { courseId: number };
export type VBrivCourseUpdateVariables = {
  lessonId: number;
  title?: string;
  completeStage?: CompleteStageInput;
  homeworkImages?: string[];
  practiceResult?: PracticeResult;
};
export type UploadTokenVariables = { args?: GenericScalar; type?: number };
export type IdVariables = { id: number };
export type UgcHomeListVariables = { uid?: number; type?: UgcType };
export type CategoryIdVariables = { categoryId: number };
export type SetFavoriteVariables = { enable: boolean; id: string };

/** The answer at `course.lesson` of the tracking mutations. */
export interface LessonTrackingAnswer {
  tracking: MutationOk;
}

/** The answer at `course.lesson` of `ADD_LESSON_LOG`. */
export interface AddLessonLogAnswer {
  addLessonLog: MutationOk;
}

// Community feeds and writes.
export type CursorVariables = { cursor?: GenericScalar };
export type UgcPublishVariables = { images: string[]; title?: string };
export type FollowVariables = { uid: number };
export type ReportVariables = { type: number; ugcId?: number; message?: string };
export type CommentVariables = { ugcId: number; text: string };

/** The answer at `ugc.publish`. */
export interface UgcPublishAnswer {
  ok: boolean | null;
  ugc: { id: number } | null;
}
