import {
  getPermissionsAsync,
  requestPermissionsAsync,
  saveToLibraryAsync,
  type PermissionResponse,
} from "expo-media-library/legacy";

import { AlbumPermissionError, type AlbumFacade, type AlbumPermission } from "./types";

// Its values (errors, constants) and its types, once.
export * from "./types";

// Write-only access to photos; limited access still lets the app add pictures.
const WRITE_ONLY = true;
const PHOTOS = ["photo" as const];

function permissionOf(response: PermissionResponse): AlbumPermission {
  if (response.granted) return "granted";
  return response.status === "undetermined" ? "undetermined" : "denied";
}

export const album = {
  async getPermission() {
    return permissionOf(await getPermissionsAsync(WRITE_ONLY, PHOTOS));
  },

  async requestPermission() {
    return permissionOf(await requestPermissionsAsync(WRITE_ONLY, PHOTOS));
  },

  async savePicture(path) {
    try {
      await saveToLibraryAsync(path);
    } catch (error) {
      // The permission may have been taken back since it was last read.
      const permission = await album.getPermission().catch(() => "granted" as const);
      if (permission !== "granted") throw new AlbumPermissionError();
      throw error;
    }
  },
} satisfies AlbumFacade;
