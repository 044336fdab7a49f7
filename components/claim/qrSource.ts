/**
 * Holds the image and label shared by the still and long-press QR pictures.
 */
export const QR_PICTURE = require("@/src/resource/images/course/claim_qrcode.png");
export const QR_PICTURE_LABEL = "老师微信二维码";
