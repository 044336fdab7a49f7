/**
 * How the digest joins the token's `dir`: homework and artwork keys put a "/" between them,
 * avatar and post keys do not.
 */
export type KeyForm = "flat" | "folder";

const DEFAULT_EXTENSION = "jpg";

/** The text after the last "." of the file's own name, lower-cased; "jpg" when it has none. */
export function uploadExtension(path: string): string {
  const name = path.slice(path.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  return dot < 0 ? DEFAULT_EXTENSION : name.slice(dot + 1).toLowerCase();
}

/** `dir`, a "/" in the folder form, the MD5, "." and the extension, joined as they are. */
export function buildObjectKey(dir: string, md5: string, path: string, form: KeyForm): string {
  return `${dir}${form === "folder" ? "/" : ""}${md5}.${uploadExtension(path)}`;
}
