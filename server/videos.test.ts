/** @jest-environment node */
import { readFileSync } from "node:fs";
import { request as httpRequest } from "node:http";
import path from "node:path";

import { ALL_FORMATS, BufferSource, Input } from "mediabunny";

import { LESSON_LIST, VBRIV_COURSE, VIDEO_COURSE } from "@/lib/api/operations";

import { buildLiveClass } from "./fixtures/live-class";
import { buildVideoCourse } from "./fixtures/video-course";
import { CONTENT_ROOT, type RunningServer } from "./server";
import { call, getJson, gql, loginAs, sendJson, startTestServer } from "./test-support/harness";
import { md5Hex, readVideoManifest, SLOW_VIDEO_BYTES, slowVideoBytes } from "./videos";

/**
 * Keyed by address path, with the MD5 and byte count that each served video must match.
 */
const manifest = readVideoManifest();
const SLOW_PATH = "/demo/video/slow/giraffe-step-3.mp4";
const CLIP_PATH = "/demo/video/vbriv/duck/story-1.mp4";
/** Length of every replay; the guided lessons' clips are a second and a half. */
const REPLAY_SECONDS = 2700;

/**
 * `videos` is optional because art and practice stages have none.
 */
type StageVideos = { videos?: { url: string }[] };
type Lesson = { lessonId: number; modelName: string; stages: StageVideos[] };

/** Every video address that the app's own selections get from the demo data. */
async function videoAddresses(server: RunningServer) {
  const token = await loginAs(server, "13800000001");
  // Kept per lesson and not only as one flat list, because file names have to be unique within a
  // lesson.
  const guided = new Map<number, string[]>();
  for (const courseId of [100, 200, 300]) {
    const answer = await gql(server, VBRIV_COURSE.document, { courseId }, { token });
    const lessons = (answer.body.data as { vbrivCourse: { list: Lesson[] } }).vbrivCourse.list;
    for (const lesson of lessons) {
      guided.set(
        lesson.lessonId,
        lesson.stages.flatMap((s) => (s.videos ?? []).map((v) => v.url)),
      );
    }
  }
  const course = (await gql(server, VIDEO_COURSE.document, {}, { token })).body.data as {
    course: {
      videoCourse: Record<string, { lessons: { localize: { video_url: { zh: string } } }[] }[]>;
    };
  };
  const courseVideos = Object.values(course.course.videoCourse)
    .flat()
    .flatMap((section) => section.lessons.map((l) => l.localize.video_url.zh));
  const lessonList = (await gql(server, LESSON_LIST.document, { classId: 501 }, { token })).body
    .data as { course: { lessonList: { record: { url: string | null } }[] } };
  // Lessons without a replay give an empty array, which `flatMap` removes.
  const replays = lessonList.course.lessonList.flatMap((l) => (l.record.url ? [l.record.url] : []));
  // Addresses used twice stay in the list twice; callers that need a set make their own.
  return { guided, all: [...[...guided.values()].flat(), ...courseVideos, ...replays] };
}

/** The types of an MP4's top-level boxes, in file order, from their 8-byte headers. */
function topBoxes(file: Buffer) {
  // A box header is a four-byte big-endian size, counting the header itself, and then a
  // four-letter type. A first box of 32 bytes therefore puts the next header at offset 32.
  const types: string[] = [];
  // A size of 0 means the box runs to the end of the file.
  for (let at = 0; at + 8 <= file.length; at += file.readUInt32BE(at) || file.length)
    types.push(file.toString("latin1", at + 4, at + 8));
  return types;
}

/** What an MP4 says of itself once its index is read: format, brand, box order, video tracks. */
async function readMp4(file: Buffer) {
  const input = new Input({ source: new BufferSource(file), formats: ALL_FORMATS });
  try {
    const tracks = await input.getVideoTracks();
    // The brand can be read at bytes 8 to 12 because `ftyp` comes first and its major brand
    // follows the 8-byte header. The box list in the same result confirms that order.
    return {
      format: (await input.getFormat()).name,
      brand: file.toString("latin1", 8, 12),
      boxes: topBoxes(file),
      tracks: tracks.length,
      codec: tracks[0]?.codec,
      length: await input.computeDuration(),
    };
  } finally {
    // Runs even when parsing throws, so a broken file does not leave its reader open.
    input.dispose();
  }
}

