import "fake-indexeddb/auto";

import { md5 } from "js-md5";

import {
  CALLBACKS_CLEARED_MESSAGE,
  CANCELLED_MESSAGE,
  DownloadManager,
  formatSpeed,
  getWritablePath,
  NO_NETWORK_MESSAGE,
} from "@/lib/download";
import { measureSpeed } from "@/lib/download/manager";
import { UserStore$ } from "@/lib/stores";
import { files } from "@/platform/files";
import { networkState } from "@/platform/network";

// The browser form of the file store stands in for the device here, over an in-memory IndexedDB.
jest.mock("@/platform/files", () => {
  // jest.mock is hoisted above the imports, so the factory has to load what it needs by itself.
  const { createWebFileStore } = jest.requireActual("@/platform/files/webStore");
  return {
    files: createWebFileStore({
      chunkSize: 64,
      // The arrow reads mockFetch only when a download calls it; while the factory runs, the
      // constant has no value yet. The "mock" prefix is what lets a hoisted factory refer to an
      // outer variable.
      fetch: (...args: Parameters<typeof fetch>) => mockFetch(...args),
    }),
  };
});
// A plain object, so a test can go offline by assigning isConnected.
jest.mock("@/platform/network", () => ({
  networkState: { isConnected: true, addListener: () => () => undefined },
}));
jest.mock("@/lib/analytics", () => ({
  AnalyticsModule: { getInstance: () => ({ track: mockTrack }) },
}));
// Comes back as app_version=2.3.4 in the Referer test.
jest.mock("expo-application", () => ({ nativeApplicationVersion: "2.3.4" }));

const mockTrack = jest.fn();
const mockFetch = jest.fn<Promise<Response>, Parameters<typeof fetch>>();

const URL_A = "http://cdn.test/videos/a.mp4";
const URL_B = "http://cdn.test/videos/b.mp4";
const BODY = "the video body ".repeat(20);
const BODY_MD5 = md5(BODY);

