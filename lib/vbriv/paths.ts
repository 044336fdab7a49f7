import { md5 } from "js-md5";

import { getWritablePath } from "@/lib/download/paths";

const COURSE_FOLDER = "vbriv_course/";

// A model name is used as a folder name only when it is plainly a name; anything else (a "/", a
// "\\", dots, "%" or "#" that a file URI would read, an empty name) becomes "~" and its MD5.
// No plain name starts with "~", so the two forms never meet.
const PLAIN_NAME = /^[A-Za-z0-9 _\-()\u4e00-\u9fff]+$/;

export function modelFolderName(modelName: string): string {
  return PLAIN_NAME.test(modelName) ? modelName : `~${md5(modelName)}`;
}

/** The last "/" segment of the URL up to its first ".". */
export function videoStem(url: string): string {
  const segment = url.slice(url.lastIndexOf("/") + 1);
  const dot = segment.indexOf(".");
  return dot < 0 ? segment : segment.slice(0, dot);
}

/**
 * The stem, kept only for its letters, digits, "_" and "-", then the MD5 of the whole URL: two
 * URLs with one stem ("story/01.mp4", "steps/01.mp4") must not share a file.
 */
export function videoFileName(url: string): string {
  const readable = videoStem(url)
    .replace(/[^A-Za-z0-9_-]/g, "")
    .slice(0, 48);
  return `${readable ? `${readable}_` : ""}${md5(url)}.mp4`;
}

/** Where a lesson video is stored: the writable folder, "vbriv_course/", the model's folder, the file. */
export function videoLocalPath(url: string, modelName: string): string {
  return `${getWritablePath(COURSE_FOLDER)}${modelFolderName(modelName)}/${videoFileName(url)}`;
}
