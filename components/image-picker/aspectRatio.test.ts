/*
 * Pins down how a width-to-height ratio is snapped to one of five standard ratios and how the same
 * choice yields a crop size. The cases cover exact ratios, values between two candidates, values
 * beyond both ends and exact ties. The second group feeds other tables to the selector to show
 * that only ratios decide the choice.
 */
import {
  StandardAspectRatio,
  StandardCropSize,
  clampAspectRatioToStandard,
  selectNearestStandardValueForAspectRatio,
} from "./aspectRatio";

describe("clampAspectRatioToStandard", () => {
  // For 1.5 the distances are about 0.278 to 16:9, 0.5 to 1 and 0.167 to 4:3, so 4:3 wins. For 1.6
  // they are about 0.178 to 16:9 and 0.267 to 4:3, so 16:9 wins. Ratios such as 4 or 0.1 end at
  // the outermost candidate.
  it.each([
    // [ratio, nearest standard ratio, crop size]
    [1, 1, [900, 900]],
    [16 / 9, 16 / 9, [1600, 900]],
    [640 / 360, 16 / 9, [1600, 900]],
    [800 / 600, 4 / 3, [1200, 900]],
    [600 / 800, 3 / 4, [900, 1200]],
    [1.5, 4 / 3, [1200, 900]],
    [1.6, 16 / 9, [1600, 900]],
    [1.2, 4 / 3, [1200, 900]],
    [1.1, 1, [900, 900]],
    [0.9, 1, [900, 900]],
    [0.5, 9 / 16, [900, 1600]],
    [360 / 640, 9 / 16, [900, 1600]],
    [4, 16 / 9, [1600, 900]],
    [0.1, 9 / 16, [900, 1600]],
  ])("snaps %d to %d, cropped to %j", (ratio, nearest, size) => {
    // Exact equality holds for fractions because the function returns the table's own number,
    // computed by the same division as the expected one.
    expect(clampAspectRatioToStandard(ratio)).toBe(nearest);
    expect(clampAspectRatioToStandard(ratio, false)).toBe(nearest);
    expect(clampAspectRatioToStandard(ratio, true)).toEqual(size);
  });

  // 0.875 lies 0.125 from both 1 and 3:4, and 0.65625 lies 0.09375 from both 9:16 and 3:4. These
  // fractions are exact in binary, so the distances are truly equal and the order of the candidate
  // list decides.
  it.each([
    // Exactly between two candidates, the later one in the list wins.
    ["0.875, between 3:4 and 1", 0.875, 3 / 4, [900, 1200]],
    ["0.65625, between 9:16 and 3:4", 0.65625, 3 / 4, [900, 1200]],
  ])("on a tie (%s) takes the later candidate", (_, ratio, nearest, size) => {
    expect(clampAspectRatioToStandard(ratio)).toBe(nearest);
    expect(clampAspectRatioToStandard(ratio, true)).toEqual(size);
  });
});

describe("selectNearestStandardValueForAspectRatio", () => {
  it("measures distances between ratios whatever table it reads from", () => {
    // Strings have no distance to a number, so a correct pick proves the selector measures against
    // StandardAspectRatio and uses this table only for the result.
    const names = {
      SIXTEEN_NINE: "wide",
      FOUR_THREE: "4:3",
      SQUARE: "square",
      NINE_SIXTEEN: "tall",
      THREE_FOUR: "3:4",
    };
    expect(selectNearestStandardValueForAspectRatio(1.5, names)).toBe("4:3");
    expect(selectNearestStandardValueForAspectRatio(1, names)).toBe("square");
    expect(selectNearestStandardValueForAspectRatio(0.55, names)).toBe("tall");
    // Crop sizes as the table: their pixel numbers never enter the distance.
    expect(selectNearestStandardValueForAspectRatio(1.5, StandardCropSize)).toEqual([1200, 900]);
  });

  it("keeps every crop size at its own ratio", () => {
    // Object.keys is typed as string[], so the cast is needed to index both tables by key.
    for (const key of Object.keys(StandardCropSize) as (keyof typeof StandardCropSize)[]) {
      const [width, height] = StandardCropSize[key];
      expect(width / height).toBeCloseTo(StandardAspectRatio[key], 10);
    }
  });
});