/** Waits until the condition holds; the in-memory database answers on timers of its own. */
async function until(condition: () => boolean): Promise<void> {
  // Adds up the nominal 2 ms pauses, so the limit means about a thousand polls and can take longer
  // than 2000 ms in real time.
  for (let waited = 0; !condition(); waited += 2) {
    if (waited > 2000) throw new Error("condition never held");
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

/**
 * Gives until a function instead of a result, so the recorded calls are read afresh at every poll.
 * Argument lists are compared whole, as JSON text.
 */
const calledWith =
  (mock: jest.Mock, ...args: unknown[]) =>
  () =>
    mock.mock.calls.some((call) => JSON.stringify(call) === JSON.stringify(args));

/** A body the test hands out in parts; the total size is announced up front. */
function gatedBody(total: number) {
  // The stream's constructor runs start synchronously, so controller is set before any of the
  // returned functions can use it.
  let controller!: ReadableStreamDefaultController<Uint8Array<ArrayBuffer>>;
  const stream = new ReadableStream<Uint8Array<ArrayBuffer>>({
    start(c) {
      controller = c;
    },
  });
  // The header only announces the total; the fraction reported is the bytes sent so far over it.
  return {
    response: new Response(stream, { headers: { "content-length": String(total) } }),
    send: (text: string) => controller.enqueue(new TextEncoder().encode(text)),
    end: () => controller.close(),
    fail: (error: unknown) => controller.error(error),
  };
}

/**
 * Builds a new Response per call, since a body can be read only once. The length is counted in
 * bytes, which differs from the character count outside ASCII.
 */
const okResponse = (body = BODY) =>
  new Response(body, {
    headers: { "content-length": String(new TextEncoder().encode(body).byteLength) },
  });

function callbacks() {
  return { onSuccess: jest.fn(), onError: jest.fn(), onProgress: jest.fn() };
}

let dir: string;
let n = 0;

beforeEach(() => {
  // Files of earlier tests stay in the database, and one found at the target would be taken as
  // already downloaded.
  n += 1;
  dir = getWritablePath(`vbriv/${n}`);
  // mockReset also drops queued and standing return values, which mockClear would keep for the
  // next test.
  mockFetch.mockReset();
  mockTrack.mockReset();
  Object.assign(networkState, { isConnected: true });
  UserStore$.userInfo.set({});
});

const manager = () => DownloadManager.getInstance();
const events = () =>
  mockTrack.mock.calls.filter(([name]) => name === "downloadFile").map(([, props]) => props);

describe("DownloadManager", () => {
  it("is one instance", () => {
    expect(DownloadManager.getInstance()).toBe(manager());
  });

  it("streams to the _temp path and moves the file into place only when complete", async () => {
    // A still clock: no speed is known, however long the chunks take to arrive.
    const now = jest.spyOn(Date, "now").mockReturnValue(1_000_000);
    const gate = gatedBody(10);
    mockFetch.mockResolvedValueOnce(gate.response);
    const path = `${dir}/a.mp4`;
    const download = jest.spyOn(files, "download");
    const cbs = callbacks();
    const result = manager().downloadFile({
      url: URL_A,
      md5: "",
      filePath: path,
      callbackObj: cbs,
    });

    // This only queues the bytes. The transfer starts after asynchronous file checks, hence the
    // wait on the next line; 5 of 10 bytes make 0.5.
    gate.send("01234");
    await until(calledWith(cbs.onProgress, 0.5, ""));
    expect(download.mock.calls[0].slice(0, 2)).toEqual([URL_A, `${path}_temp`]);
    expect(download.mock.calls[0][2]?.progressIntervalMs).toBe(100);
    expect(await files.exists(`${path}_temp`)).toBe(true);
    expect(await files.exists(path)).toBe(false);
    // The record stays in mFileCaches until the outcome is known, so this turns false once the
    // promise has settled.
    expect(manager().checkDownload(URL_A, path)).toBe(true);
    expect(cbs.onProgress).toHaveBeenCalledWith(0.5, "");

    gate.send("56789");
    gate.end();
    await expect(result).resolves.toBe(true);
    expect(await files.exists(`${path}_temp`)).toBe(false);
    expect(await files.getInfo(path)).toMatchObject({ exists: true, size: 10 });
    // The 0 is reported before the request goes out, the final 1 by succeed.
    expect(cbs.onProgress.mock.calls[0]).toEqual([0, ""]);
    expect(cbs.onProgress).toHaveBeenLastCalledWith(1, "");
    expect(cbs.onSuccess).toHaveBeenCalledWith(true);
    expect(manager().checkDownload(URL_A, path)).toBe(false);
    // The total is the size of the finished file, not the announced content length.
    expect(events()).toEqual([
      { total: 10, is_success: true, event_timer: expect.any(Number), $element_content: URL_A },
    ]);
    download.mockRestore();
    now.mockRestore();
  });

  it("counts a file already in place as downloaded: progress 1 twice, success, no fetch, no event", async () => {
    const path = `${dir}/a.mp4`;
    await files.writeText(path, BODY);
    const cbs = callbacks();
    // The expected MD5 matches whatever its letter case.
    await expect(
      manager().downloadFile({
        url: URL_A,
        md5: BODY_MD5.toUpperCase(),
        filePath: path,
        callbackObj: cbs,
      }),
    ).resolves.toBe(true);
    // The first call comes from run when it finds the file, the second from succeed, which reports
    // 1 to each waiting caller.
    expect(cbs.onProgress.mock.calls).toEqual([
      [1, ""],
      [1, ""],
    ]);
    expect(cbs.onSuccess).toHaveBeenCalledWith(true);
    expect(mockFetch).not.toHaveBeenCalled();
    // Events are tracked only in fetch, which this path never enters.
    expect(events()).toEqual([]);
  });

  it("deletes a file in place whose MD5 differs and fetches it again", async () => {
    const path = `${dir}/a.mp4`;
    await files.writeText(path, "stale");
    mockFetch.mockResolvedValueOnce(okResponse());
    await expect(
      manager().downloadFile({ url: URL_A, md5: BODY_MD5, filePath: path }),
    ).resolves.toBe(true);
    expect(mockFetch).toHaveBeenCalledTimes(1);
    expect(await files.md5(path)).toBe(BODY_MD5);
  });

  it("fails a download whose MD5 differs, leaves no file and tracks a failure; the next request fetches again", async () => {
    const path = `${dir}/a.mp4`;
    mockFetch.mockResolvedValueOnce(okResponse("corrupted"));
    const cbs = callbacks();
    const first = manager().downloadFile({
      url: URL_A,
      md5: BODY_MD5,
      filePath: path,
      callbackObj: cbs,
    });
    // The expected hash stands first, the actual one second.
    const message = `download fail, md5 check fail : ${BODY_MD5} -> ${md5("corrupted")}`;
    await expect(first).rejects.toThrow(message);
    expect(cbs.onError).toHaveBeenCalledWith(expect.objectContaining({ message }));
    expect(cbs.onSuccess).not.toHaveBeenCalled();
    // The hash is taken from the _temp file before the move, so the damaged body never reached the
    // target.
    expect(await files.exists(path)).toBe(false);
    expect(await files.exists(`${path}_temp`)).toBe(false);
    expect(events()).toEqual([
      { is_success: false, event_timer: expect.any(Number), $element_content: URL_A },
    ]);

    // The failure removed the record, so this request starts a run of its own instead of joining
    // the failed one.
    mockFetch.mockResolvedValueOnce(okResponse());
    await expect(
      manager().downloadFile({ url: URL_A, md5: BODY_MD5, filePath: path }),
    ).resolves.toBe(true);
    expect(mockFetch).toHaveBeenCalledTimes(2);
  });

  it("fails at once without network, after progress 0, with no request and no event", async () => {
    Object.assign(networkState, { isConnected: false });
    const cbs = callbacks();
    await expect(
      manager().downloadFile({ url: URL_A, md5: "", filePath: `${dir}/a.mp4`, callbackObj: cbs }),
    ).rejects.toThrow(NO_NETWORK_MESSAGE);
    // Progress 0 is sent before the connection is checked, which is why there is one call and not
    // none.
    expect(cbs.onProgress.mock.calls).toEqual([[0, ""]]);
    expect(cbs.onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: NO_NETWORK_MESSAGE }),
    );
    expect(mockFetch).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });

  it("tracks a transfer cut off half way, leaves no file, and fetches afresh on the next request", async () => {
    const path = `${dir}/a.mp4`;
    const gate = gatedBody(100);
    mockFetch.mockResolvedValueOnce(gate.response);
    const cbs = callbacks();
    const result = manager().downloadFile({
      url: URL_A,
      md5: "",
      filePath: path,
      callbackObj: cbs,
    });
    // Eight bytes of the announced 100, hence 0.08.
    gate.send("half way");
    await until(calledWith(cbs.onProgress, 0.08, ""));
    const lost = new TypeError("network connection lost");
    gate.fail(lost);
    // A failed request passes on its own error object, not wrapped in a DownloadError.
    await expect(result).rejects.toBe(lost);
    expect(cbs.onError).toHaveBeenCalledWith(lost);
    expect(events()).toEqual([
      { is_success: false, event_timer: expect.any(Number), $element_content: URL_A },
    ]);
    expect(await files.exists(`${path}_temp`)).toBe(false);
    expect(await files.exists(path)).toBe(false);

    mockFetch.mockResolvedValueOnce(okResponse());
    await expect(manager().downloadFile({ url: URL_A, md5: "", filePath: path })).resolves.toBe(
      true,
    );
    expect(mockFetch).toHaveBeenCalledTimes(2);
    expect(await files.md5(path)).toBe(BODY_MD5);
  });

  it("reports the request's own error when the server refuses", async () => {
    const path = `${dir}/a.mp4`;
    mockFetch.mockResolvedValueOnce(new Response("no", { status: 403 }));
    const cbs = callbacks();
    await expect(
      manager().downloadFile({ url: URL_A, md5: "", filePath: path, callbackObj: cbs }),
    ).rejects.toThrow("HTTP 403");
    expect(cbs.onError).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([
      { is_success: false, event_timer: expect.any(Number), $element_content: URL_A },
    ]);
    expect(await files.exists(path)).toBe(false);
  });

  it("lets a second request for the same URL and path join the transfer; another path is its own", async () => {
    // The clock moves only when the test moves it, which makes the speed below exact.
    let clock = 1_000_000;
    const now = jest.spyOn(Date, "now").mockImplementation(() => clock);
    const gate = gatedBody(4);
    // Answers go out in call order. The first transfer has already taken the gated body when
    // copy.mp4 is requested.
    mockFetch.mockResolvedValueOnce(gate.response).mockResolvedValueOnce(okResponse());
    const path = `${dir}/a.mp4`;
    const first = callbacks();
    const second = callbacks();
    const one = manager().downloadFile({ url: URL_A, md5: "", filePath: path, callbackObj: first });
    gate.send("a");
    await until(calledWith(first.onProgress, 0.25, ""));
    // The first byte only set the reference, so its speed was "". The second one gives 1 × 1000 /
    // 200 = 5 bytes per second.
    clock += 200;
    gate.send("b");
    // One byte in 200 ms.
    await until(calledWith(first.onProgress, 0.5, "5B/s"));
    const two = manager().downloadFile({
      url: URL_A,
      md5: "",
      filePath: path,
      callbackObj: second,
    });
    // A joining caller hears the running percent and speed inside downloadFile itself, so no wait
    // is needed.
    expect(second.onProgress).toHaveBeenCalledWith(0.5, "5B/s");
    const other = manager().downloadFile({ url: URL_A, md5: "", filePath: `${dir}/copy.mp4` });
    gate.send("cd");
    gate.end();
    await expect(Promise.all([one, two, other])).resolves.toEqual([true, true, true]);
    // Three requests but two fetches: the key is URL plus path, so only the copy needed its own.
    expect(mockFetch).toHaveBeenCalledTimes(2);
    expect(first.onSuccess).toHaveBeenCalledWith(true);
    expect(second.onSuccess).toHaveBeenCalledWith(true);
    now.mockRestore();
  });

  it("settles every caller with an error on cancel, removes the _temp file and lets a new request start clean", async () => {
    const gate = gatedBody(100);
    mockFetch.mockResolvedValueOnce(gate.response);
    const path = `${dir}/a.mp4`;
    const first = callbacks();
    const one = manager().downloadFile({ url: URL_A, md5: "", filePath: path, callbackObj: first });
    const two = manager().downloadFile({ url: URL_A, md5: "", filePath: path });
    gate.send("partial");
    await until(calledWith(first.onProgress, 0.07, ""));
    expect(mockFetch).toHaveBeenCalledTimes(1);

    // Settles both callers first and stops the task afterwards; the cancelled run then still has
    // its files to remove.
    manager().cancelDownload(URL_A, path);
    await expect(one).rejects.toThrow(CANCELLED_MESSAGE);
    await expect(two).rejects.toThrow(CANCELLED_MESSAGE);
    expect(first.onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: CANCELLED_MESSAGE }),
    );
    expect(manager().checkDownload(URL_A, path)).toBe(false);

    // Asked again at once: the cancelled transfer's clean-up must not touch the new one.
    mockFetch.mockResolvedValueOnce(okResponse());
    // The new run awaits the cancelled run's promise in mRuns, so the old deletions are over
    // before this download writes to the same two paths.
    await expect(manager().downloadFile({ url: URL_A, md5: "", filePath: path })).resolves.toBe(
      true,
    );
    expect(await files.md5(path)).toBe(BODY_MD5);
    expect(await files.exists(`${path}_temp`)).toBe(false);
    // The cancelled transfer is tracked as a failure during its clean-up, thus before the new one
    // reports success.
    expect(events().map((e) => e.is_success)).toEqual([false, true]);
  });

  it("fails the waiting callers when their list is cleared, while the transfer goes on", async () => {
    const gate = gatedBody(2);
    mockFetch.mockResolvedValueOnce(gate.response);
    const path = `${dir}/a.mp4`;
    const cbs = callbacks();
    const result = manager().downloadFile({
      url: URL_A,
      md5: "",
      filePath: path,
      callbackObj: cbs,
    });
    const standing = jest.fn();
    manager().addCallback(URL_A, path, standing);
    // Clearing before the request is out would not show that a transfer under way survives it.
    await until(() => mockFetch.mock.calls.length === 1);

    manager().clearCallback(URL_A, path);
    await expect(result).rejects.toThrow(CALLBACKS_CLEARED_MESSAGE);
    gate.send("ok");
    gate.end();
    // No promise is left to await, so the end shows only in the record leaving mFileCaches.
    await until(() => !manager().checkDownload(URL_A, path));
    expect(await files.exists(path)).toBe(true);
    expect(cbs.onSuccess).not.toHaveBeenCalled();
    // clearCallback dropped the standing listeners as well, so the later success reaches nobody.
    expect(standing).not.toHaveBeenCalled();
  });

  it("tells standing listeners about every later transfer until they are removed", async () => {
    const path = `${dir}/a.mp4`;
    const onSuccess = jest.fn();
    const onProgress = jest.fn();
    const remove = manager().addCallback(URL_B, path, onSuccess, undefined, onProgress);
    // With nothing running, addCallback reports 0 and no speed at once.
    expect(onProgress).toHaveBeenCalledWith(0, "");
    mockFetch.mockResolvedValue(okResponse());
    await manager().downloadFile({ url: URL_B, md5: "", filePath: path });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Otherwise the next request would find the file in place and start no transfer.
    await files.remove(path);
    remove();
    await manager().downloadFile({ url: URL_B, md5: "", filePath: path });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // The space becomes %20 and the "&" becomes %26, so the user code stays one query field.
  it.each([
    ["nobody logged in", {}, "user_code="],
    ["a logged-in user", { userCode: "U 9&x" }, "user_code=U%209%26x"],
  ])("sends the Referer with %s", async (_case, userInfo, userPart) => {
    UserStore$.userInfo.set(userInfo);
    const download = jest.spyOn(files, "download");
    mockFetch.mockResolvedValueOnce(okResponse());
    await manager().downloadFile({ url: URL_A, md5: "", filePath: `${dir}/a.mp4` });
    // The options are the third argument of files.download.
    const referer = download.mock.calls[0][2]?.headers?.Referer;
    expect(referer).toBe(`${process.env.EXPO_PUBLIC_CDN_URL}?app_version=2.3.4&${userPart}`);
    // A missing user code has to become empty text, not the word "undefined".
    expect(referer).not.toContain("undefined");
    download.mockRestore();
  });
});

