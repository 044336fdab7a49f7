export type AlbumPermission = "granted" | "denied" | "undetermined";

/** The save was refused for want of the album permission. */
export class AlbumPermissionError extends Error {
  constructor(message = "No permission to write to the photo album") {
    super(message);
    this.name = "AlbumPermissionError";
  }
}

/** The photo album, written only: the app never reads the user's photos. */
export type AlbumFacade = {
  getPermission(): Promise<AlbumPermission>;
  /** Asks the user when the system still may; answers the permission as it then stands. */
  requestPermission(): Promise<AlbumPermission>;
  /**
   * Adds a picture file to the album. Rejects with `AlbumPermissionError` when the permission is
   * missing, and with another error when the write itself fails.
   */
  savePicture(path: string): Promise<void>;
};
