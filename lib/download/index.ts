export {
  CALLBACKS_CLEARED_MESSAGE,
  CANCELLED_MESSAGE,
  DownloadError,
  DownloadManager,
  downloadReferer,
  formatSpeed,
  NO_NETWORK_MESSAGE,
  type DownloadCallbacks,
  type DownloadRequest,
} from "./manager";
export {
  checkDir,
  cpDir,
  getAssetsImagePath,
  getAssetsPath,
  getFileExtension,
  getFileName,
  getLocalWebAssetsPath,
  getWritablePath,
  LOCAL_RESOURCE_PATH,
  mvDir,
  unlink,
} from "./paths";
export { networkState, type NetworkChange, type NetworkStateFacade } from "@/platform/network";
