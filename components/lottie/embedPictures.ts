import type { AnimationObject } from "./types";

type PictureAsset = { id: string; p?: string; u?: string; e?: number; layers?: unknown };

const isExternalPicture = (asset: PictureAsset): asset is PictureAsset & { p: string } =>
  typeof asset.p === "string" &&
  asset.p !== "" &&
  asset.e !== 1 &&
  asset.layers === undefined &&
  !asset.p.startsWith("data:");

/** The address of a packaged picture of the folder, from the app's origin. */
export function pictureAddress(folder: string, file: string): string {
  const trimmed = folder.replace(/^\/+|\/+$/g, "");
  return trimmed === "" ? `/${file}` : `/${trimmed}/${file}`;
}

/**
 * A copy of the animation whose external pictures are embedded as data addresses, read from
 * the folder by file name. A picture that cannot be read stays external (the player leaves it
 * out), so the rest of the animation still plays.
 */
export async function embedPictures(
  animation: AnimationObject,
  folder: string,
  read: (address: string) => Promise<string>,
): Promise<AnimationObject> {
  const assets = (animation.assets ?? []) as PictureAsset[];
  const embeddedAssets = await Promise.all(
    assets.map(async (asset) => {
      if (!isExternalPicture(asset)) return asset;
      try {
        return { ...asset, u: "", p: await read(pictureAddress(folder, asset.p)), e: 1 };
      } catch {
        return asset;
      }
    }),
  );
  return { ...animation, assets: embeddedAssets };
}

const dataUris = new Map<string, Promise<string>>();

/** Fetches a picture once per run and gives it as a data address. */
export function readAsDataUri(address: string): Promise<string> {
  let known = dataUris.get(address);
  if (!known) {
    known = fetch(address)
      .then((response) => {
        if (!response.ok) throw new Error(`${address}: ${response.status}`);
        return response.blob();
      })
      .then(
        (blob) =>
          new Promise<string>((resolve, reject) => {
            const reader = new FileReader();
            reader.onload = () => resolve(String(reader.result));
            reader.onerror = () => reject(reader.error);
            reader.readAsDataURL(blob);
          }),
      );
    known.catch(() => dataUris.delete(address));
    dataUris.set(address, known);
  }
  return known;
}
