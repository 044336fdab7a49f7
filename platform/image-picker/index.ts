import type { CropperSettings, ImagePickerFacade } from "./types";

export type * from "./types";

const CANCELLED = "E_PICKER_CANCELLED";

// Loaded on first use: the library looks its native module up as it loads, and a screen that only
// imports the picker must not need it.
type CropPicker = typeof import("react-native-image-crop-picker").default;
function cropPicker(): CropPicker {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a load on first use, not at start
  return (require("react-native-image-crop-picker") as { default: CropPicker }).default;
}

function isCancel(error: unknown): boolean {
  return (
    typeof error === "object" && error !== null && (error as { code?: unknown }).code === CANCELLED
  );
}

// The library rejects a cancelled screen; the facade tells that apart from a failure.
async function unlessCancelled<T>(run: () => Promise<T>): Promise<T | null> {
  try {
    return await run();
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}

export const imagePicker = {
  async openPicker() {
    const library = cropPicker();
    const picked = await unlessCancelled(() =>
      library.openPicker({ mediaType: "photo", multiple: false }),
    );
    if (!picked || !picked.path) return null;
    return { path: picked.path, width: picked.width, height: picked.height };
  },

  async openCropper(settings: CropperSettings) {
    const library = cropPicker();
    const cropped = await unlessCancelled(() => library.openCropper(settings));
    if (!cropped) return null;
    return { path: cropped.path, width: cropped.width, height: cropped.height };
  },
} satisfies ImagePickerFacade;
