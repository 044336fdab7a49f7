import type { GraphqlRequestOptions } from "@/lib/api/client";
import type { OssUploadToken } from "@/lib/api/records";
import { OssFile } from "@/lib/enums";
import {
  homeworkUpload,
  localCopyOf,
  objectKeyOf,
  postToObjectStore,
  requestUploadToken,
} from "@/lib/upload";

export type HomeworkForm = "live" | "vbriv";

export type PostedPhotos =
  | { result: "no-token" }
  /** Some photo was refused by the store: nothing is reported. */
  | { result: "refused" }
  /** Every photo is in the store; the keys follow the photo order. */
  | { result: "posted"; keys: string[] };

/**
 * Posts every photo of a hand-in at once: stored pictures are fetched into the cache folder
 * first. Rejects when a request, a download, a digest or a transfer fails.
 */
export async function postHomeworkPhotos(
  photos: readonly string[],
  lessonId: number,
  form: HomeworkForm,
  options?: GraphqlRequestOptions,
): Promise<PostedPhotos> {
  const use = homeworkUpload(
    lessonId,
    form === "vbriv" ? OssFile.VBRIV_COURSE_ART : OssFile.HOMEWORK,
  );
  const token: OssUploadToken | null = await requestUploadToken(use, options);
  if (!token) return { result: "no-token" };
  const posted = await Promise.all(
    photos.map(async (photo) => {
      const path = await localCopyOf(photo);
      const key = await objectKeyOf(token, path, use.keyForm);
      return { key, ok: await postToObjectStore(token, path, key) };
    }),
  );
  if (posted.some((photo) => !photo.ok)) return { result: "refused" };
  return { result: "posted", keys: posted.map((photo) => photo.key) };
}
