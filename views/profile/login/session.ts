import type { Href } from "expo-router";

import { queryClient } from "@/lib/api/client";
import type { LoginResult, UserInfo } from "@/lib/api/records";
import { AnalyticsModule } from "@/lib/analytics";
import { CourseVip, hasCourseVip } from "@/lib/enums";
import { isRecord } from "@/lib/guards";
import { UserStore$ } from "@/lib/stores";
import { crashReporter } from "@/platform/crash-reporter";

/**
 * The login result of an answer's `account.login`; null when it is missing or lacks its token or
 * its user info, all of which count as a failed login.
 */
export function readLoginResult(login: LoginResult | null | undefined): LoginResult | null {
  if (!isRecord(login)) return null;
  const { token, userInfo } = login;
  if (typeof token !== "string" || token === "" || !isRecord(userInfo)) return null;
  return login;
}

const VIP_PROPERTIES = [
  ["is_fun_building_vip", CourseVip.FUN_BUILDING],
  ["is_spatial_thinking_vip", CourseVip.SPATIAL_THINKING],
  ["is_vbriv_course_l1_vip", CourseVip.VBRIV_COURSE_L1],
  ["is_vbriv_course_l2_vip", CourseVip.VBRIV_COURSE_L2],
  ["is_vbriv_course_l3_vip", CourseVip.VBRIV_COURSE_L3],
] as const;

/** The user properties that follow the courses a `vipType` grants. */
export function vipUserProperties(vipType: number): Record<string, boolean> {
  return Object.fromEntries(
    VIP_PROPERTIES.map(([name, bit]) => [name, hasCourseVip(bit, vipType)]),
  );
}

/** Stores the session and tells analytics, the crash reporter and the query cache, in this order. */
export function startSession({ token, userInfo, isNew }: LoginResult): void {
  UserStore$.token.set(token);
  UserStore$.userInfo.set(userInfo as Partial<UserInfo>);
  const analytics = AnalyticsModule.getInstance();
  analytics.login(userInfo.userCode);
  crashReporter.setUser({ id: userInfo.userCode });
  void queryClient.invalidateQueries();
  const { vipType } = userInfo;
  if (vipType !== null && vipType !== undefined) analytics.userSet(vipUserProperties(vipType));
  analytics.track("login_success", {
    is_register: isNew,
    ...(vipType !== null && vipType !== undefined ? { vip_type: vipType } : {}),
  });
}

/**
 * The route to show after the login: only a path inside the app. Anything else (an address with a
 * scheme, a protocol-relative one) is dropped, and the login screen just closes.
 */
export function redirectTarget(redirect: string | string[] | undefined): Href | undefined {
  const text = (Array.isArray(redirect) ? redirect[0] : redirect)?.trim();
  if (!text) return undefined;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith("//") || /[\\\s]/.test(text))
    return undefined;
  return (text.startsWith("/") ? text : `/${text}`) as Href;
}
