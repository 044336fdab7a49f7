// The sheet comes from ./sharing: a lazy chunk on the web.
export { PosterSharing, type PosterSharingProps } from "./sharing";
export { POSTER_FILE_NAME, PosterSharingPanel } from "./PosterSharingPanel";
export type { PosterSharingPanelProps } from "./PosterSharingPanel";
export { Poster } from "./Poster";
export type { PosterCount, PosterProps, PosterUserInfo } from "./Poster";
export { PermissionDialog } from "./PermissionDialog";
export type { PermissionDialogProps } from "./PermissionDialog";
export { QrCode } from "./QrCode";
export type { QrCodeProps } from "./QrCode";
export { POSTER_BACKGROUND_PROCESS, posterBackgroundAddress } from "./backgroundAddress";
