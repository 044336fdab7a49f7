import { hapticsImpactOnUI, hapticsNotificationOnUI } from "@/lib/haptics";
import {
  AgreementCategory,
  AuditReason,
  CocosImpact,
  ReportType,
  UserGrade,
} from "@/lib/enums/enums";
import {
  AgreementMap,
  AuditReasonMap,
  CocosImpactMap,
  CourseIdVipMap,
  GradeMap,
  reportMap,
  RoleMap,
  TrialCourseIdVipMap,
} from "@/lib/enums/maps";
import { hasCourseVip } from "@/lib/enums/predicates";

jest.mock("@/lib/haptics", () => ({
  hapticsImpactOnUI: jest.fn(),
  hapticsNotificationOnUI: jest.fn(),
  hapticsSelectionOnUI: jest.fn(),
}));
jest.mock("@/lib/config", () => ({
  USER_AGREEMENT_URL: "https://cdn.test/terms_cn.html",
  USER_AGREEMENT_EN_URL: "https://cdn.test/terms_en.html",
  PRIVACY_POLICY_URL: "https://cdn.test/privacy_cn.html",
  PRIVACY_POLICY_EN_URL: "https://cdn.test/privacy_en.html",
}));

beforeEach(() => jest.clearAllMocks());

describe("CocosImpactMap", () => {
  it.each([
    [CocosImpact.Soft, hapticsImpactOnUI, "soft"],
    [CocosImpact.Light, hapticsImpactOnUI, "light"],
    [CocosImpact.Medium, hapticsImpactOnUI, "medium"],
    [CocosImpact.Heavy, hapticsImpactOnUI, "heavy"],
    [CocosImpact.Success, hapticsNotificationOnUI, "success"],
    [CocosImpact.Warning, hapticsNotificationOnUI, "warning"],
    [CocosImpact.Error, hapticsNotificationOnUI, "error"],
  ])("%s fires one haptic", (name, haptic, kind) => {
    CocosImpactMap[name]();
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(haptic).toHaveBeenCalledWith(kind);
  });

  // The page's name is looked up as it arrives; inherited names must find nothing.
  it.each([
    "impactRigid",
    "selection",
    "",
    "toString",
    "constructor",
    "__proto__",
    "hasOwnProperty",
  ])("%p has no entry", (name) => {
    expect(CocosImpactMap[name]).toBeUndefined();
    expect(() => CocosImpactMap[name]?.()).not.toThrow();
    expect(hapticsImpactOnUI).not.toHaveBeenCalled();
    expect(hapticsNotificationOnUI).not.toHaveBeenCalled();
  });
});

describe("label maps", () => {
  it("lists all 15 grades in ascending order", () => {
    expect(Object.keys(GradeMap).map(Number)).toEqual([
      0, 11, 12, 13, 14, 21, 22, 23, 24, 25, 26, 30, 40, 50, 100,
    ]);
    expect(GradeMap[UserGrade.PLACEHOLDER]).toBe("无");
    expect(GradeMap[UserGrade.WORK]).toBe("工作");
  });

  it("gives the placeholder teacher role no label", () => {
    expect(RoleMap[0]).toBeUndefined();
    expect(Object.values(RoleMap)).toEqual(["授课老师", "指导老师", "代课老师"]);
  });

  it("has audit texts for reasons 1 to 4 only, in key order", () => {
    expect(Object.keys(AuditReasonMap).map(Number)).toEqual([1, 2, 3, 4]);
    expect(AuditReasonMap[AuditReason.DEFAULT]).toBeUndefined();
    expect(AuditReasonMap[AuditReason.SPAM]).toBeUndefined();
  });

  it("labels report targets", () => {
    expect(reportMap[ReportType.UGC_IMAGE]).toBe("图片");
    expect(reportMap[ReportType.UGC_TEXT]).toBe("标题");
    expect(reportMap[ReportType.USER]).toBe("用户");
  });

  it("points each legal page at its configured addresses", () => {
    expect(AgreementMap[AgreementCategory.UserAgreement]).toEqual({
      zh: "https://cdn.test/terms_cn.html",
      en: "https://cdn.test/terms_en.html",
    });
    expect(AgreementMap[AgreementCategory.PrivacyPolicy]).toEqual({
      zh: "https://cdn.test/privacy_cn.html",
      en: "https://cdn.test/privacy_en.html",
    });
  });
});

describe("course right maps", () => {
  it.each([
    [100, 4, true],
    [200, 12, true],
    [300, 31, false],
    [300, 32, true],
    [999, 63, false],
  ])("guided course %i with vipType %i is owned: %p", (courseId, vipType, owned) => {
    expect(hasCourseVip(CourseIdVipMap[courseId], vipType)).toBe(owned);
  });

  it("maps trial courses to their interest types", () => {
    expect(TrialCourseIdVipMap[10]).toBe(1);
    expect(TrialCourseIdVipMap[100]).toBe(16);
    expect(TrialCourseIdVipMap[200]).toBeUndefined();
  });
});
