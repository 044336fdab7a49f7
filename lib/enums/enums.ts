// Names for the server's codes. Each enum is a constant record plus a union type of its values.

type ValueOf<T> = T[keyof T];

/** `role` of a teacher. */
export const TeacherRole = {
  PLACEHOLDER: 0,
  /** The class's main teacher. */
  LECTURER: 1,
  ADVISER: 2,
  SUBSTITUTE: 3,
} as const;
export type TeacherRole = ValueOf<typeof TeacherRole>;

/** `grade` of a user. */
export const UserGrade = {
  PLACEHOLDER: 0,
  KINDERGARTEN_1: 11,
  KINDERGARTEN_2: 12,
  KINDERGARTEN_3: 13,
  PRESCHOOL: 14,
  PRIMARY_1: 21,
  PRIMARY_2: 22,
  PRIMARY_3: 23,
  PRIMARY_4: 24,
  PRIMARY_5: 25,
  PRIMARY_6: 26,
  MIDDLE: 30,
  HIGH: 40,
  COLLEGE: 50,
  WORK: 100,
} as const;
export type UserGrade = ValueOf<typeof UserGrade>;

/** `state` of a live lesson. SUSPENSION and REFUND are shown disabled and kept off the calendar. */
export const LessonState = {
  PENDING: 0,
  SCHEDULED: 1,
  CLASS_STARTED: 2,
  /** The user missed the lesson. */
  CLASS_ABSENT: 3,
  CLASS_COMPLETED: 4,
  SUSPENSION: 5,
  REFUND: 6,
} as const;
export type LessonState = ValueOf<typeof LessonState>;

/** Bits of a live lesson's `flag`: what the user has done for it. */
export const ActionFlag = {
  VIEW_COMPONENT: 1,
  VIEW_FEEDBACK: 2,
  VIEW_REPLAY: 4,
  SUBMIT_HOMEWORK: 8,
  /** The teacher has given feedback. */
  FEEDBACK_HOMEWORK: 16,
  SUBMIT_PRACTICE: 32,
  VIEW_LIVE: 64,
} as const;
export type ActionFlag = ValueOf<typeof ActionFlag>;

/** `type` of an upload-token request. */
export const OssFile = {
  OTHER: 0,
  AVATAR: 1,
  HOMEWORK: 2,
  /** A guided lesson's artwork. */
  VBRIV_COURSE_ART: 3,
  /** A community post's picture. */
  UGC_IMAGE: 4,
} as const;
export type OssFile = ValueOf<typeof OssFile>;

/** Haptic names the practice page sends in its "vibrate" message. */
export const CocosImpact = {
  Soft: "impactSoft",
  Light: "impactLight",
  Medium: "impactMedium",
  Heavy: "impactHeavy",
  Success: "notificationSuccess",
  Warning: "notificationWarning",
  Error: "notificationError",
} as const;
export type CocosImpact = ValueOf<typeof CocosImpact>;

/** Bits of a user's `vipType`, and the `type` of a time-limited interest. */
export const CourseVip = {
  FUN_BUILDING: 1,
  SPATIAL_THINKING: 2,
  VBRIV_COURSE_L1: 4,
  VBRIV_COURSE_L2: 8,
  VBRIV_COURSE_L1_TRIAL: 16,
  VBRIV_COURSE_L3: 32,
} as const;
export type CourseVip = ValueOf<typeof CourseVip>;

/** One scale for courses, guided lessons, their stages and videos. */
export const ProgressState = {
  /** Not granted to the user. */
  INVALID: 0,
  /** Locked until the earlier items are done. */
  PENDING: 1,
  IN_PROGRESS: 2,
  COMPLETED: 3,
} as const;
export type ProgressState = ValueOf<typeof ProgressState>;

/** `type` of a course-list entry. */
export const CourseType = {
  BLANK: "blank",
  LIVE: "course",
  VBRIV: "vbriv",
  VIDEO: "video",
} as const;
export type CourseType = ValueOf<typeof CourseType>;

/** `state` of a community post. */
export const UgcState = {
  ONLINE: 1,
  /** Under review. */
  PENDING: 2,
  /** Taken down by the review. */
  OFFLINE: 3,
  DELETED: 4,
} as const;
export type UgcState = ValueOf<typeof UgcState>;

/** Sound files in the content server's sound folder. */
export const Voice = {
  VBRIV_COURSE_STORY: "vbriv_course_loading1.wav",
  VBRIV_COURSE_STPES: "vbriv_course_loading2.wav",
  VBRIV_COURSE_CREATIVE: "vbriv_course_loading3.wav",
  VBRIV_COURSE_PRACTICE: "vbriv_course_loading5.wav",
  VBRIV_COURSE_END_STAGE: "vbriv_course_end_step.mp3",
} as const;
export type Voice = ValueOf<typeof Voice>;

/** Ids of the guided courses. */
export const VBrivCourseId = {
  L1: 100,
  L2: 200,
  L3: 300,
} as const;
export type VBrivCourseId = ValueOf<typeof VBrivCourseId>;

/** Which legal page is shown. */
export const AgreementCategory = {
  UserAgreement: "agreement",
  PrivacyPolicy: "policy",
} as const;
export type AgreementCategory = ValueOf<typeof AgreementCategory>;

/** Why the review took a post down. */
export const AuditReason = {
  DEFAULT: 0,
  OTHER: 1,
  IRRELEVANT: 2,
  /** Not a physical build. */
  VIRTUAL: 3,
  PORN: 4,
  VIOLENCE: 5,
  POLITICS: 6,
  DISCOMFORTING: 7,
  SPAM: 8,
} as const;
export type AuditReason = ValueOf<typeof AuditReason>;

/** `type` of a post, and of the home-list query. */
export const UgcType = {
  DEFAULT: 1,
  /** A guided lesson's artwork. */
  HOMEWORK: 2,
} as const;
export type UgcType = ValueOf<typeof UgcType>;

/** What a report is about. */
export const ReportType = {
  /** The post's title. */
  UGC_TEXT: 1,
  /** The post's picture. */
  UGC_IMAGE: 2,
  USER: 3,
} as const;
export type ReportType = ValueOf<typeof ReportType>;

/** Bits of a post's `flag`, for the viewer. */
export const UgcUserFlag = {
  LIKE: 1,
  FAVORITE: 2,
  COMMENT: 4,
  REPORT: 8,
} as const;
export type UgcUserFlag = ValueOf<typeof UgcUserFlag>;

export const ClassState = {
  DEFAULT: 0,
  SUSPENSION: 5,
  REFUND: 6,
} as const;
export type ClassState = ValueOf<typeof ClassState>;

export const VIP_TYPE = {
  BUILD: "fun_building",
  THINK: "spatial_thinking",
} as const;
export type VIP_TYPE = ValueOf<typeof VIP_TYPE>;
