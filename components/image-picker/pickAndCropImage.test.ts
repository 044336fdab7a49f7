/*
 * Runs pickAndCropImage against a mocked platform picker and checks what the cropper is asked for
 * and what the promise resolves with. Each test arranges the picker's answer first; the cropper by
 * default succeeds and echoes the requested size. The last group walks through cancellations and
 * failures at both steps, which must end in null instead of a rejection.
 */
import { imagePicker } from "@/platform/image-picker";

import { pickAndCropImage } from "./pickAndCropImage";

// Jest hoists this call above the imports, so pickAndCropImage already receives the fake picker
// when it loads.
jest.mock("@/platform/image-picker", () => ({
  imagePicker: { openPicker: jest.fn(), openCropper: jest.fn() },
}));

const openPicker = imagePicker.openPicker as jest.Mock;
const openCropper = imagePicker.openCropper as jest.Mock;

const picked = (width: number, height: number) => ({ path: "file:///picked.jpg", width, height });

beforeEach(() => {
  // mockReset also drops implementations, so no answer leaks into the next test. A picker left
  // unarranged returns undefined, which the code treats like a cancellation.
  openPicker.mockReset();
  openCropper.mockReset();
  openCropper.mockImplementation(async (settings: { width: number; height: number }) => ({
    path: "file:///cropped.jpg",
    width: settings.width,
    height: settings.height,
  }));
});

describe("pickAndCropImage", () => {
  // The photo's own pixels matter only through their ratio: 640x360 is asked for at 1600x900.
  // 700x800 gives 0.875, the tie between 1 and 3:4, and so becomes 900x1200.
  it.each([
    [800, 600, 1200, 900],
    [600, 800, 900, 1200],
    [640, 360, 1600, 900],
    [500, 500, 900, 900],
    [700, 800, 900, 1200],
  ])(
    "crops a %dx%d photo to %dx%d with the default settings",
    async (width, height, cropWidth, cropHeight) => {
      openPicker.mockResolvedValue(picked(width, height));
      await expect(pickAndCropImage()).resolves.toBe("file:///cropped.jpg");
      expect(openCropper).toHaveBeenCalledWith({
        path: "file:///picked.jpg",
        width: cropWidth,
        height: cropHeight,
        cropping: true,
        mediaType: "photo",
        compressImageQuality: 0.8,
        freeStyleCropEnabled: true,
      });
    },
  );

  it("lets the caller's settings replace the defaults one by one (the avatar's round, fixed crop)", async () => {
    // A 16:9 photo would give 1600x900 by default, so the 1024 square below can only come from the
    // caller's options, which are spread last.
    openPicker.mockResolvedValue(picked(1600, 900));
    await pickAndCropImage({
      width: 1024,
      height: 1024,
      freeStyleCropEnabled: false,
      cropperCircleOverlay: true,
    });
    // The quality is not among the caller's options and must survive: options are merged key by
    // key, not swapped in as a whole.
    expect(openCropper).toHaveBeenCalledWith(
      expect.objectContaining({
        width: 1024,
        height: 1024,
        freeStyleCropEnabled: false,
        cropperCircleOverlay: true,
        compressImageQuality: 0.8,
      }),
    );
  });

  // The arrangements are functions because the table is built before beforeEach runs; mocks set up
  // here directly would be reset again before the test body.
  it.each([
    ["the picker is cancelled", () => openPicker.mockResolvedValue(null)],
    ["the picker fails", () => openPicker.mockRejectedValue(new Error("no access"))],
    [
      "the cropper is cancelled",
      () => {
        openPicker.mockResolvedValue(picked(800, 600));
        openCropper.mockResolvedValue(null);
      },
    ],
    [
      "the cropper fails",
      () => {
        openPicker.mockResolvedValue(picked(800, 600));
        openCropper.mockRejectedValue(new Error("cannot crop"));
      },
    ],
    [
      "the cropper gives no path",
      () => {
        openPicker.mockResolvedValue(picked(800, 600));
        openCropper.mockResolvedValue({ path: "", width: 1200, height: 900 });
      },
    ],
  ])("resolves with null when %s", async (_, arrange) => {
    arrange();
    await expect(pickAndCropImage()).resolves.toBeNull();
  });
});
