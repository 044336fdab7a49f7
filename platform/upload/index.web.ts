import { files } from "@/platform/files";

import { imageTypeOf } from "./imageType";
import type { UploadFacade } from "./types";

export type * from "./types";

// The page's files live in its own store; their bytes are read out as a blob for the form.
async function readBlob(path: string): Promise<Blob> {
  const source = await files.playableUri(path);
  try {
    const response = await fetch(source.uri);
    return withPictureType(await response.blob());
  } finally {
    source.release();
  }
}

// A copy of a picture the browser handed over has no extension to take a type from: its bytes
// tell, so the store serves it as the picture it is.
async function withPictureType(blob: Blob): Promise<Blob> {
  if (blob.type && blob.type !== "application/octet-stream") return blob;
  const type = imageTypeOf(new Uint8Array(await blob.slice(0, 16).arrayBuffer()));
  return type ? new Blob([blob], { type }) : blob;
}

export const upload = {
  async postMultipart(url, path, { fields, fileField }) {
    const blob = await readBlob(path);
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    form.append(fileField, blob, path.slice(path.lastIndexOf("/") + 1));
    const response = await fetch(url, { method: "POST", body: form });
    return { status: response.status, body: await response.text().catch(() => "") };
  },
} satisfies UploadFacade;
