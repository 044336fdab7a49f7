import { userInput } from "../errors";
import { OssFile, type UserRecord } from "../types";
import { requireUser, type RequestContext } from "./context";

/** At most this many pictures go into one post, avatar or hand-in. */
export const MAX_PICTURES = 9;

/**
 * The token's `dir` for an upload kind and the folder it grants. Homework and artwork keys add
 * "/" and the file name to `dir`, so their grant ends in that "/" (lesson 30 is not lesson 300).
 */
export function uploadFolder(
  user: UserRecord,
  type: number | null | undefined,
  lessonId: unknown,
): { dir: string; grant: string } {
  const lesson = () => {
    if (typeof lessonId !== "number" || !Number.isInteger(lessonId) || lessonId <= 0)
      throw userInput("缺少课程编号");
    return lessonId;
  };
  const flat = (dir: string) => ({ dir, grant: dir });
  const folder = (dir: string) => ({ dir, grant: `${dir}/` });
  switch (type) {
    case OssFile.AVATAR:
      return flat(`upload/avatar/${user.userCode}/`);
    case OssFile.UGC_IMAGE:
      return flat(`upload/ugc/${user.userCode}/`);
    case OssFile.HOMEWORK:
      return folder(`upload/homework/${user.userCode}/${lesson()}`);
    case OssFile.VBRIV_COURSE_ART:
      return folder(`upload/vbriv/${user.userCode}/${lesson()}`);
    case OssFile.OTHER:
      return flat(`upload/other/${user.userCode}/`);
    default:
      throw userInput("上传类型无效");
  }
}

/**
 * The addresses of pictures the caller uploaded: each key must lie in the folder this user was
 * granted for the kind (and lesson) and be stored; at most `MAX_PICTURES` of them.
 */
export function ownPictures(
  ctx: RequestContext,
  keys: readonly unknown[],
  type: number,
  lessonId?: number,
): string[] {
  if (keys.length > MAX_PICTURES) throw userInput(`最多上传${MAX_PICTURES}张图片`);
  const { grant } = uploadFolder(requireUser(ctx), type, lessonId);
  return keys.map((key) => {
    if (typeof key !== "string" || !key.startsWith(grant) || !ctx.state.objects.has(key))
      throw userInput("图片地址无效");
    return ctx.state.address(key);
  });
}