/** Reads an answer as it arrives: when each piece came and how big it was. */
function stream(url: string) {
  // Goes to Node's `http` directly because the pacing test needs the arrival time of each piece
  // and not just the finished body.
  return new Promise<{
    status: number;
    length: number;
    pieces: { at: number; size: number }[];
    body: Buffer;
  }>((resolve, reject) => {
    // Taken before the request is sent, so every `at` includes the time to connect and to get the
    // headers.
    const started = Date.now();
    httpRequest(url, (res) => {
      const pieces: { at: number; size: number }[] = [];
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => {
        pieces.push({ at: Date.now() - started, size: chunk.length });
        chunks.push(chunk);
      });
      res.on("end", () =>
        resolve({
          status: res.statusCode ?? 0,
          length: Number(res.headers["content-length"]),
          pieces,
          body: Buffer.concat(chunks),
        }),
      );
      // Covers a failure while the body is arriving; the handler on the request covers one before
      // any answer. Without both, a broken download could leave the promise pending.
      res.on("error", reject);
    })
      .on("error", reject)
      .end();
  });
}

describe("videos of the course data", () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startTestServer({ slowVideoRate: 0 });
  });
  afterAll(() => server.close());

  it("has a file with its recorded MD5 behind every address, and one address for every file", async () => {
    const { all } = await videoAddresses(server);
    expect(all.every((url) => url.startsWith(`${server.contentUrl}/demo/video/`))).toBe(true);
    const paths = all.map((url) => new URL(url).pathname);
    // Comparing sorted sets checks both directions: an address with no manifest entry fails, and
    // so does an entry that no lesson uses.
    expect([...new Set(paths)].sort()).toEqual(Object.keys(manifest).sort());

    for (const url of all) {
      const res = await call(url);
      const expected = manifest[new URL(url).pathname];
      // The address is part of the compared object so that a failure in this loop names the video
      // concerned.
      expect({ url, status: res.status, type: res.headers["content-type"] }).toEqual({
        url,
        status: 200,
        type: "video/mp4",
      });
      expect(Number(res.headers["content-length"])).toBe(expected.bytes);
      expect(md5Hex(res.body)).toBe(expected.md5);
      expect(res.body.subarray(4, 8).toString("latin1")).toBe("ftyp");
    }
    const md5s = Object.values(manifest).map((v) => v.md5);
    // No two files may have the same content, so serving the wrong clip at an address cannot pass
    // the MD5 check above.
    expect(new Set(md5s).size).toBe(md5s.length);
  });

  it("gives every video of a lesson its own file name", async () => {
    // The app stores a video under its last address segment up to the first ".".
    const { guided } = await videoAddresses(server);
    for (const [lessonId, urls] of guided) {
      // `/demo/video/vbriv/duck/story-1.mp4` gives `story-1`. Two videos of one lesson with the
      // same stem would take the same place in the app's storage.
      const stems = urls.map((url) => new URL(url).pathname.split("/").pop()!.split(".")[0]);
      expect({ lessonId, unique: new Set(stems).size }).toEqual({ lessonId, unique: urls.length });
    }
  });

  it("keeps every video an H.264 MP4 as long as its lesson and its chapter marks say, index first", async () => {
    // With an empty `cdn` the builders give bare paths, which match the manifest keys directly,
    // and the fixed clock makes the data the same on each run. No server is needed here.
    const ctx = { now: 1_700_000_000, cdn: "" };
    const course = buildVideoCourse(ctx);
    const lessons = [...course.funBuilding, ...course.spatialThinking].flatMap((s) => s.lessons);
    const replays = buildLiveClass(ctx).lessons.filter((l) => l.record.url);
    // Expected seconds by address: a course video has its lesson's own duration, a replay 2700.
    // Guided clips are not entered and fall back to 1.5 in the comparison below.
    const seconds = new Map<string, number>([
      ...lessons.map(
        (l) => [(l.localize as { video_url: { zh: string } }).video_url.zh, l.duration] as const,
      ),
      ...replays.map((l) => [l.record.url!, REPLAY_SECONDS] as const),
    ]);
    // A chapter mark at or past the end could not be jumped to, so the largest offset must be
    // under 2700.
    for (const l of replays)
      expect(Math.max(...l.record.chapters.map((c) => c.offset))).toBeLessThan(REPLAY_SECONDS);
    for (const address of Object.keys(manifest)) {
      // The slow video comes from `slowVideoBytes`, the others from disk. Splitting an address
      // gives an empty first part, which `path.join` ignores, so the path stays under the content
      // root.
      const file =
        address === SLOW_PATH
          ? slowVideoBytes("giraffe-step-3")!
          : readFileSync(path.join(CONTENT_ROOT, ...address.split("/")));
      // `moov`, the index, must come before `mdat`, the media data, so that a player can start
      // before the whole file has arrived.
      expect({ address, ...(await readMp4(file)) }).toEqual({
        address,
        format: "MP4",
        brand: "isom",
        // The slow video's padding follows the clip.
        boxes: ["ftyp", "moov", "mdat", ...(address === SLOW_PATH ? ["free"] : [])],
        tracks: 1,
        codec: "avc",
        length: seconds.get(address) ?? 1.5,
      });
    }
  });

  it("puts the slow video in a guided lesson", async () => {
    const { guided } = await videoAddresses(server);
    expect(guided.get(102)).toContain(`${server.contentUrl}${SLOW_PATH}`);
    // The manifest entry for the slow video has to follow its generated bytes; a change to how
    // they are built needs a new MD5 and size here.
    expect(manifest[SLOW_PATH]).toEqual({
      md5: md5Hex(slowVideoBytes("giraffe-step-3")!),
      bytes: SLOW_VIDEO_BYTES,
    });
  });

  // Besides unknown names, the list has the slow video without its extension and its bare folder,
  // so a loose match on the path would show up.
  it.each([
    "/demo/video/nope.mp4",
    "/demo/video/vbriv/duck/step-9.mp4",
    "/demo/video/slow/nope.mp4",
    "/demo/video/slow/giraffe-step-3",
    "/demo/video/slow/",
  ])("answers 404 for the unknown video %s", async (videoPath) => {
    expect((await call(`${server.contentUrl}${videoPath}`)).status).toBe(404);
  });

  // Read while the tests are being collected, since `it.each` needs its table before any
  // `beforeAll` has run.
  const clip = readFileSync(path.join(CONTENT_ROOT, ...CLIP_PATH.split("/")));
  const slow = slowVideoBytes("giraffe-step-3")!;
  it.each([
    [CLIP_PATH, "bytes=100-199", 206, `bytes 100-199/${clip.length}`, clip.subarray(100, 200)],
    [
      CLIP_PATH,
      "bytes=3000-",
      206,
      `bytes 3000-${clip.length - 1}/${clip.length}`,
      clip.subarray(3000),
    ],
    [
      SLOW_PATH,
      "bytes=-1000",
      206,
      `bytes ${slow.length - 1000}-${slow.length - 1}/${slow.length}`,
      slow.subarray(-1000),
    ],
    [SLOW_PATH, "bytes=0-0", 206, `bytes 0-0/${slow.length}`, slow.subarray(0, 1)],
    [CLIP_PATH, `bytes=${clip.length}-`, 416, `bytes */${clip.length}`, Buffer.alloc(0)],
    [SLOW_PATH, "bytes=0-9,20-29", 200, undefined, slow],
  ])("answers %s with Range %s as %i", async (videoPath, range, status, contentRange, bytes) => {
    const res = await call(`${server.contentUrl}${videoPath}`, { headers: { Range: range } });
    expect(res.status).toBe(status);
    // For the whole-file answer the expected value is undefined, so this also checks that the
    // header is absent.
    expect(res.headers["content-range"]).toBe(contentRange);
    expect(Number(res.headers["content-length"])).toBe(bytes.length);
    expect(res.body.equals(bytes)).toBe(true);
  });

  it("answers HEAD with the size and no body", async () => {
    const res = await call(`${server.contentUrl}${SLOW_PATH}`, { method: "HEAD" });
    expect(res.status).toBe(200);
    // The length is that of the file a GET would send, although the body here is empty.
    expect(res.headers["content-length"]).toBe(String(SLOW_VIDEO_BYTES));
    expect(res.headers["accept-ranges"]).toBe("bytes");
    expect(res.body).toHaveLength(0);
  });

  it("lets a browser on the app origin read the size and range headers", async () => {
    const res = await call(`${server.contentUrl}${CLIP_PATH}`, {
      headers: { Origin: server.appUrl, Range: "bytes=0-9" },
    });
    expect(res.headers["access-control-allow-origin"]).toBe(server.appUrl);
    // Browsers hide Content-Range from scripts on another origin unless the server exposes it, so
    // the app could not learn the full size from a partial answer.
    expect(res.headers["access-control-expose-headers"]).toContain("Content-Range");
    // A browser may ask first whether it can send Range across origins; without that permission
    // the real request is never made.
    const preflight = await call(`${server.contentUrl}${CLIP_PATH}`, {
      method: "OPTIONS",
      headers: {
        Origin: server.appUrl,
        "Access-Control-Request-Method": "GET",
        "Access-Control-Request-Headers": "range",
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers["access-control-allow-headers"]).toContain("Range");
  });
});

