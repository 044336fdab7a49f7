/*
 * Checks the arithmetic of the browser's centred crop for sources of the same shape as the output,
 * wider and taller.
 */
import { centredCrop } from "./index.web";

// Loading index.web starts fetching its engines at once, so both Expo modules are mocked although
// `centredCrop` uses neither.
jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock("expo-image-manipulator", () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: "jpeg" },
}));

describe("the browser's crop", () => {
  it.each([
    // [source, output, expected crop]
    [
      { width: 800, height: 600 },
      { width: 1200, height: 900 },
      { originX: 0, originY: 0, width: 800, height: 600 },
    ],
    [
      { width: 1000, height: 600 },
      { width: 1200, height: 900 },
      { originX: 100, originY: 0, width: 800, height: 600 },
    ],
    [
      { width: 700, height: 800 },
      { width: 900, height: 1200 },
      { originX: 50, originY: 0, width: 600, height: 800 },
    ],
    [
      { width: 600, height: 1200 },
      { width: 900, height: 1200 },
      { originX: 0, originY: 200, width: 600, height: 800 },
    ],
    [
      { width: 640, height: 360 },
      { width: 1024, height: 1024 },
      { originX: 140, originY: 0, width: 360, height: 360 },
    ],
  ])("cuts %j around its centre to the shape of %j", (source, output, crop) => {
    // For 1000x600 and a 1200x900 output the ratio is 4/3: width min(1000, 800) = 800, height 600,
    // originX (1000 - 800) / 2 = 100.
    expect(centredCrop(source, output)).toEqual(crop);
  });
});