describe("download speed", () => {
  // Both limits are exclusive: 1048576 is not above the megabyte limit and shows as 1024KB/s. 1536
  // / 1024 = 1.5 rounds up to 2KB/s.
  it.each([
    [1048576, "1024KB/s"],
    [1024, "1024B/s"],
    [1536, "2KB/s"],
    [1572864, "1.5MB/s"],
    [0.4, "0B/s"],
  ])("shows %d bytes per second as %s", (speed, text) => {
    expect(formatSpeed(speed)).toBe(text);
  });

  it("measures from a reference and keeps it over spans of 10 ms or less and ticks without bytes", () => {
    const record = { lastReceived: 0, lastTimestamp: 0 };
    // lastReceived is 0, so this call only stores the reference: 1000 bytes at 1000 ms.
    expect(measureSpeed(record, 1000, 1000)).toBe("");
    // The span is exactly 10 ms, still too short, and the reference stays.
    expect(measureSpeed(record, 2000, 1010)).toBe("");
    expect(measureSpeed(record, 1000, 1500)).toBe("");
    // Measured from the first call: 512 bytes in 1000 ms. Had the two calls between moved the
    // reference, the result would differ.
    expect(measureSpeed(record, 1512, 2000)).toBe("512B/s");
    expect(record).toEqual({ lastReceived: 1512, lastTimestamp: 2000 });
  });
});
