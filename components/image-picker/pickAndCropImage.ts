import { imagePicker, type CropperSettings } from "@/platform/image-picker";

import { clampAspectRatioToStandard } from "./aspectRatio";

export type CropperOptions = Partial<CropperSettings>;

const JPEG_QUALITY = 0.8;

/**
 * Lets the user choose a photo and crop it to the standard size nearest its shape; the caller's
 * options replace the defaults one by one. Resolves with the cropped file's address, or null when
 * nothing came out of it (cancelled, failed, no picture): it never rejects.
 */
export async function pickAndCropImage(options: CropperOptions = {}): Promise<string | null> {
  try {
    const picked = await imagePicker.openPicker();
    if (!picked) return null;
    const [width, height] = clampAspectRatioToStandard(picked.width / picked.height, true);
    const cropped = await imagePicker.openCropper({
      path: picked.path,
      width,
      height,
      cropping: true,
      mediaType: "photo",
      compressImageQuality: JPEG_QUALITY,
      freeStyleCropEnabled: true,
      ...options,
    });
    return cropped?.path ? cropped.path : null;
  } catch {
    return null;
  }
}
