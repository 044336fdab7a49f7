/*
 * Follows a picture through the upload: token, local copy, digest, key, then the post, with the
 * network and file modules replaced by mocks. The tests fix the order and content of what is sent
 * and how the store's answer maps to an outcome. The second group covers the copying step, which
 * turns web and in-memory addresses into files before they are hashed.
 */
import type { OssUploadToken } from "@/lib/api/records";
import { OssFile } from "@/lib/enums";

import { AVATAR_UPLOAD, homeworkUpload, localCopyOf, uploadFile } from "./upload";

/**
 * The factories below wrap these mocks in arrow functions because the hoisted `jest.mock` calls
 * and the import of `./upload` run before these constants are assigned. The lookup then happens at
 * call time.
 */
const mockFetchToken = jest.fn();
const mockPost = jest.fn();
const mockDownload = jest.fn();
const mockMd5 = jest.fn();

jest.mock("@/lib/api/oneShot", () => ({
  fetchOSSToken: (...args: unknown[]) => mockFetchToken(...args),
}));
jest.mock("@/platform/upload", () => ({
  upload: { postMultipart: (...args: unknown[]) => mockPost(...args) },
}));
jest.mock("@/platform/files", () => ({
  files: {
    cacheDirectory: "file:///cache",
    md5: (path: string) => mockMd5(path),
    // `localCopyOf` awaits the `promise` member, so a rejection of `mockDownload` has to travel
    // through it.
    download: (url: string, path: string) => ({ promise: mockDownload(url, path), cancel() {} }),
  },
}));

const token: OssUploadToken = {
  accessKeyId: "key-id",
  dir: "upload/avatar/u1/",
  endpoint: "http://store.test/oss",
  policy: "cG9saWN5",
  signature: "c2lnbg==",
};

beforeEach(() => {
  // This clears recorded calls but keeps the mocked answers, so the digest and the download result
  // are set again below; a test that makes the download fail would otherwise affect later ones.
  jest.clearAllMocks();
  mockMd5.mockResolvedValue("900150983cd24fb0d6963f7d28e17f72");
  mockDownload.mockResolvedValue(undefined);
});

describe("the object-store upload", () => {
  it("asks the use's token, then posts the fields in order with the file last under its key", async () => {
    mockFetchToken.mockResolvedValue(token);
    mockPost.mockResolvedValue({ status: 200, body: "" });

    const outcome = await uploadFile(AVATAR_UPLOAD, "file:///cache/crop/A.JPEG");

    expect(mockFetchToken).toHaveBeenCalledWith("", OssFile.AVATAR, undefined);
    // The flat form adds no slash after `dir`, and the extension of "A.JPEG" is lower-cased.
    const key = "upload/avatar/u1/900150983cd24fb0d6963f7d28e17f72.jpeg";
    expect(outcome).toEqual({ result: "uploaded", key });
    expect(mockPost).toHaveBeenCalledWith("http://store.test/oss", "file:///cache/crop/A.JPEG", {
      fields: [
        ["success_action_status", "200"],
        ["OSSAccessKeyId", "key-id"],
        ["policy", "cG9saWN5"],
        ["signature", "c2lnbg=="],
        ["key", key],
      ],
      fileField: "file",
    });
  });

  // The key holds no time or random part, so sending a file again under the same `dir` targets the
  // same object.
  it("builds the same key for the same file under the same token", async () => {
    mockFetchToken.mockResolvedValue(token);
    mockPost.mockResolvedValue({ status: 200, body: "" });
    const first = await uploadFile(AVATAR_UPLOAD, "file:///cache/a.png");
    const second = await uploadFile(AVATAR_UPLOAD, "file:///cache/a.png");
    expect(first).toEqual(second);
  });

  it("asks homework tokens with the lesson id and puts a slash before the digest", async () => {
    mockFetchToken.mockResolvedValue({ ...token, dir: "upload/homework/u1/3001" });
    mockPost.mockResolvedValue({ status: 200, body: "" });
    const outcome = await uploadFile(homeworkUpload(3001), "file:///cache/photo");
    expect(mockFetchToken).toHaveBeenCalledWith(3001, OssFile.HOMEWORK, undefined);
    expect(outcome).toEqual({
      result: "uploaded",
      key: "upload/homework/u1/3001/900150983cd24fb0d6963f7d28e17f72.jpg",
    });
  });

  // An empty record is truthy, so it needs its own check beside null; both end the upload before
  // anything is copied or hashed.
  it.each([null, {}])("posts nothing without credentials (%j)", async (answer) => {
    mockFetchToken.mockResolvedValue(answer);
    await expect(uploadFile(AVATAR_UPLOAD, "file:///cache/a.jpg")).resolves.toEqual({
      result: "no-token",
    });
    expect(mockPost).not.toHaveBeenCalled();
  });

  // Even 201 and 204 are refused, because the form asks the store for 200 through
  // `success_action_status` and the answer is compared with exactly that.
  it.each([201, 204, 403, 500])("counts status %i as refused", async (status) => {
    mockFetchToken.mockResolvedValue(token);
    mockPost.mockResolvedValue({ status, body: "" });
    await expect(uploadFile(AVATAR_UPLOAD, "file:///cache/a.jpg")).resolves.toMatchObject({
      result: "refused",
    });
  });

  // `uploadFile` catches nothing, so callers must handle a rejection as well as the "refused"
  // outcome.
  it("passes a failed transfer on to the caller", async () => {
    mockFetchToken.mockResolvedValue(token);
    mockPost.mockRejectedValue(new Error("offline"));
    await expect(uploadFile(AVATAR_UPLOAD, "file:///cache/a.jpg")).rejects.toThrow("offline");
  });
});

