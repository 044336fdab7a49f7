import jsQR from "jsqr";

// Large photos are read at most this wide or high: enough for a printed card, and quick.
const MAX_SIDE = 1600;

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.crossOrigin = "anonymous";
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("The picture cannot be read"));
    image.src = uri;
  });
}

/** The QR code's text in one frame of pixels, or null. */
export function decodePixels(
  pixels: Uint8ClampedArray,
  width: number,
  height: number,
): string | null {
  const code = jsQR(pixels, width, height, { inversionAttempts: "attemptBoth" });
  return code ? code.data : null;
}

/** The texts of the QR codes in a picture; this decoder finds at most one. */
export async function decodePicture(uri: string): Promise<string[]> {
  const image = await loadImage(uri);
  const ratio = Math.min(1, MAX_SIDE / Math.max(image.naturalWidth, image.naturalHeight, 1));
  const width = Math.max(1, Math.round(image.naturalWidth * ratio));
  const height = Math.max(1, Math.round(image.naturalHeight * ratio));
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (!context) return [];
  context.drawImage(image, 0, 0, width, height);
  const text = decodePixels(context.getImageData(0, 0, width, height).data, width, height);
  return text === null ? [] : [text];
}
