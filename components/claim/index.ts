export { ClaimDialog, CLAIM_DIALOG_PORTAL } from "./ClaimDialog";
export {
  DataProvider,
  useClaimDialogOpener,
  useIsOpenClaimDialog$,
  useIsWechatInstalledState,
} from "./DataProvider";
