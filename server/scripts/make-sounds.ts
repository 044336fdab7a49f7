// Makes the demo sounds once: the course voices in the content server's sound folder and one short
// spoken-instructions stand-in per address in the demo data, all synthesised here (little tunes
// and babbles of a few notes). WAV files are 8-bit mono; the MP3s go through ffmpeg's LAME
// encoder, so it needs ffmpeg: `npx tsx server/scripts/make-sounds.ts`. Same output every run.
import { execFileSync } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import { Voice } from "../../lib/enums/enums";
import type { FixtureContext } from "../fixtures/context";
import { buildLiveClass } from "../fixtures/live-class";
import { buildFreshCourse, VBRIV_COURSE_IDS } from "../fixtures/vbriv-courses";
import { seeded } from "../kit-drawing";

const CONTENT_DIR = path.join(__dirname, "..", "content");
export const SOUND_DIR = path.join(CONTENT_DIR, "brivolta", "course", "sound");
const RATE = 8000;

/** A note: frequency in Hz (0 rests) and length in seconds. */
type Note = [hz: number, seconds: number];

const C5 = 523.25;
const semitone = (base: number, steps: number) => base * 2 ** (steps / 12);
const scale = (root: number, steps: number[], seconds: number): Note[] =>
  steps.map((s) => [semitone(root, s), seconds]);

/** The tune of each course voice: the loading intros rise in their own key, the end chimes. */
const TUNES: Record<Voice, Note[]> = {
  [Voice.VBRIV_COURSE_STORY]: scale(semitone(C5, -5), [0, 4, 7, 12], 0.16),
  [Voice.VBRIV_COURSE_STPES]: scale(semitone(C5, -3), [0, 3, 7, 10, 12], 0.13),
  [Voice.VBRIV_COURSE_CREATIVE]: scale(C5, [0, 7, 4, 12], 0.16),
  [Voice.VBRIV_COURSE_PRACTICE]: scale(semitone(C5, 2), [0, 2, 4, 7, 9], 0.12),
  [Voice.VBRIV_COURSE_END_STAGE]: [...scale(C5, [0, 4, 7], 0.1), [semitone(C5, 12), 0.45]],
};

/** A few syllables around a speaking pitch, their own for each seed. */
function babble(seed: number): Note[] {
  const random = seeded(seed);
  const base = 220 + random() * 90;
  const notes: Note[] = [];
  const syllables = 5 + Math.floor(random() * 3);
  for (let i = 0; i < syllables; i++) {
    notes.push([base * (0.85 + random() * 0.4), 0.1 + random() * 0.08]);
    if (random() < 0.3) notes.push([0, 0.06]);
  }
  return notes;
}

/** Samples in -1..1: each note a few harmonics under a quick attack and a soft decay. */
function render(notes: Note[], voiced: boolean): Float32Array {
  const total = notes.reduce((n, [, s]) => n + s, 0) + 0.05;
  const out = new Float32Array(Math.ceil(total * RATE));
  let at = 0;
  for (const [hz, seconds] of notes) {
    const length = Math.round(seconds * RATE);
    for (let i = 0; hz > 0 && i < length; i++) {
      const t = i / RATE;
      const envelope = Math.min(1, i / (0.01 * RATE)) * Math.exp((-3 * i) / length);
      // A voiced syllable glides a little and is richer in harmonics than a chime.
      const f = voiced ? hz * (1 + 0.04 * Math.sin((Math.PI * i) / length)) : hz;
      const phase = 2 * Math.PI * f * t;
      const tone = voiced
        ? Math.sin(phase) + 0.5 * Math.sin(2 * phase) + 0.3 * Math.sin(3 * phase)
        : Math.sin(phase) + 0.25 * Math.sin(2 * phase);
      out[at + i] += (0.5 * envelope * tone) / (voiced ? 1.8 : 1.25);
    }
    at += length;
  }
  return out;
}

function wav(samples: Float32Array): Buffer {
  const header = Buffer.alloc(44);
  header.write("RIFF", 0, "ascii");
  header.writeUInt32LE(36 + samples.length, 4);
  header.write("WAVEfmt ", 8, "ascii");
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE, 28); // bytes per second at one byte a sample
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write("data", 36, "ascii");
  header.writeUInt32LE(samples.length, 40);
  const body = Buffer.from(
    samples.map((s) => Math.round(128 + 127 * Math.max(-1, Math.min(1, s)))),
  );
  return Buffer.concat([header, body]);
}

function mp3(samples: Float32Array, file: string) {
  const scratch = path.join(tmpdir(), `make-sounds-${process.pid}.wav`);
  writeFileSync(scratch, wav(samples));
  execFileSync("ffmpeg", [
    ...["-hide_banner", "-loglevel", "error", "-y", "-i", scratch],
    ...["-c:a", "libmp3lame", "-b:a", "16k", "-ar", "16000", "-ac", "1"],
    ...["-map_metadata", "-1", "-fflags", "+bitexact", "-flags", "+bitexact", "-write_xing", "0"],
    ...["-id3v2_version", "0", file],
  ]);
  rmSync(scratch);
}

function write(file: string, samples: Float32Array) {
  mkdirSync(path.dirname(file), { recursive: true });
  if (file.endsWith(".mp3")) mp3(samples, file);
  else writeFileSync(file, wav(samples));
}

/** The spoken-instructions addresses of the demo data, as paths under the content root. */
function instructionPaths(): string[] {
  const ctx: FixtureContext = { now: 1_700_000_000, cdn: "" };
  const paths = new Set<string>();
  for (const lesson of buildLiveClass(ctx).lessons) {
    if (lesson.homework.ttsUrl) paths.add(lesson.homework.ttsUrl);
  }
  for (const courseId of VBRIV_COURSE_IDS) {
    for (const lesson of buildFreshCourse(ctx, courseId)) {
      const art = lesson.stages[3];
      if ("ttsUrl" in art && art.ttsUrl) paths.add(art.ttsUrl);
    }
  }
  return [...paths].sort();
}

function main() {
  const audioDir = path.join(CONTENT_DIR, "demo", "audio");
  rmSync(SOUND_DIR, { recursive: true, force: true });
  rmSync(audioDir, { recursive: true, force: true });
  for (const [name, notes] of Object.entries(TUNES)) {
    write(path.join(SOUND_DIR, name), render(notes, false));
  }
  instructionPaths().forEach((address, i) => {
    write(path.join(CONTENT_DIR, ...address.split("/")), render(babble(i + 1), true));
  });
  const files = [SOUND_DIR, audioDir].flatMap((dir) =>
    readdirSync(dir).map((name) => path.join(dir, name)),
  );
  const total = files.reduce((n, file) => n + statSync(file).size, 0);
  const digests = new Set(files.map((file) => readFileSync(file).toString("base64")));
  if (digests.size !== files.length) throw new Error("two sounds came out the same");
  console.log(`${files.length} sounds, ${total} bytes`);
}

main();
