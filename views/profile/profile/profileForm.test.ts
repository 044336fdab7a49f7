/*
 * Table-driven checks of the profile form's pure helpers: seeding values from stored user info,
 * picking out the changed fields and masking a phone. Nothing is rendered or mocked, so each row
 * is an input with its exact result.
 */
import { changedFields, maskedPhone, profileSeeds } from "./profileForm";

describe("the profile form", () => {
  it.each([
    [
      { nickname: "小满", grade: 22, sex: "女" },
      { nickname: "小满", grade: 22, sex: "女" },
    ],
    [
      { nickname: null, grade: null, sex: null },
      { nickname: "", grade: 0, sex: "" },
    ],
    [{}, { nickname: "", grade: 0, sex: "" }],
    [undefined, { nickname: "", grade: 0, sex: "" }],
  ])("seeds %j as %j", (info, seeds) => {
    expect(profileSeeds(info as never)).toEqual(seeds);
  });

  it.each([
    [{ nickname: "小满", grade: 23, sex: "女" }, { grade: 23 }],
    [
      { nickname: "满满", grade: 22, sex: "男" },
      { nickname: "满满", sex: "男" },
    ],
    [{ nickname: "小满", grade: 22, sex: "女" }, {}],
    [{ nickname: "", grade: 22, sex: "女" }, { nickname: "" }],
  ])("sends only what changed from the stored values: %j", (form, sent) => {
    // The stored side is fixed and only the form varies. An emptied nickname must come through as
    // "", which works because fields are compared by inequality, not by truthiness.
    expect(changedFields(form, { nickname: "小满", grade: 22, sex: "女" })).toEqual(sent);
  });

  it.each([
    ["13800001234", "138****1234"],
    ["+8613800001234", "+8613800001234"],
    ["1380000123", "1380000123"],
    ["", ""],
    [undefined, ""],
  ])("shows the phone %j as %j", (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown);
  });
});