describe("local copies of stored pictures", () => {
  it("uses a local file as it is", async () => {
    await expect(localCopyOf("file:///cache/crop/a.jpg")).resolves.toBe("file:///cache/crop/a.jpg");
    expect(mockDownload).not.toHaveBeenCalled();
  });

  it("gives two pictures whose addresses end alike files of their own, keeping the name", async () => {
    // Both copies start together and may share a millisecond; the running counter in the folder
    // name still keeps their paths apart.
    const [first, second] = await Promise.all([
      localCopyOf("https://cdn.test/upload/homework/1/photo.PNG?x-oss-process=image/resize,p_50"),
      localCopyOf("https://cdn.test/upload/homework/2/photo.PNG"),
    ]);
    expect(first).not.toBe(second);
    for (const path of [first, second])
      expect(path).toMatch(/^file:\/\/\/cache\/upload\/[^/]+\/photo\.PNG$/);
    // The query is cut from the file name alone; the download still gets the full address, so the
    // resized picture is the one fetched.
    expect(mockDownload).toHaveBeenCalledWith(
      "https://cdn.test/upload/homework/1/photo.PNG?x-oss-process=image/resize,p_50",
      first,
    );
    expect(mockDownload).toHaveBeenCalledWith(
      "https://cdn.test/upload/homework/2/photo.PNG",
      second,
    );
  });

  it("copies a picture the browser holds in memory before hashing and posting it", async () => {
    mockFetchToken.mockResolvedValue(token);
    mockPost.mockResolvedValue({ status: 200, body: "" });
    const outcome = await uploadFile(AVATAR_UPLOAD, "blob:http://app.test/5d1c-44");
    const [[from, copy]] = mockDownload.mock.calls as [string, string][];
    expect(from).toBe("blob:http://app.test/5d1c-44");
    // A `blob:` address has no usable file name, so the copy is called "picture". That name has no
    // dot, which is why the key below ends in ".jpg".
    expect(copy).toMatch(/^file:\/\/\/cache\/upload\/[^/]+\/picture$/);
    expect(mockMd5).toHaveBeenCalledWith(copy);
    expect(mockPost).toHaveBeenCalledWith(token.endpoint, copy, expect.anything());
    expect(outcome).toEqual({
      result: "uploaded",
      key: "upload/avatar/u1/900150983cd24fb0d6963f7d28e17f72.jpg",
    });
  });

  it("fails when the download fails", async () => {
    mockDownload.mockRejectedValue(new Error("HTTP 404"));
    await expect(localCopyOf("https://cdn.test/a.jpg")).rejects.toThrow("HTTP 404");
  });
});
