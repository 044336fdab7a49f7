// Makes the demo videos once: one short H.264 clip per video address in the demo data, each with
// its own colour and label, under content/ (slow ones under media/), and their MD5s in
// fixtures/videos.json. Needs ffmpeg: `npx tsx server/scripts/make-videos.ts`.
import { execFileSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";

import type { FixtureContext } from "../fixtures/context";
import { buildLiveClass } from "../fixtures/live-class";
import { buildFreshCourse, VBRIV_COURSE_IDS } from "../fixtures/vbriv-courses";
import { buildVideoCourse } from "../fixtures/video-course";
import {
  MEDIA_DIR,
  md5Hex,
  SLOW_VIDEO_PREFIX,
  slowVideoBytes,
  VIDEO_MANIFEST_FILE,
  type VideoManifest,
} from "../videos";

const CONTENT_DIR = path.join(__dirname, "..", "content");
const VIDEO_DIR = path.join(CONTENT_DIR, "demo", "video");
const FONT = "/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf";

/** Seconds of the clips that players show whole (replays and the video course); others are 1.5 s. */
const REPLAY_SECONDS = 2700;

/** Every video path of the demo data, in a fixed order, with the clip length of the long ones. */
function videoPaths(): { paths: string[]; seconds: Map<string, number> } {
  const seconds = new Map<string, number>();
  const ctx: FixtureContext = { now: 1_700_000_000, cdn: "" };
  const paths = new Set<string>();
  for (const courseId of VBRIV_COURSE_IDS) {
    for (const lesson of buildFreshCourse(ctx, courseId)) {
      for (const stage of lesson.stages) {
        if ("videos" in stage) for (const v of stage.videos) paths.add(v.url);
      }
    }
  }
  const course = buildVideoCourse(ctx);
  for (const section of [...course.funBuilding, ...course.spatialThinking]) {
    for (const lesson of section.lessons) {
      const localize = lesson.localize as { video_url: { zh: string } };
      paths.add(localize.video_url.zh);
      seconds.set(localize.video_url.zh, lesson.duration);
    }
  }
  for (const lesson of buildLiveClass(ctx).lessons) {
    if (lesson.record.url) {
      paths.add(lesson.record.url);
      seconds.set(lesson.record.url, REPLAY_SECONDS);
    }
  }
  return { paths: [...paths], seconds };
}

function hsl(hue: number): string {
  // HSL with saturation 0.55 and lightness 0.45 as an RGB hex colour.
  const s = 0.55;
  const l = 0.45;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) =>
    Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return [channel(0), channel(8), channel(4)].map((c) => c.toString(16).padStart(2, "0")).join("");
}

function label(videoPath: string): string {
  const parts = videoPath.replace(/\.mp4$/, "").split("/");
  return parts
    .slice(parts.indexOf("video") + 1)
    .filter((p) => p !== "vbriv")
    .join(" ");
}

/** A short clip counts its frames; a long one (one frame a second) shows the second it is at. */
function makeClip(file: string, text: string, colour: string, seconds?: number) {
  mkdirSync(path.dirname(file), { recursive: true });
  const draw = (t: string, size: number, y: string) =>
    `drawtext=fontfile=${FONT}:text='${t}':fontsize=${size}:fontcolor=white:x=(w-tw)/2:y=${y}`;
  const source = seconds ? `r=1:d=${seconds}` : "r=10:d=1.5";
  const counter = seconds ? "%{eif\\:t\\:d} s" : "%{eif\\:n+1\\:d}";
  execFileSync("ffmpeg", [
    ...["-hide_banner", "-loglevel", "error", "-y"],
    ...["-f", "lavfi", "-i", `color=c=0x${colour}:s=320x180:${source}`],
    ...["-vf", [draw(text, 24, "(h-th)/2-12"), draw(counter, 18, "h-36")].join(",")],
    ...["-c:v", "libx264", "-preset", "veryslow", "-crf", "32", "-profile:v", "baseline"],
    ...["-pix_fmt", "yuv420p", "-threads", "1", "-an", "-movflags", "+faststart"],
    ...["-map_metadata", "-1", "-fflags", "+bitexact", "-flags:v", "+bitexact"],
    file,
  ]);
}

function main() {
  const { paths, seconds } = videoPaths();
  rmSync(VIDEO_DIR, { recursive: true, force: true });
  rmSync(MEDIA_DIR, { recursive: true, force: true });
  const manifest: VideoManifest = {};
  paths.forEach((videoPath, i) => {
    const colour = hsl((i * 137.5) % 360);
    if (videoPath.startsWith(SLOW_VIDEO_PREFIX)) {
      const name = path.posix.basename(videoPath, ".mp4");
      makeClip(path.join(MEDIA_DIR, `${name}.mp4`), label(videoPath), colour);
      const bytes = slowVideoBytes(name);
      if (!bytes) throw new Error(`${name} is not listed as a slow video`);
      manifest[videoPath] = { md5: md5Hex(bytes), bytes: bytes.length };
    } else {
      const file = path.join(CONTENT_DIR, ...videoPath.split("/"));
      makeClip(file, label(videoPath), colour, seconds.get(videoPath));
      const bytes = readFileSync(file);
      manifest[videoPath] = { md5: md5Hex(bytes), bytes: bytes.length };
    }
  });
  const md5s = new Set(Object.values(manifest).map((v) => v.md5));
  if (md5s.size !== paths.length) throw new Error("two videos came out the same");
  writeFileSync(VIDEO_MANIFEST_FILE, `${JSON.stringify(manifest, null, 2)}\n`);
  const total = Object.values(manifest).reduce((n, v) => n + v.bytes, 0);
  console.log(`${paths.length} videos, ${total} bytes (the slow ones made on the fly)`);
}

main();
