// Records as the server keeps them. Output records carry only fields of the GraphQL types;
// internal bookkeeping lives beside them, never inside them.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Plain numbers from zero, compared for equality, not combined. `as const` keeps each value a
 * literal type, where a bare object would widen them all to `number`.
 */
export const ProgressState = { INVALID: 0, PENDING: 1, IN_PROGRESS: 2, COMPLETED: 3 } as const;
/**
 * Zero is a real state here, so a truthiness test would mistake PENDING for a missing value;
 * compare with the constant instead.
 */
export const LessonState = {
  PENDING: 0,
  SCHEDULED: 1,
  CLASS_STARTED: 2,
  CLASS_ABSENT: 3,
  CLASS_COMPLETED: 4,
  SUSPENSION: 5,
  REFUND: 6,
} as const;
/**
 * Each value is a single bit, so a set of actions fits in one number: 1 | 4 = 5 holds
 * VIEW_COMPONENT and VIEW_REPLAY, and 5 & 8 = 0 shows that SUBMIT_HOMEWORK is absent. A new action
 * needs the next free bit, 128.
 */
export const ActionFlag = {
  VIEW_COMPONENT: 1,
  VIEW_FEEDBACK: 2,
  VIEW_REPLAY: 4,
  SUBMIT_HOMEWORK: 8,
  FEEDBACK_HOMEWORK: 16,
  SUBMIT_PRACTICE: 32,
  VIEW_LIVE: 64,
} as const;
/**
 * Single bits again, not levels in order: VBRIV_COURSE_L3 is 32 because 16 belongs to the L1
 * trial, so comparing with < or > says nothing about the course level.
 */
export const CourseVip = {
  FUN_BUILDING: 1,
  SPATIAL_THINKING: 2,
  VBRIV_COURSE_L1: 4,
  VBRIV_COURSE_L2: 8,
  VBRIV_COURSE_L1_TRIAL: 16,
  VBRIV_COURSE_L3: 32,
} as const;
/**
 * Starts at 1, so 0 is not a state of a post.
 */
export const UgcState = { ONLINE: 1, PENDING: 2, OFFLINE: 3, DELETED: 4 } as const;
export const UgcType = { DEFAULT: 1, HOMEWORK: 2 } as const;
/**
 * Bits that can be held together: a user who liked and favourited a post has 1 | 2 = 3, and taking
 * the like away leaves 2.
 */
export const UgcUserFlag = { LIKE: 1, FAVORITE: 2, COMMENT: 4, REPORT: 8 } as const;
export const OssFile = {
  OTHER: 0,
  AVATAR: 1,
  HOMEWORK: 2,
  VBRIV_COURSE_ART: 3,
  UGC_IMAGE: 4,
} as const;

export type UserInterest = { type: number; expireTime: number };

export type UserRecord = {
  uid: number;
  userCode: string;
  phone: string;
  nickname: string;
  firstName: string;
  lastName: string;
  grade: number;
  headImg: string;
  sex: string;
  vipType: number;
  interests: UserInterest[];
};

export type ClassTeacher = { id: number; name: string; role: number; desc: Json; headImg: string };

export type CourseClass = {
  __typename: "CourseClass";
  course: { id: number; title: string };
  id: number;
  startTime: number;
  endTime: number;
  state: number;
  /**
   * The key must be present even without a next lesson; the type asks for null there, not for a
   * missing field.
   */
  nextLesson: { startTime: number } | null;
  teacherList: ClassTeacher[];
};

export type HomeworkFeedback = { comment: string; labels: string[]; star: number };

export type LessonLog = {
  id: number;
  classId: number;
  termId: number;
  startTime: number;
  endTime: number;
  state: number;
  flag: number;
  isReLesson: boolean;
  /** Kept in its state whatever the clock says; never sent. */
  pinned?: boolean;
  ostrakUrl: string;
  /**
   * The address may be absent, null or text, so readers test its truthiness. Chapter offsets are
   * seconds from the start, and the video tests require the largest to lie before the end of the
   * replay.
   */
  record: { url?: string | null; chapters: { offset: number; title: string }[] };
  course: { id: number; index: number; title: string; icon: string; components: Json; desc: Json };
  practice: { levelId: string; result: Json };
  homework: {
    images: string[];
    title: string;
    caseImg: string;
    desc: string[];
    modelId: string;
    ttsUrl: string;
    feedback: HomeworkFeedback | null;
  };
  /**
   * `Omit` works on types only. A full ClassTeacher held in a variable still type-checks here, so
   * code that copies one has to drop `desc` itself.
   */
  teacher: Omit<ClassTeacher, "desc">;
};