describe("the slow video", () => {
  it("streams at the set rate in many pieces, with its size announced", async () => {
    // Four MiB a second. At this rate 8 MiB would take 2000 ms, and the 0.8 below would accept
    // anything from 1600 ms.
    const rate = 4 * 1024 * 1024;
    const server = await startTestServer({ slowVideoRate: rate });
    try {
      const res = await stream(`${server.contentUrl}${SLOW_PATH}`);
      expect(res.status).toBe(200);
      expect(res.length).toBe(SLOW_VIDEO_BYTES);
      expect(md5Hex(res.body)).toBe(manifest[SLOW_PATH].md5);

      const expectedMs = (SLOW_VIDEO_BYTES / rate) * 1000;
      const lastAt = res.pieces[res.pieces.length - 1].at;
      expect(res.pieces.length).toBeGreaterThanOrEqual(10);
      // Only a lower limit, so a busy machine that takes longer does not fail the test.
      expect(lastAt).toBeGreaterThanOrEqual(expectedMs * 0.8);
      // Half-way through, about half has arrived.
      const half = res.pieces.filter((p) => p.at <= lastAt / 2).reduce((n, p) => n + p.size, 0);
      // A body sent in one burst at the start would put this share near 1, and one held back to
      // the end near 0. The wide band leaves room for uneven timing.
      expect(half / SLOW_VIDEO_BYTES).toBeGreaterThan(0.15);
      expect(half / SLOW_VIDEO_BYTES).toBeLessThan(0.85);
    } finally {
      // This test starts a server of its own with a special rate, so it must close it itself, even
      // after a failed expectation.
      await server.close();
    }
  });
});

