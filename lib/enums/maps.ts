import {
  PRIVACY_POLICY_EN_URL,
  PRIVACY_POLICY_URL,
  USER_AGREEMENT_EN_URL,
  USER_AGREEMENT_URL,
} from "@/lib/config";
import { hapticsImpactOnUI, hapticsNotificationOnUI } from "@/lib/haptics";
import {
  AgreementCategory,
  AuditReason,
  CocosImpact,
  CourseVip,
  ReportType,
  TeacherRole,
  UserGrade,
  VBrivCourseId,
} from "@/lib/enums/enums";

// Numeric keys iterate in ascending order, which is the order the readers list them in.

export const RoleMap: Readonly<Partial<Record<TeacherRole, string>>> = {
  [TeacherRole.LECTURER]: "授课老师",
  [TeacherRole.ADVISER]: "指导老师",
  [TeacherRole.SUBSTITUTE]: "代课老师",
};

export const GradeMap: Readonly<Record<UserGrade, string>> = {
  [UserGrade.PLACEHOLDER]: "无",
  [UserGrade.KINDERGARTEN_1]: "小班",
  [UserGrade.KINDERGARTEN_2]: "中班",
  [UserGrade.KINDERGARTEN_3]: "大班",
  [UserGrade.PRESCHOOL]: "学前班",
  [UserGrade.PRIMARY_1]: "一年级",
  [UserGrade.PRIMARY_2]: "二年级",
  [UserGrade.PRIMARY_3]: "三年级",
  [UserGrade.PRIMARY_4]: "四年级",
  [UserGrade.PRIMARY_5]: "五年级",
  [UserGrade.PRIMARY_6]: "六年级",
  [UserGrade.MIDDLE]: "中学",
  [UserGrade.HIGH]: "高中",
  [UserGrade.COLLEGE]: "大学",
  [UserGrade.WORK]: "工作",
};

const cocosImpacts: Record<CocosImpact, () => void> = {
  [CocosImpact.Soft]: () => hapticsImpactOnUI("soft"),
  [CocosImpact.Light]: () => hapticsImpactOnUI("light"),
  [CocosImpact.Medium]: () => hapticsImpactOnUI("medium"),
  [CocosImpact.Heavy]: () => hapticsImpactOnUI("heavy"),
  [CocosImpact.Success]: () => hapticsNotificationOnUI("success"),
  [CocosImpact.Warning]: () => hapticsNotificationOnUI("warning"),
  [CocosImpact.Error]: () => hapticsNotificationOnUI("error"),
};

/**
 * Haptic call by the name the practice page sends. The page's text is looked up
 * directly, so the map has no prototype: "toString" or "__proto__" find nothing.
 */
export const CocosImpactMap: Readonly<Record<CocosImpact, () => void>> &
  Readonly<Partial<Record<string, () => void>>> = Object.freeze(
  Object.assign(Object.create(null) as object, cocosImpacts),
);

export const ButtonColorMap = {
  blue: { backgroundColor: "#379FFF", shadowColor: "#2F91FF" },
  yellow: { backgroundColor: "#FFBD0A", shadowColor: "#FFB309" },
  gray: { backgroundColor: "#F5F5F6", shadowColor: "#ECECEC" },
} as const;
export type ButtonColor = keyof typeof ButtonColorMap;

/** Guided course id to the `CourseVip` bit that grants it. */
export const CourseIdVipMap: Readonly<Partial<Record<number, CourseVip>>> = {
  [VBrivCourseId.L1]: CourseVip.VBRIV_COURSE_L1,
  [VBrivCourseId.L2]: CourseVip.VBRIV_COURSE_L2,
  [VBrivCourseId.L3]: CourseVip.VBRIV_COURSE_L3,
};

/** Course id to the interest `type` that is its trial. */
export const TrialCourseIdVipMap: Readonly<Partial<Record<number, CourseVip>>> = {
  10: CourseVip.FUN_BUILDING,
  [VBrivCourseId.L1]: CourseVip.VBRIV_COURSE_L1_TRIAL,
};

export interface AgreementUrls {
  zh: string;
  en: string;
}

export const AgreementMap: Readonly<Record<AgreementCategory, AgreementUrls>> = {
  [AgreementCategory.UserAgreement]: { zh: USER_AGREEMENT_URL, en: USER_AGREEMENT_EN_URL },
  [AgreementCategory.PrivacyPolicy]: { zh: PRIVACY_POLICY_URL, en: PRIVACY_POLICY_EN_URL },
};

/** Texts for a taken-down post; the other reasons have none. */
export const AuditReasonMap: Readonly<Partial<Record<AuditReason, string>>> = {
  [AuditReason.OTHER]: "含有违规内容",
  [AuditReason.IRRELEVANT]: "内容与Brivolta无关",
  [AuditReason.VIRTUAL]: "内容非实物拼搭作品",
  [AuditReason.PORN]: "含有少儿不宜内容",
};

export const reportMap: Readonly<Record<ReportType, string>> = {
  [ReportType.UGC_TEXT]: "标题",
  [ReportType.UGC_IMAGE]: "图片",
  [ReportType.USER]: "用户",
};
