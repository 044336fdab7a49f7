/*
 * Checks the one-slot memory of memoize by counting how often a jest mock runs, and the equality
 * rule behind it, sameData, through a table of value pairs.
 */
import { memoize, sameData } from "./memoize";

describe("memoize", () => {
  it("returns the very same result for deeply equal but distinct arguments", () => {
    // The spread returns a new object on each run, so toBe below can pass only if the stored
    // result came back.
    const fn = jest.fn((input: { classes: string[]; gap: { n: number } }) => ({ ...input }));
    const memo = memoize(fn);
    const first = memo({ classes: ["a", "b"], gap: { n: 8 } });
    const second = memo({ classes: ["a", "b"], gap: { n: 8 } });
    expect(second).toBe(first);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("remembers only the last call: A, B, A runs three times", () => {
    const fn = jest.fn((n: { v: number }) => n.v * 2);
    const memo = memoize(fn);
    memo({ v: 1 });
    memo({ v: 2 });
    // The call with 2 overwrote the single slot, so 1 is computed again.
    memo({ v: 1 });
    expect(fn).toHaveBeenCalledTimes(3);
  });

  // Each row holds two argument lists. [1] and [1, undefined] differ because array lengths are
  // compared first; the two arrow functions look alike but are compared by identity.
  it.each([
    ["a different argument count", [1], [1, undefined]],
    ["a changed nested value", [{ a: [1, 2] }], [{ a: [1, 3] }]],
    ["a different function", [() => 1], [() => 1]],
  ])("runs again for %s", (_name, a, b) => {
    const fn = jest.fn((..._args: unknown[]) => ({}));
    const memo = memoize(fn);
    memo(...a);
    memo(...b);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it("keeps separate memories per memoized function", () => {
    const fn = jest.fn((n: number) => n);
    const one = memoize(fn);
    const two = memoize(fn);
    one(1);
    two(1);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it("does not remember a call that threw", () => {
    let fail = true;
    const fn = jest.fn((n: number) => {
      if (fail) throw new Error("boom");
      return n;
    });
    const memo = memoize(fn);
    expect(() => memo(1)).toThrow("boom");
    // The throw left memoize before it stored anything, so the same argument must reach fn again.
    fail = false;
    expect(memo(1)).toBe(1);
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

describe("sameData", () => {
  const date = new Date(0);
  // In the missing-key row both objects have one key, so only the Object.hasOwn test tells them
  // apart.
  it.each([
    ["nested plain data", { a: [1, { b: "x" }], c: null }, { a: [1, { b: "x" }], c: null }, true],
    ["NaN and NaN", [Number.NaN], [Number.NaN], true],
    ["0 and -0", 0, -0, true],
    ["one date with itself", date, date, true],
    ["two equal dates (compared by identity)", new Date(0), new Date(0), false],
    ["a missing key against an undefined one", { a: undefined }, { b: undefined }, false],
    ["an array against an object", [1], { 0: 1 }, false],
    ["different lengths", [1, 2], [1], false],
    ["null against an object", null, {}, false],
  ])("%s", (_name, a, b, same) => {
    expect(sameData(a, b)).toBe(same);
  });
});