describe("test hooks on the content origin", () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startTestServer({ slowVideoRate: 0 });
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  it("records the Referer a download sent, apart from API traffic", async () => {
    const referer = "https://www.brivolta.com/?app_version=1.0.0&user_code=BV10001";
    await call(`${server.contentUrl}${CLIP_PATH}`, { headers: { Referer: referer } });
    // Logging in makes API traffic, so the counts below can show that the two origins are listed
    // separately.
    await loginAs(server, "13800000001");

    const listed = await getJson(
      `${server.apiUrl}/__test/requests?origin=content&path=${encodeURIComponent(CLIP_PATH)}`,
    );
    const requests = listed.body.requests as {
      origin: string;
      status: number;
      headers: Record<string, string>;
    }[];
    // The array has one element, so a second request recorded for the clip would fail here too.
    expect(requests).toEqual([
      expect.objectContaining({ origin: "content", status: 200, method: "GET" }),
    ]);
    expect(requests[0].headers.referer).toBe(referer);
    const content = (await getJson(`${server.apiUrl}/__test/requests?origin=content`)).body
      .requests as unknown[];
    expect(content).toHaveLength(1);
    const api = (await getJson(`${server.apiUrl}/__test/requests?origin=api`)).body
      .requests as unknown[];
    expect(api.length).toBeGreaterThan(0);
  });

  it("answers a video with an error fault, once", async () => {
    // `times: 1` uses the fault up on the first request; the second must get the video again.
    await sendJson(`${server.apiUrl}/__test/fault`, { path: CLIP_PATH, code: 500, times: 1 });
    expect((await call(`${server.contentUrl}${CLIP_PATH}`)).status).toBe(500);
    expect((await call(`${server.contentUrl}${CLIP_PATH}`)).status).toBe(200);
  });

  it("drops a video download on a drop fault", async () => {
    await sendJson(`${server.apiUrl}/__test/fault`, { path: SLOW_PATH, drop: true, times: 1 });
    // A dropped connection gives no status to check, so the call itself has to reject. The request
    // is still logged, and its entry is marked as dropped.
    await expect(call(`${server.contentUrl}${SLOW_PATH}`)).rejects.toThrow();
    const [entry] = server.requests.list({ origin: "content", path: SLOW_PATH });
    expect(entry.dropped).toBe(true);
  });
});
