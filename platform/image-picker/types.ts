/** A picture chosen in the photo library, with its size in pixels. */
export type PickedImage = { path: string; width: number; height: number };

/** What the cropper is asked for; `width` and `height` are the output's pixels. */
export type CropperSettings = {
  /** The picture to crop. */
  path: string;
  width: number;
  height: number;
  cropping: boolean;
  mediaType: "photo";
  /** JPEG quality from 0 to 1. */
  compressImageQuality: number;
  /** The user may change the crop frame's shape. */
  freeStyleCropEnabled: boolean;
  /** A round mask over the crop frame. */
  cropperCircleOverlay?: boolean;
};

export type CroppedImage = { path: string; width: number; height: number };

export type ImagePickerFacade = {
  /** Opens the photo library for one image; null when the user cancels or nothing comes back. */
  openPicker(): Promise<PickedImage | null>;
  /** Crops a picture to the settings' size; null when the user cancels. */
  openCropper(settings: CropperSettings): Promise<CroppedImage | null>;
};
