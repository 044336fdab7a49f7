/*
 * Pins how an object key is put together from the token's folder, the digest and the file's
 * extension.
 */
import { buildObjectKey, uploadExtension } from "./objectKey";

describe("object keys", () => {
  // Dots in folder names do not count, so "com.brivolta.app/cache/photo" falls back to "jpg". A
  // trailing dot does count as a dot and gives an empty extension, not the default.
  it.each([
    ["file:///cache/crop/IMG_1.JPG", "jpg"],
    ["file:///cache/crop/photo.PnG", "png"],
    ["file:///cache/crop/photo", "jpg"],
    ["file:///data/com.brivolta.app/cache/photo", "jpg"],
    ["file:///cache/a.b/archive.tar.GZ", "gz"],
    ["file:///cache/trailing.", ""],
  ])("%s has the extension %j", (path, extension) => {
    expect(uploadExtension(path)).toBe(extension);
  });

  // The flat form relies on `dir` bringing its own "/".
  it.each([
    ["flat", "upload/avatar/10001/", "upload/avatar/10001/0cc175b9c0f1b6a831c399e269772661.jpg"],
    [
      "folder",
      "upload/homework/10001/3001",
      "upload/homework/10001/3001/0cc175b9c0f1b6a831c399e269772661.jpg",
    ],
    // The parts are joined as they are, whatever the server's dir ends with.
    ["folder", "upload/homework/", "upload/homework//0cc175b9c0f1b6a831c399e269772661.jpg"],
  ] as const)("the %s form joins %j, the digest and the extension", (form, dir, key) => {
    expect(
      buildObjectKey(dir, "0cc175b9c0f1b6a831c399e269772661", "file:///cache/IMG.JPG", form),
    ).toBe(key);
  });
});
