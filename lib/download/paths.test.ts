import "fake-indexeddb/auto";

import {
  checkDir,
  cpDir,
  getFileExtension,
  getFileName,
  getWritablePath,
  mvDir,
} from "@/lib/download";
import { files } from "@/platform/files";

jest.mock("@/platform/files", () => {
  const { createWebFileStore } = jest.requireActual("@/platform/files/webStore");
  return { files: createWebFileStore({ databaseName: "paths-test" }) };
});

describe("file paths", () => {
  it("joins the writable folder and a relative path with one slash", () => {
    expect(getWritablePath()).toBe(`${files.documentDirectory}/`);
    expect(getWritablePath("vbriv/1/a.mp4")).toBe(`${files.documentDirectory}/vbriv/1/a.mp4`);
  });

  it.each([
    ["a/b/c.mp4", "mp4", "c.mp4"],
    ["a/b.tar.gz", "gz", "b.tar.gz"],
    ["noext", "", ""],
    ["dir/", "", ""],
  ])("reads %j as extension %j and name %j", (path, extension, name) => {
    expect(getFileExtension(path)).toBe(extension);
    expect(getFileName(path)).toBe(name);
  });

  it("creates a folder once for checks made at the same time", async () => {
    const make = jest.spyOn(files, "makeDirectory");
    const dir = getWritablePath("checked/deep");
    await expect(Promise.all([checkDir(dir), checkDir(dir)])).resolves.toEqual([true, true]);
    expect(make).toHaveBeenCalledTimes(1);
    expect(await files.getInfo(dir)).toMatchObject({ exists: true, isDirectory: true });
    make.mockRestore();
  });

  it("copies a folder tree and leaves the source in place, and refuses a file as source", async () => {
    await files.writeText(getWritablePath("src/a.txt"), "a");
    await files.writeText(getWritablePath("src/sub/b.txt"), "b");
    await expect(cpDir(getWritablePath("src"), getWritablePath("dst"))).resolves.toBe(true);
    await expect(mvDir(getWritablePath("src"), getWritablePath("dst2"))).resolves.toBe(true);
    for (const path of ["dst/a.txt", "dst/sub/b.txt", "dst2/sub/b.txt", "src/sub/b.txt"]) {
      expect(await files.exists(getWritablePath(path))).toBe(true);
    }
    await expect(cpDir(getWritablePath("src/a.txt"), getWritablePath("x"))).rejects.toThrow(
      "参数要是目录",
    );
  });
});
