/*
 * Covers reading stored text back into values: parsing that drops members able to reach a
 * prototype, reading that turns damage into undefined, and fitting a restored value to its
 * defaults. The cases work on literals alone and share no state beyond one `defaults` object.
 */
import { conformTo, parseJson, readJson } from "@/lib/json";

describe("parseJson", () => {
  it("drops members that reach a prototype, at any depth", () => {
    // The input has to be JSON text: `JSON.parse` makes `__proto__` an ordinary own member,
    // whereas an object literal would set the prototype.
    const value = parseJson(
      '{"a":{"__proto__":{"x":1},"constructor":{"prototype":{"y":2}},"b":[{"__proto__":{}}]}}',
    ) as { a: Record<string, unknown> };
    expect(Object.keys(value.a)).toEqual(["b"]);
    expect(value.a.b).toEqual([{}]);
  });

  it("reads damage as undefined", () => {
    expect(readJson("{not json")).toBeUndefined();
    expect(readJson("")).toBeUndefined();
    expect(readJson(null)).toBeUndefined();
  });
});

describe("conformTo", () => {
  const defaults = { token: "", userInfo: {}, progress: {}, entrance: "Classes", list: [] };

  it.each([
    ["a record for a list", { list: { 0: 1 } }, { list: [] }],
    ["a list for a record", { userInfo: [1, 2] }, { userInfo: {} }],
    ["a number for a string", { token: 7 }, { token: "" }],
    ["null for a string", { entrance: null }, { entrance: "Classes" }],
  ])("puts the default in place of %s", (_label, stored, expected) => {
    // The result holds only keys found in `stored`; defaults for absent keys are not filled in, so
    // each expected object has a single member.
    expect(conformTo(defaults, stored)).toEqual(expected);
  });

  it("keeps members of the right kind and members the defaults do not know", () => {
    expect(conformTo(defaults, { token: "t", userInfo: { nickname: "小满" }, extra: 1 })).toEqual({
      token: "t",
      userInfo: { nickname: "小满" },
      extra: 1,
    });
  });

  it.each([[[1]], ["text"], [null], [3]])("reads %j in place of a record as the defaults", (v) => {
    // `toBe` checks identity: the defaults object itself comes back, not a copy.
    expect(conformTo(defaults, v)).toBe(defaults);
  });
});