export type VideoLesson = {
  id: string;
  videoId: string;
  tags: string[];
  /**
   * In seconds; the video tests compare it with the duration read from the MP4 itself.
   */
  duration: number;
  trialTime: number;
  requireVip: boolean;
  /**
   * Untyped JSON, yet the tests read `video_url.zh` from it through a cast, so the compiler will
   * not notice if that key is renamed.
   */
  localize: Json;
};

export type VideoSection = { localize: Json; type: string; lessons: VideoLesson[] };

export type VideoCourse = { funBuilding: VideoSection[]; spatialThinking: VideoSection[] };

export type StageVideo = { cover: string; url: string; duration: number; state?: number };

export type StoryStage = {
  __typename: "StoryStage";
  name: string;
  state: number;
  videos: StageVideo[];
};
export type StepsStage = {
  __typename: "StepsStage";
  name: string;
  state: number;
  videos: StageVideo[];
};
export type CreativeStage = {
  __typename: "CreativeStage";
  name: string;
  state: number;
  videos: StageVideo[];
};
export type ArtStage = {
  __typename: "ArtStage";
  name: string;
  state: number;
  caseImg: string;
  desc: string[];
  feedback: HomeworkFeedback | null;
  images: string[];
  modelId: string;
  title: string;
  ttsUrl: string;
  ugc: { id: number; title: string; state: number; auditReason: number } | null;
};
export type PracticeStage = {
  __typename: "PracticeStage";
  name: string;
  state: number;
  levelId: string;
  result: Json;
};

/**
 * `__typename` tells the members apart, so checking it narrows the type. Only the first three have
 * `videos`; code that walks all stages must allow for its absence.
 */
export type VBrivStage = StoryStage | StepsStage | CreativeStage | ArtStage | PracticeStage;

export type VBrivLesson = {
  id: number;
  lessonId: number;
  title: string;
  cover: string;
  state: number;
  modelName: string;
  components: Json;
  desc: Json;
  flag: number;
  /**
   * A tuple, not a list: exactly five stages in this order, so `stages[3]` is known to be an
   * ArtStage without a check. Reordering or leaving one out fails to compile.
   */
  stages: [StoryStage, StepsStage, CreativeStage, ArtStage, PracticeStage];
};

export type UgcPost = {
  id: number;
  authorUid: number;
  state: number;
  type: number;
  images: string[];
  title: string;
  publishTime: number;
  likeCount: number;
  favCount: number;
  auditReason: number;
  lessonId: number | null;
};

export type UgcComment = { id: number; ugcId: number; authorUid: number; title: string };

export type ArtCard = {
  id: string;
  categoryId: number;
  icon: string;
  title: string;
  desc: string;
  localize: Json;
  shapeUrl: string;
  step: number;
  /** Per step, [part code, count] pairs. */
  stepComponents: Json;
  /** Part code to count for the whole model. */
  components: Json;
  totalComponents: number;
  /** Kit editions that hold the parts; null when not told. */
  kits: string[] | null;
  difficulty: string;
};

export type KitSku = { id: string; name: string };
export type ArtCategory = {
  id: number;
  name: string;
  icon: string;
  icon2: string;
  localize: Json;
  skuList: KitSku[];
};

export type Banner = { id: string; link: Json; localize: Json };
export type NoticeBanner = { id: string; imgUrl: string };
export type CommonStatus = { isExamining: boolean; updates: Json };
/** The app-distribution service's latest-build record. */
export type LatestBuild = {
  name: string;
  /** The build number, as text. */
  version: string;
  versionShort: string;
  build: string;
  changelog: string;
  installUrl: string;
  update_url: string;
};

export type CourseCover = { narrow: string; url: string; wide: string };
