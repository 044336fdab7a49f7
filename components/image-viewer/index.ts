export { ImageItem } from "./ImageItem";
export type { ImageItemProps } from "./ImageItem";
export { ImagePreviewDialog } from "./ImagePreviewDialog";
export type { ImagePreviewDialogProps } from "./ImagePreviewDialog";
