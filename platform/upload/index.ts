import { File, UploadType } from "expo-file-system";

import type { UploadFacade } from "./types";

export type * from "./types";

export const upload = {
  async postMultipart(url, path, { fields, fileField }) {
    const file = new File(path);
    if (!file.exists) throw new Error(`No file at ${path}`);
    const { status, body } = await file.upload(url, {
      httpMethod: "POST",
      uploadType: UploadType.MULTIPART,
      fieldName: fileField,
      parameters: Object.fromEntries(fields),
    });
    return { status, body };
  },
} satisfies UploadFacade;
