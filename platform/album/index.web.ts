import { loadFiles } from "@/platform/files/load";

import { AlbumPermissionError, type AlbumFacade, type AlbumPermission } from "./types";

// Its values (errors, constants) and its types, once.
export * from "./types";

export type AlbumSave = { path: string; fileName: string; bytes: number };

/**
 * The browser's album is its downloads: a save hands the file to the browser as a download. Tests
 * reach these controls as `window.__brivoltaAlbum`; values put there before the app loads are
 * taken over.
 */
export type AlbumStandIn = {
  permission: AlbumPermission;
  /** What the user answers when asked. */
  grantOnRequest: boolean;
  /** The request itself rejects. */
  requestFails: boolean;
  /** The write fails for a reason other than the permission. */
  writeFails: boolean;
  saved: AlbumSave[];
  reset(): void;
};

const GLOBAL_NAME = "__brivoltaAlbum";
const PERMISSIONS: readonly AlbumPermission[] = ["granted", "denied", "undetermined"];

function createStandIn(preset: Partial<AlbumStandIn>): AlbumStandIn {
  const standIn: AlbumStandIn = {
    permission: "granted",
    grantOnRequest: true,
    requestFails: false,
    writeFails: false,
    saved: [],
    reset() {
      Object.assign(standIn, {
        permission: "granted",
        grantOnRequest: true,
        requestFails: false,
        writeFails: false,
      });
      standIn.saved = [];
    },
  };
  if (preset.permission && PERMISSIONS.includes(preset.permission))
    standIn.permission = preset.permission;
  for (const flag of ["grantOnRequest", "requestFails", "writeFails"] as const) {
    if (typeof preset[flag] === "boolean") standIn[flag] = preset[flag];
  }
  return standIn;
}

const host = globalThis as { [GLOBAL_NAME]?: Partial<AlbumStandIn> };
export const albumStandIn = createStandIn(host[GLOBAL_NAME] ?? {});
host[GLOBAL_NAME] = albumStandIn;

const fileNameOf = (path: string) => path.slice(path.lastIndexOf("/") + 1) || "picture.png";

function download(uri: string, fileName: string): void {
  if (typeof document === "undefined") return;
  const link = document.createElement("a");
  link.href = uri;
  link.download = fileName;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export const album = {
  async getPermission() {
    return albumStandIn.permission;
  },

  async requestPermission() {
    if (albumStandIn.requestFails) throw new Error("The permission request failed");
    // A refusal is final, as on a device once the user has said no.
    if (albumStandIn.permission === "undetermined") {
      albumStandIn.permission = albumStandIn.grantOnRequest ? "granted" : "denied";
    }
    return albumStandIn.permission;
  },

  async savePicture(path) {
    if (albumStandIn.permission !== "granted") throw new AlbumPermissionError();
    if (albumStandIn.writeFails) throw new Error("The picture could not be written to the album");
    const files = await loadFiles();
    const info = await files.getInfo(path);
    if (!info.exists || info.isDirectory) throw new Error(`No picture at ${path}`);
    const source = await files.playableUri(path);
    const fileName = fileNameOf(path);
    try {
      download(source.uri, fileName);
    } finally {
      // The browser has taken the address once the click has run; let it go after that.
      setTimeout(() => source.release(), 1000);
    }
    albumStandIn.saved.push({ path, fileName, bytes: info.size });
  },
} satisfies AlbumFacade;
