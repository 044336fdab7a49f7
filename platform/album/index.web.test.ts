import "fake-indexeddb/auto";

import { files } from "@/platform/files";

import { AlbumPermissionError, album, albumStandIn } from "./index.web";

jest.mock("@/platform/files", () => jest.requireActual("@/platform/files/index.web"));

const poster = `${files.cacheDirectory}/poster.png`;

let clicked: { href: string; download: string }[];

// Just enough of a page for the download link.
function fakeDocument() {
  const link = {
    href: "",
    download: "",
    rel: "",
    style: {},
    // Reads the link at the moment of the click, so a name or address set too late would show up
    // as empty.
    click: () => clicked.push({ href: link.href, download: link.download }),
    remove: () => undefined,
  };
  return { createElement: () => link, body: { appendChild: () => undefined } };
}

// Twelve base64 characters with one padding sign make 8 bytes, the size the save is expected to
// record.
beforeAll(() => files.writeBase64(poster, "iVBORw0KGgo="));
beforeEach(() => {
  albumStandIn.reset();
  clicked = [];
  jest.spyOn(URL, "createObjectURL").mockReturnValue("blob:poster");
  jest.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);
  (globalThis as { document?: unknown }).document = fakeDocument();
});
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  jest.restoreAllMocks();
});

describe("browser album", () => {
  it("saves a stored picture as a download, records it and lets the address go", async () => {
    // Only the release timer needs holding back; the three kept real let promises and the database
    // go on while the save is awaited.
    jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] });
    await album.savePicture(poster);
    expect(clicked).toEqual([{ href: "blob:poster", download: "poster.png" }]);
    // Runs the one-second release timer, and must come before real timers return, or the held
    // timer would not fire.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:poster");
    expect(albumStandIn.saved).toEqual([{ path: poster, fileName: "poster.png", bytes: 8 }]);
    await expect(album.savePicture(`${files.cacheDirectory}/none.png`)).rejects.toThrow(
      "No picture",
    );
  });

  it.each([
    ["undetermined and granted on asking", "undetermined", true, "granted"],
    ["undetermined and refused on asking", "undetermined", false, "denied"],
    ["refused before: asking changes nothing", "denied", true, "denied"],
  ] as const)("answers a request when %s", async (_, permission, grantOnRequest, after) => {
    // In the last case grantOnRequest is true and the answer still stays denied, because asking
    // moves the permission only from undetermined.
    Object.assign(albumStandIn, { permission, grantOnRequest });
    await expect(album.requestPermission()).resolves.toBe(after);
    await expect(album.getPermission()).resolves.toBe(after);
  });

  it("refuses a save without the permission, and fails one it is told to", async () => {
    albumStandIn.permission = "denied";
    await expect(album.savePicture(poster)).rejects.toBeInstanceOf(AlbumPermissionError);
    // Resetting restores the granted permission, so the next save gets past that check and fails
    // on writeFails instead.
    albumStandIn.reset();
    albumStandIn.writeFails = true;
    const error = await album.savePicture(poster).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(AlbumPermissionError);
    expect(albumStandIn.saved).toEqual([]);
    expect(clicked).toEqual([]);
  });
});
