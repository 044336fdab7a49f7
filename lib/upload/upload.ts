import type { GraphqlRequestOptions } from "@/lib/api/client";
import { fetchOSSToken } from "@/lib/api/oneShot";
import type { OssUploadToken } from "@/lib/api/records";
import { OssFile } from "@/lib/enums";
import { files } from "@/platform/files";
import { upload } from "@/platform/upload";

import { buildObjectKey, type KeyForm } from "./objectKey";

/** What one kind of upload asks the token with, and how its keys are built. */
export type UploadUse = { type: OssFile; args: number | string; keyForm: KeyForm };

export const AVATAR_UPLOAD: UploadUse = { type: OssFile.AVATAR, args: "", keyForm: "flat" };
export const POST_IMAGE_UPLOAD: UploadUse = { type: OssFile.UGC_IMAGE, args: "", keyForm: "flat" };

export function homeworkUpload(lessonId: number, type: OssFile = OssFile.HOMEWORK): UploadUse {
  return { type, args: lessonId, keyForm: "folder" };
}

const SUCCESS_STATUS = 200;

/** The credentials of one upload; null when the server gave none or an empty record. */
export async function requestUploadToken(
  use: UploadUse,
  options?: GraphqlRequestOptions,
): Promise<OssUploadToken | null> {
  const token = await fetchOSSToken(use.args, use.type, options);
  if (!token || Object.keys(token).length === 0) return null;
  return token;
}

/** The form of one file, text fields in the store's order, the file last. */
export function uploadFields(token: OssUploadToken, key: string): [string, string][] {
  return [
    ["success_action_status", String(SUCCESS_STATUS)],
    ["OSSAccessKeyId", token.accessKeyId],
    ["policy", token.policy],
    ["signature", token.signature],
    ["key", key],
  ];
}

/** The object key of a local file under the token. */
export async function objectKeyOf(
  token: OssUploadToken,
  path: string,
  form: KeyForm,
): Promise<string> {
  return buildObjectKey(token.dir, await files.md5(path), path, form);
}

/** Posts the file under `key`; true only when the store answered 200. */
export async function postToObjectStore(
  token: OssUploadToken,
  path: string,
  key: string,
): Promise<boolean> {
  const { status } = await upload.postMultipart(token.endpoint, path, {
    fields: uploadFields(token, key),
    fileField: "file",
  });
  return status === SUCCESS_STATUS;
}

export type UploadOutcome =
  | { result: "uploaded"; key: string }
  /** No credentials: nothing was posted. */
  | { result: "no-token" }
  /** The store answered another status than 200; the key must not be reported. */
  | { result: "refused"; key: string };

/** One picture under a token of its own. Rejects when a request, the copy or the transfer fails. */
export async function uploadFile(use: UploadUse, picture: string): Promise<UploadOutcome> {
  const token = await requestUploadToken(use);
  if (!token) return { result: "no-token" };
  const path = await localCopyOf(picture);
  const key = await objectKeyOf(token, path, use.keyForm);
  return (await postToObjectStore(token, path, key))
    ? { result: "uploaded", key }
    : { result: "refused", key };
}

// Web addresses, and the in-memory pictures a browser hands over, are not files yet.
const NOT_A_FILE = /^(https?:\/\/|blob:|data:)/i;

/** Whether the picture must be copied into the cache folder before it can be hashed and posted. */
export const needsLocalCopy = (address: string) => NOT_A_FILE.test(address);

let copies = 0;

function copyName(address: string): string {
  if (!/^https?:/i.test(address)) return "picture";
  const plain = address.split(/[?#]/, 1)[0];
  return plain.slice(plain.lastIndexOf("/") + 1) || "picture";
}

// Each copy gets a folder of its own, so two pictures whose addresses end alike never meet in
// one file, while the name (and so the key's extension) stays the address's own.
function copyPath(address: string): string {
  copies += 1;
  const unique = `${Date.now().toString(36)}-${copies}-${Math.random().toString(36).slice(2, 8)}`;
  return `${files.cacheDirectory}/upload/${unique}/${copyName(address)}`;
}

/** A local file for the picture: anything that is not a file yet is copied into the cache folder. */
export async function localCopyOf(address: string): Promise<string> {
  if (!needsLocalCopy(address)) return address;
  const path = copyPath(address);
  await files.download(address, path).promise;
  return path;
}
