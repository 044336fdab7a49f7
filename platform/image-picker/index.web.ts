import type { CropperSettings, ImagePickerFacade } from "./types";

// Fetched as soon as a screen that picks pictures is loaded, so that the picker opens within the
// tap that asked for it (browsers open a file chooser only then).
const engines = () => import("./webEngines");
void engines().catch(() => undefined);

export type * from "./types";

/** The largest centred box of the output's shape inside the picture. */
export function centredCrop(
  source: { width: number; height: number },
  target: { width: number; height: number },
): { originX: number; originY: number; width: number; height: number } {
  const targetRatio = target.width / target.height;
  const width = Math.min(source.width, Math.round(source.height * targetRatio));
  const height = Math.min(source.height, Math.round(width / targetRatio));
  return {
    originX: Math.floor((source.width - width) / 2),
    originY: Math.floor((source.height - height) / 2),
    width,
    height,
  };
}

function loadSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error("The picture cannot be read"));
    image.src = uri;
  });
}

// A browser has no cropping screen: the picture is cut to the output's shape around its centre
// and scaled to the asked size. The result is a blob: address of a JPEG.
export const imagePicker = {
  async openPicker() {
    const { launchImageLibraryAsync } = await engines();
    const result = await launchImageLibraryAsync({
      mediaTypes: ["images"],
      allowsMultipleSelection: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    return { path: asset.uri, width: asset.width, height: asset.height };
  },

  async openCropper(settings: CropperSettings) {
    const { ImageManipulator, SaveFormat } = await engines();
    const size = await loadSize(settings.path);
    if (!size.width || !size.height) throw new Error("The picture has no size");
    const crop = centredCrop(size, settings);
    const context = ImageManipulator.manipulate(settings.path);
    context.crop(crop).resize({ width: settings.width, height: settings.height });
    const image = await context.renderAsync();
    try {
      const result = await image.saveAsync({
        compress: settings.compressImageQuality,
        format: SaveFormat.JPEG,
      });
      return { path: result.uri, width: result.width, height: result.height };
    } finally {
      image.release();
      context.release();
    }
  },
} satisfies ImagePickerFacade;
