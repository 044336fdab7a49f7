/*
 * Drives the device image picker against a mocked crop library, first through a successful pick
 * and crop, then through rejections. Both tests share the same two mock functions, so each sets
 * their outcome before it calls the facade.
 */
import ImageCropPicker from "react-native-image-crop-picker";

import { imagePicker } from "./index";

// The facade reads `default` from a `require` made inside each call, so the factory has to supply
// that key.
jest.mock("react-native-image-crop-picker", () => ({
  __esModule: true,
  default: { openPicker: jest.fn(), openCropper: jest.fn() },
}));

const native = ImageCropPicker as unknown as { openPicker: jest.Mock; openCropper: jest.Mock };
/**
 * The facade recognises a cancel by `code` alone; the message plays no part.
 */
const cancelled = Object.assign(new Error("User cancelled image selection"), {
  code: "E_PICKER_CANCELLED",
});

const settings = {
  path: "file:///picked.jpg",
  width: 1200,
  height: 900,
  cropping: true,
  mediaType: "photo" as const,
  compressImageQuality: 0.8,
  freeStyleCropEnabled: true,
};

describe("device image picker", () => {
  it("asks the library for one photo and hands the cropper the settings unchanged", async () => {
    native.openPicker.mockResolvedValue({
      path: "file:///picked.jpg",
      width: 800,
      height: 600,
      size: 1,
      mime: "image/jpeg",
    });
    native.openCropper.mockResolvedValue({
      path: "file:///cropped.jpg",
      width: 1200,
      height: 900,
      size: 1,
      mime: "image/jpeg",
    });
    // `toEqual` would fail if the library's object came back whole: the facade copies three fields
    // and drops `size` and `mime`.
    await expect(imagePicker.openPicker()).resolves.toEqual({
      path: "file:///picked.jpg",
      width: 800,
      height: 600,
    });
    expect(native.openPicker).toHaveBeenCalledWith({ mediaType: "photo", multiple: false });
    await expect(imagePicker.openCropper(settings)).resolves.toEqual({
      path: "file:///cropped.jpg",
      width: 1200,
      height: 900,
    });
    expect(native.openCropper).toHaveBeenCalledWith(settings);
  });

  it("answers null for a cancel and passes any other failure on", async () => {
    native.openPicker.mockRejectedValue(cancelled);
    native.openCropper.mockRejectedValue(cancelled);
    await expect(imagePicker.openPicker()).resolves.toBeNull();
    await expect(imagePicker.openCropper(settings)).resolves.toBeNull();
    // The same kind of rejection with another code, so it is rethrown instead of becoming null.
    native.openPicker.mockRejectedValue(
      Object.assign(new Error("denied"), { code: "E_NO_LIBRARY_PERMISSION" }),
    );
    await expect(imagePicker.openPicker()).rejects.toThrow("denied");
  });
});
