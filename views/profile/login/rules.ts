import { DEBUG_ACCESS_CODE } from "@/lib/config";

const MAINLAND_MOBILE = /^1(3|4|5|6|7|8|9)\d{9}$/;
const LOGIN_CODE = /^[0-9]{4}$/;

/** A mainland mobile number, or any text in an international form ("+" or "00" first). */
export function isValidPhone(phone: string): boolean {
  return MAINLAND_MOBILE.test(phone) || phone.startsWith("+") || phone.startsWith("00");
}

export function isValidCode(code: string): boolean {
  return LOGIN_CODE.test(code);
}

/**
 * Whether the text unlocks the developer screen: the configured code, whole and case-sensitive.
 * A build without a configured code has no developer entry that opens.
 */
export function isDebugAccessCode(text: string, configured: string = DEBUG_ACCESS_CODE): boolean {
  return configured !== "" && text === configured;
}
