export { buildObjectKey, uploadExtension, type KeyForm } from "./objectKey";
export {
  AVATAR_UPLOAD,
  POST_IMAGE_UPLOAD,
  homeworkUpload,
  localCopyOf,
  needsLocalCopy,
  objectKeyOf,
  postToObjectStore,
  requestUploadToken,
  uploadFields,
  uploadFile,
  type UploadOutcome,
  type UploadUse,
} from "./upload";
