/*
 * Checks how the device album turns the media library's answers and failures into its own
 * permissions and errors. The library is replaced by three mocks, so each test sets what the
 * system answers, calls the album and looks at the result.
 */
import * as MediaLibrary from "expo-media-library/legacy";

import { AlbumPermissionError, album } from "./index";

jest.mock("expo-media-library/legacy", () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(),
}));

const library = MediaLibrary as unknown as Record<
  "getPermissionsAsync" | "requestPermissionsAsync" | "saveToLibraryAsync",
  jest.Mock
>;
const answer = (granted: boolean, status: string) => ({
  granted,
  status,
  canAskAgain: true,
  expires: "never",
});

describe("device album", () => {
  // Both library calls get the same response, since reading and asking share one mapping to the
  // album's three permissions.
  it.each([
    [answer(true, "granted"), "granted"],
    [answer(false, "denied"), "denied"],
    [answer(false, "undetermined"), "undetermined"],
  ])("reads and asks for write-only access to photos: %j is %s", async (response, permission) => {
    library.getPermissionsAsync.mockResolvedValue(response);
    library.requestPermissionsAsync.mockResolvedValue(response);
    await expect(album.getPermission()).resolves.toBe(permission);
    await expect(album.requestPermission()).resolves.toBe(permission);
    expect(library.requestPermissionsAsync).toHaveBeenCalledWith(true, ["photo"]);
  });

  it("tells a save refused for the permission from a save that failed otherwise", async () => {
    const failure = new Error("disk full");
    library.saveToLibraryAsync.mockRejectedValue(failure);
    // savePicture reads the permission again after a failed write; this second answer, not the
    // library's error, decides which error comes out.
    library.getPermissionsAsync.mockResolvedValue(answer(false, "denied"));
    await expect(album.savePicture("file:///cache/poster.png")).rejects.toBeInstanceOf(
      AlbumPermissionError,
    );
    library.getPermissionsAsync.mockResolvedValue(answer(true, "granted"));
    // Compared by identity: with the permission intact, the library's own error must pass through
    // unwrapped.
    await expect(album.savePicture("file:///cache/poster.png")).rejects.toBe(failure);
  });
});
