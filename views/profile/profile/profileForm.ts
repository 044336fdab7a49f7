import type { UserInfo } from "@/lib/api/records";

export type ProfileForm = { nickname: string; grade: number; sex: string };

/** The form's values for the stored user info: absent, null and empty all read as none. */
export function profileSeeds(info: Partial<UserInfo> | null | undefined): ProfileForm {
  return {
    nickname: info?.nickname || "",
    grade: info?.grade || 0,
    sex: info?.sex || "",
  };
}

/** Only the fields the user changed, to be sent as they are. */
export function changedFields(form: ProfileForm, stored: ProfileForm): Partial<ProfileForm> {
  const changed: Partial<ProfileForm> = {};
  if (form.nickname !== stored.nickname) changed.nickname = form.nickname;
  if (form.grade !== stored.grade) changed.grade = form.grade;
  if (form.sex !== stored.sex) changed.sex = form.sex;
  return changed;
}

const ELEVEN_DIGITS = /^(\d{3})\d{4}(\d{4})$/;

/** An eleven-digit phone with its middle four digits hidden; any other phone as stored. */
export function maskedPhone(phone: string | null | undefined): string {
  if (!phone) return "";
  return phone.replace(ELEVEN_DIGITS, "$1****$2");
}

export const SEX_OPTIONS = [
  { label: "男孩", value: "男" },
  { label: "女孩", value: "女" },
] as const;
