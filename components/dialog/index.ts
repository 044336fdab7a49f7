export {
  Dialog,
  DialogButton,
  DialogContent,
  DialogFooter,
  DialogText,
  DialogTitle,
} from "./Dialog";
export type { DialogContentProps, DialogProps } from "./Dialog";
export { DEFAULT_ERROR_TEXTS, LoadErrorDialog } from "./LoadErrorDialog";
export type { ErrorTexts, LoadErrorDialogProps } from "./LoadErrorDialog";
export { ActionSheet, slideDuration } from "./ActionSheet";
export type { ActionSheetProps, ActionSheetRef, SheetDuration } from "./ActionSheet";
export { Modal, swipeOffset } from "./Modal";
export type {
  ModalAnimation,
  ModalBackdrop,
  ModalProps,
  ModalSwipe,
  ModalSwipeDirection,
} from "./Modal";
