import { UgcState, UgcType } from "@/lib/enums";

export type Ownership = "mine" | "other" | "unknown";

export type ViewerInput = {
  ownership: Ownership;
  state: number | null | undefined;
  type: number | null | undefined;
  hasAuthor: boolean;
  reported: boolean;
  commented: boolean;
};

export type OptionsKind = "delete" | "reupload" | "report";
export type SingleButton = "back-to-feed" | "reupload" | "author-space";

export type DetailView = {
  /** Over the picture: the owner's "含违规内容" badge or a visitor's "作品审核中...". */
  overlay: "offline-badge" | "pending" | null;
  follow: boolean;
  options: OptionsKind | null;
  title: boolean;
  /** Comments and the bottom bar: the post is open (not taken down or deleted). */
  open: boolean;
  favourite: boolean;
  praise: boolean;
  /** "审核未通过" with its reason. */
  auditNotice: boolean;
  single: SingleButton | null;
};

export const isDeleted = (state: unknown) => state === UgcState.DELETED;
export const isOffline = (state: unknown) => state === UgcState.OFFLINE;
export const isPending = (state: unknown) => state === UgcState.PENDING;
/** A taken-down or deleted post: no comments, no bar, one button. */
export const isInvalid = (state: unknown) =>
  typeof state === "number" && (isDeleted(state) || isOffline(state));

/**
 * What the detail shows for its viewer and the post's state. While the signed-in viewer's own id
 * is loading, neither the owner's nor a visitor's actions are offered.
 */
export function detailView(input: ViewerInput): DetailView {
  const { ownership, state, type, hasAuthor, reported, commented } = input;
  const mine = ownership === "mine";
  const other = ownership === "other";
  const open = !isInvalid(state);
  const deleted = isDeleted(state);

  let options: OptionsKind | null = null;
  if (!deleted && !reported) {
    if (mine && type === UgcType.DEFAULT) options = "delete";
    else if (mine && type === UgcType.HOMEWORK) options = "reupload";
    else if (other) options = "report";
  }

  let single: SingleButton | null = null;
  if (!open && hasAuthor) {
    if (mine) single = deleted ? "back-to-feed" : "reupload";
    else if (other) single = "author-space";
  }

  let overlay: DetailView["overlay"] = null;
  if (mine && isOffline(state)) overlay = "offline-badge";
  else if (!mine && isPending(state)) overlay = "pending";

  return {
    overlay,
    follow: other && hasAuthor,
    options,
    title: !deleted,
    open,
    favourite: open && other,
    praise: open && other && !commented,
    auditNotice: mine && isOffline(state),
    single,
  };
}
