/*
 * Checks how a video URL and a model name become a path on the device: file names that differ per
 * URL, and folder names that cannot lead out of the course folder. Expected names are built with
 * the same MD5 library, so the tests fix the layout around the hash, not the hash itself.
 */
import { md5 } from "js-md5";

import { modelFolderName, videoFileName, videoLocalPath, videoStem } from "./paths";

jest.mock("@/platform/files", () => ({ files: { documentDirectory: "file:///data/doc" } }));

/**
 * Spelled out, not imported, so a changed storage layout fails here.
 */
const COURSE_FOLDER = "file:///data/doc/vbriv_course/";

describe("video file names", () => {
  it.each([
    ["https://cdn.test/v/lesson.part.mp4?t=1", "lesson"],
    ["https://cdn.test/v/intro", "intro"],
    ["https://cdn.test/v/", ""],
  ])("the stem of %s is %j", (url, stem) => {
    expect(videoStem(url)).toBe(stem);
  });

  // In the last case the stem "%2e%2e%2fx" loses its "%" signs and becomes "2e2e2fx".
  it.each([
    [
      "https://cdn.test/v/lesson.part.mp4?t=1",
      `lesson_${md5("https://cdn.test/v/lesson.part.mp4?t=1")}.mp4`,
    ],
    ["https://cdn.test/v/", `${md5("https://cdn.test/v/")}.mp4`],
    [
      "https://cdn.test/v/%2e%2e%2fx.mp4",
      `2e2e2fx_${md5("https://cdn.test/v/%2e%2e%2fx.mp4")}.mp4`,
    ],
  ])("%s is stored as %s", (url, name) => {
    expect(videoFileName(url)).toBe(name);
  });

  // Both URLs of a pair have the same stem, so the MD5 of the whole URL must separate them.
  it.each([
    ["https://cdn.test/story/01.mp4", "https://cdn.test/steps/01.mp4"],
    ["https://cdn.test/v/step.v1.mp4", "https://cdn.test/v/step.v2.mp4"],
    ["https://cdn.test/v/a/", "https://cdn.test/v/b/"],
    ["https://cdn.test/v/a.mp4?t=1", "https://cdn.test/v/a.mp4?t=2"],
  ])("%s and %s of one lesson get files of their own", (first, second) => {
    expect(videoLocalPath(first, "Robot")).not.toBe(videoLocalPath(second, "Robot"));
  });
});

describe("model folders", () => {
  it.each(["Robot-01", "机器人 2", "TR_3(高级)"])("keeps the plain name %j", (name) => {
    expect(modelFolderName(name)).toBe(name);
    expect(videoLocalPath("https://cdn.test/a.mp4", name)).toBe(
      `${COURSE_FOLDER}${name}/a_${md5("https://cdn.test/a.mp4")}.mp4`,
    );
  });

  it.each(["", ".", "..", "../..", "a/b", "a\\b", "a.b", "%2e%2e", "a#b", "a?b", "~x", "x\u0000"])(
    "encodes %j and keeps the path inside the course folder",
    (name) => {
      expect(modelFolderName(name)).toBe(`~${md5(name)}`);
      const path = videoLocalPath("https://cdn.test/../../v/..%2F..%2Fevil.mp4", name);
      expect(path.startsWith(COURSE_FOLDER)).toBe(true);
      const inside = path.slice(COURSE_FOLDER.length).split("/");
      // One folder and one file: a "/" surviving in either would add a segment.
      expect(inside).toHaveLength(2);
      for (const segment of inside) {
        expect(segment).not.toMatch(/^\.{1,2}$|[\\%#?\u0000]/);
      }
    },
  );

  // "~" is not a plain character, so an encoded name used as a model name is hashed again.
  it("never gives an encoded name that is also a plain one", () => {
    expect(modelFolderName("a/b")).not.toBe(modelFolderName(`~${md5("a/b")}`));
  });
});
