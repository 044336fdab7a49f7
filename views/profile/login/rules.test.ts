/*
 * Tables of inputs and expected answers pin down the login rules, which judge the text exactly as
 * given, without trimming it.
 */
import { isDebugAccessCode, isValidCode, isValidPhone } from "./rules";

describe("login rules", () => {
  // A lone "+" passes because nothing after the prefix is looked at, while a single "0" matches
  // neither the mobile pattern nor the "00" prefix.
  it.each([
    ["13800000001", true],
    ["19912345678", true],
    ["14000000000", true],
    ["12800000001", false],
    ["10800000001", false],
    ["1380000000", false],
    ["138000000012", false],
    ["23800000001", false],
    ["1380000000a", false],
    [" 13800000001", false],
    ["+", true],
    ["+8613800000001", true],
    ["+abc", true],
    ["00", true],
    ["0086 138", true],
    ["0", false],
    ["", false],
  ])("phone %j passes: %s", (phone, passes) => {
    expect(isValidPhone(phone)).toBe(passes);
  });

  // The pattern lists 0-9 itself, so full-width digits fail although they look like a code.
  it.each([
    ["1234", true],
    ["0000", true],
    ["12a4", false],
    ["123", false],
    ["12345", false],
    ["１２３４", false],
    ["", false],
  ])("code %j passes: %s", (code, passes) => {
    expect(isValidCode(code)).toBe(passes);
  });

  it.each([
    ["abcdefgh2468", "abcdefgh2468", true],
    ["ABCDEFGH2468", "abcdefgh2468", false],
    ["abcdefgh246", "abcdefgh2468", false],
    [" abcdefgh2468", "abcdefgh2468", false],
    ["", "", false],
  ])("access text %j against %j unlocks: %s", (text, configured, unlocks) => {
    expect(isDebugAccessCode(text, configured)).toBe(unlocks);
  });
});
