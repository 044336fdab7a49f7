/*
 * Checks the pure rules of the step screen with tables of inputs and results: reading the route,
 * bounding the steps, listing a step's parts and decoding a shape address. A second group checks
 * which shape addresses the viewer accepts. Nothing is rendered or fetched, so a failing row
 * points straight at one rule.
 */
import { isAcceptedShapeUrl } from "../viewer";
import { CDN_URL } from "@/lib/config";

import {
  isLastStep,
  shapeAddressOf,
  sliderMaxOf,
  stepCountOf,
  stepPartsOf,
  stepSetupOf,
} from "./stepRules";

describe("step screen rules", () => {
  // Fractions are floored and large counts are capped, so "1e9" is a valid number that ends as
  // 10000. Text that is no number, and numbers below 0, give 0.
  it.each([
    [undefined, 0],
    ["", 0],
    ["12", 12],
    ["1", 1],
    ["0", 0],
    ["-3", 0],
    ["2.7", 2],
    ["abc", 0],
    ["1e9", 10000],
  ])("reads step %p as %d", (text, count) => {
    expect(stepCountOf(text)).toBe(count);
  });

  // An admin link opens on the last step, 12 − 1 = 11, and without a step count on 0 rather than
  // −1. With debug off the same link gives the plain start, and "TRUE" fails because the
  // comparison is exact.
  it.each([
    [{ in_admin: "true", step: "12" }, true, { admin: true, startStep: 11, screenshot: false }],
    [
      { in_admin: "true", screenshot: "true", step: "12" },
      true,
      { admin: true, startStep: 11, screenshot: true },
    ],
    [
      { in_admin: "true", screenshot: "true", step: "12" },
      false,
      { admin: false, startStep: 0, screenshot: false },
    ],
    [{ in_admin: "TRUE", step: "5" }, true, { admin: false, startStep: 0, screenshot: false }],
    [{ in_admin: "true" }, true, { admin: true, startStep: 0, screenshot: false }],
  ])("starts %j (debug %p) as %j", (params, debug, expected) => {
    expect(stepSetupOf(params, debug)).toMatchObject(expected);
  });

  it("bounds the slider and the last step", () => {
    expect([sliderMaxOf(0), sliderMaxOf(1), sliderMaxOf(10)]).toEqual([0, 0, 9]);
    // A model of no steps counts as being on its last one, since 0 >= −1.
    expect([isLastStep(0, 0), isLastStep(0, 1), isLastStep(4, 10), isLastStep(9, 10)]).toEqual([
      true,
      true,
      false,
      true,
    ]);
  });

  // In the malformed row, step 1 keeps just "Y0", its text count "4" becoming a number; a code
  // that is not text, a negative count and a bare "x" are dropped. A step past the end gives an
  // empty list.
  it.each([
    [
      [
        [
          ["B1", 2],
          ["BW", 0],
          ["R1", 3],
        ],
      ],
      0,
      [
        ["B1", 2],
        ["R1", 3],
      ],
    ],
    [[[["B1", 2]]], 1, []],
    [null, 0, []],
    [[["bad"], [[1, 2], ["Y0", "4"], ["G1", -1], "x"]], 1, [["Y0", 4]]],
  ])("lists the used parts of %j at step %d", (components, step, parts) => {
    expect(stepPartsOf(components as never, step)).toEqual(parts);
  });

  // The last address has a broken escape at its end, on which decodeURIComponent throws, so the
  // text comes back as given.
  it.each([
    ["https%3A%2F%2Fcdn.example%2Fa.json", "https://cdn.example/a.json"],
    ["https://cdn.example/a.json", "https://cdn.example/a.json"],
    ["https%3A%2F%2Fbad%E0%A4%A", "https%3A%2F%2Fbad%E0%A4%A"],
  ])("reads the shape address %s", (text, address) => {
    expect(shapeAddressOf(text)).toBe(address);
  });
});

describe("shape address check", () => {
  // Lies outside the shapes folder, so it can pass by exact equality alone; one added query is
  // enough to refuse it.
  const own = "http://127.0.0.1:9999/demo/shapes/1001.json";
  it.each([
    [`${CDN_URL}/demo/shapes/1001.json`, undefined, true],
    [`${CDN_URL}/upload/ugc/BV10001/0123456789abcdef0123456789abcdef.png`, undefined, false],
    [`${CDN_URL}/upload/ugc/BV10001/shape.json`, undefined, false],
    [`${CDN_URL}/demo/shapes/../../upload/ugc/BV10001/a.png`, undefined, false],
    [`${CDN_URL}/demo/shapes/%2e%2e%2fupload.json`, undefined, false],
    [`${CDN_URL}/demo/shapes/1001.json?next=/upload/a.png`, undefined, false],
    [own, own, true],
    [own, undefined, false],
    [`${own}?x=1`, own, false],
    ["https://evil.example/shape.json", undefined, false],
    [`${CDN_URL}@evil.example/shape.json`, undefined, false],
    [`${CDN_URL}.evil.example/shape.json`, undefined, false],
    [CDN_URL, undefined, false],
    ["javascript:alert(1)", undefined, false],
    ["", own, false],
  ])("accepts %s (own %s): %p", (url, ownUrl, accepted) => {
    expect(isAcceptedShapeUrl(url, ownUrl)).toBe(accepted);
  });
});
