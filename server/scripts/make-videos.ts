// Draws the demo videos: for every video address in the demo data, a kit model built up step by
// step over the clip's length (live-class replays with the teacher's corner and the lesson's
// title, video-course lessons, guided-lesson clips), encoded as H.264 by Chromium's WebCodecs and
// kept as plain MP4s under content/ (slow ones under media/), their MD5s in fixtures/videos.json.
// Usage: npx tsx server/scripts/make-videos.ts [path filter] (Chromium on PATH or CHROMIUM_PATH).
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { chromium, type Page } from "@playwright/test";
import {
  BufferTarget,
  EncodedPacket,
  EncodedVideoPacketSource,
  Mp4OutputFormat,
  Output,
} from "mediabunny";

import type { FixtureContext } from "../fixtures/context";
import { buildLiveClass } from "../fixtures/live-class";
import { buildFreshCourse, VBRIV_COURSE_IDS } from "../fixtures/vbriv-courses";
import { buildVideoCourse } from "../fixtures/video-course";
import {
  KIT,
  box,
  frameSvg,
  join,
  kitPalette,
  pyramid,
  seeded,
  SUBJECTS,
  type Frame,
  type Palette,
} from "../kit-drawing";
import {
  MEDIA_DIR,
  md5Hex,
  readVideoManifest,
  SLOW_VIDEO_PREFIX,
  slowVideoBytes,
  VIDEO_MANIFEST_FILE,
  type VideoManifest,
} from "../videos";

const CONTENT_DIR = path.join(__dirname, "..", "content");
const DEMO_DIR = path.join(CONTENT_DIR, "demo");
const FONT = "'WenQuanYi Micro Hei', sans-serif";
/** Every clip is laid out on this canvas and drawn at its own size. */
const W = 640;
const H = 360;
/** Captions stand clear of the seek bar, which lies over the lowest tenth of the picture on a phone. */
const CAPTION_Y = 287;
/** Seconds of a replay; the fixtures' chapter marks and the player's tests count on it. */
const REPLAY_SECONDS = 2700;

const COLOUR_NAMES: Record<string, string> = {
  "#1F8FD1": "蓝色",
  "#D8343A": "红色",
  "#F5B400": "黄色",
  "#1EA04B": "绿色",
  "#18CDD8": "青色",
  "#E8ECF0": "白色",
  "#F2F2F2": "白色",
  "#2B2B2B": "黑色",
  "#F0720B": "橙色",
  "#8A8F96": "灰色",
};
const RAINBOW: Palette = {
  struts: [KIT.red, KIT.orange, KIT.yellow, KIT.green, KIT.cyan, KIT.blue],
  balls: [KIT.white, KIT.black],
};

/** What a clip shows, and for how long. */
type Clip = {
  address: string;
  file: string;
  seconds: number;
  fps: number;
  /** Output size; the layout is drawn on W × H and scaled. */
  width: number;
  /** Frames between key frames: seeking decodes from the one before. */
  keyEvery: number;
  /** Bits a second the encoder aims at; pictures that stay still cost next to nothing. */
  bitrate: number;
  scene: () => Scene;
};
/** The distinct pictures of a clip: each one from its frame on until the next. */
type Scene = { at: number; svg: string }[];

const esc = (s: string) => s.replace(/&/g, "&amp;").replace(/</g, "&lt;");
const text = (
  x: number,
  y: number,
  size: number,
  fill: string,
  value: string,
  { weight = 700, anchor = "start" }: { weight?: number; anchor?: string } = {},
) =>
  `<text x="${x.toFixed(1)}" y="${y.toFixed(1)}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${esc(value)}</text>`;
/** Width of a line of text: CJK glyphs are square, the rest about half as wide. */
const textWidth = (value: string, size: number) =>
  [...value].reduce((w, c) => w + (c.charCodeAt(0) > 0x2e80 ? size : size * 0.56), 0);
const svg = (width: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${(width * H) / W}" viewBox="0 0 ${W} ${H}">${body}</svg>`;

/** A caption in a rounded box centred at (cx, cy). */
function caption(cx: number, cy: number, value: string, size = 17, fill = "#ffffffeb") {
  const w = textWidth(value, size) + size * 1.4;
  const h = size * 1.9;
  return (
    `<rect x="${(cx - w / 2).toFixed(1)}" y="${(cy - h / 2).toFixed(1)}" width="${w.toFixed(1)}" height="${h.toFixed(1)}" rx="${(h / 2).toFixed(1)}" fill="${fill}"/>` +
    text(cx, cy + size * 0.36, size, "#2B3340", value, { anchor: "middle" })
  );
}

function star(cx: number, cy: number, r: number, fill: string) {
  const points = Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const d = i % 2 ? r * 0.45 : r;
    return `${(cx + d * Math.cos(a)).toFixed(1)},${(cy + d * Math.sin(a)).toFixed(1)}`;
  });
  return `<polygon points="${points.join(" ")}" fill="${fill}"/>`;
}

/** A room of the seed's light: a wall, a table top and a window's light, in flat shapes. */
function room(seed: number) {
  const random = seeded(seed);
  const hue = Math.floor(random() * 360);
  const wall = `hsl(${hue} 32% ${84 + Math.floor(random() * 6)}%)`;
  const table = `hsl(${(hue + 30 + Math.floor(random() * 60)) % 360} 30% ${64 + Math.floor(random() * 10)}%)`;
  const horizon = 205;
  return (
    `<rect width="${W}" height="${H}" fill="${wall}"/>` +
    `<rect y="${horizon}" width="${W}" height="${H - horizon}" fill="${table}"/>` +
    `<rect y="${horizon}" width="${W}" height="4" fill="#00000022"/>` +
    `<path d="M${W * 0.45} 0 H${W} V${horizon} H${W * 0.7} Z" fill="#ffffff2a"/>`
  );
}

type Strut = Frame["struts"][number];
type Step = { struts: number; say: string };

/**
 * The model's struts in the order a child builds it, lowest first (rings before posts before
 * braces), and the steps they make: runs of struts of the same kind at the same height.
 */
function buildPlan(frame: Frame, palette: Palette): { frame: Frame; steps: Step[] } {
  const kind = ([a, b]: Strut) => {
    const [pa, pb] = [frame.points[a], frame.points[b]];
    const dy = Math.abs(pa[1] - pb[1]);
    const flat = Math.hypot(pa[0] - pb[0], pa[2] - pb[2]);
    return dy < 0.05 ? 0 : flat < 0.05 ? 1 : 2;
  };
  const low = ([a, b]: Strut) => Math.min(frame.points[a][1], frame.points[b][1]);
  const high = ([a, b]: Strut) => Math.max(frame.points[a][1], frame.points[b][1]);
  const struts = [...frame.struts].sort(
    (s, t) =>
      Math.round(low(s) * 4) - Math.round(low(t) * 4) || kind(s) - kind(t) || high(s) - high(t),
  );
  const steps: Step[] = [];
  let key = "";
  struts.forEach((strut, i) => {
    const k = `${Math.round(low(strut) * 4)}-${kind(strut)}`;
    const colour = COLOUR_NAMES[palette.struts[i % palette.struts.length]] ?? "彩色";
    if (k === key && steps[steps.length - 1].struts < 4) {
      steps[steps.length - 1].struts++;
      return;
    }
    key = k;
    const say =
      kind(strut) === 0
        ? low(strut) < 0.05
          ? `用${colour}杆搭出底座`
          : `用${colour}杆连起上面一圈`
        : kind(strut) === 1
          ? `把${colour}杆竖着插上，立起柱子`
          : `加一根${colour}斜杆，三角形最稳固`;
    steps.push({ struts: 1, say });
  });
  return { frame: { points: frame.points, struts }, steps };
}

const partial = (frame: Frame, count: number): Frame => ({
  points: frame.points,
  struts: frame.struts.slice(0, count),
});

/** The model as built so far, standing on the table in the middle of the picture. */
function model(frame: Frame, palette: Palette, count: number, turn = 0.5, area = MODEL_AREA) {
  return count > 0 ? frameSvg(partial(frame, count), palette, { ...area, turn }) : "";
}
/** The model turned to and fro, never edge on: flat models would show as a line. */
const swing = (i: number) => 0.5 + 0.42 * Math.sin(i * 0.9);
const MODEL_AREA = { x: 170, y: 26, w: 300, h: 262 };

/** The parts still to use, lying in a tray on the table. */
function tray(frame: Frame, palette: Palette, used: number, lifted: boolean) {
  const left = frame.struts.length - used;
  const shown = Math.min(left, 7);
  let out = `<rect x="16" y="212" width="134" height="58" rx="10" fill="#ffffff8c" stroke="#00000018" stroke-width="2"/>`;
  for (let i = 0; i < shown; i++) {
    const colour = palette.struts[(used + i) % palette.struts.length];
    const y = 224 + (i % 4) * 11;
    const x = 26 + Math.floor(i / 4) * 62;
    const up = lifted && i === 0 ? -14 : 0;
    out += `<line x1="${x}" y1="${y + up}" x2="${x + 50}" y2="${y + up - 3}" stroke="${colour}" stroke-width="6" stroke-linecap="round"/>`;
  }
  const balls = Math.min(5, Math.ceil(left / 2));
  for (let i = 0; i < balls; i++) {
    const fill = palette.balls[i % palette.balls.length];
    out += `<circle cx="${138 - i * 9}" cy="262" r="5.5" fill="${fill}" stroke="#00000040" stroke-width="1"/>`;
  }
  if (lifted && left > 0)
    out += `<circle cx="51" cy="206" r="24" fill="none" stroke="#FFD54A" stroke-width="3" stroke-dasharray="6 5"/>`;
  return out;
}

/** The teacher's camera in the top right corner, name underneath. */
function teacherCorner(face: string, name: string, talking: boolean) {
  const x = W - 136;
  const y = 12;
  const waves = talking
    ? [0, 1, 2]
        .map(
          (i) =>
            `<rect x="${x + 100 + i * 6}" y="${y + 80 - (i === 1 ? 10 : 6)}" width="3.5" height="${i === 1 ? 12 : 8}" rx="1.5" fill="#3BD16F"/>`,
        )
        .join("")
    : "";
  return (
    `<rect x="${x - 3}" y="${y - 3}" width="130" height="100" rx="10" fill="#ffffff"/>` +
    `<rect x="${x}" y="${y}" width="124" height="94" rx="8" fill="#CFE6F7"/>` +
    `<image href="${face}" x="${x + 22}" y="${y + 2}" width="80" height="80"/>` +
    `<rect x="${x}" y="${y + 72}" width="124" height="22" fill="#00000066"/>` +
    text(x + 8, y + 88, 13, "#fff", name) +
    waves
  );
}

/** The wall picture of what the class will build. */
function poster(frame: Frame, palette: Palette) {
  return (
    `<rect x="22" y="76" width="118" height="112" rx="6" fill="#ffffff" stroke="#00000020" stroke-width="2"/>` +
    text(81, 96, 13, "#5B6573", "今天要搭", { anchor: "middle", weight: 400 }) +
    frameSvg(frame, palette, { x: 28, y: 100, w: 106, h: 84, turn: 0.5 })
  );
}

function titleCard(
  from: string,
  to: string,
  lines: [string, string, string],
  frame: Frame,
  palette: Palette,
) {
  return (
    `<rect width="${W}" height="${H}" fill="${from}"/>` +
    `<path d="M${W * 0.42} ${H} L${W} ${H * 0.15} V${H} Z" fill="${to}" opacity="0.55"/>` +
    `<circle cx="40" cy="46" r="34" fill="#fff" opacity="0.18"/><circle cx="${W - 40}" cy="${H - 30}" r="44" fill="#fff" opacity="0.18"/>` +
    text(44, 130, 22, "#ffffffdd", lines[0], { weight: 400 }) +
    text(44, 190, 48, "#fff", lines[1]) +
    text(44, 240, 20, "#ffffffdd", lines[2], { weight: 400 }) +
    frameSvg(frame, palette, { x: 370, y: 60, w: 240, h: 240, turn: 0.55 })
  );
}

/** Seconds of each step when `span` seconds are shared by the steps by their number of struts. */
function stepTimes(steps: Step[], start: number, span: number) {
  const total = steps.reduce((n, s) => n + s.struts, 0);
  let at = start;
  return steps.map((s) => {
    const from = at;
    at += (span * s.struts) / total;
    return { from: Math.round(from), to: Math.round(at) };
  });
}

type Replay = {
  lessonIndex: number;
  title: string;
  teacher: string;
  chapters: { offset: number; title: string }[];
};

const LIVE_SUBJECTS: (keyof typeof SUBJECTS)[] = [
  "triangle",
  "bridge",
  "tower",
  "windmill",
  "ferris",
];

/** A live class as recorded: an intro with the model on the wall, the build, the show and goodbye. */
function replayScene(replay: Replay, face: string): Scene {
  const subject = LIVE_SUBJECTS[(replay.lessonIndex - 1) % LIVE_SUBJECTS.length];
  // The lesson picture's colours (draw-demo-pictures: seed 60 + lesson index - 1).
  const palette = kitPalette(60 + replay.lessonIndex - 1);
  const { frame, steps } = buildPlan(SUBJECTS[subject](), palette);
  const backdrop = room(300 + replay.lessonIndex);
  const build = replay.chapters.find((c) => c.title === "动手搭建")?.offset ?? 600;
  const show = replay.chapters.find((c) => c.title === "作品展示")?.offset ?? 2400;
  const chapterAt = (t: number) =>
    [...replay.chapters].reverse().find((c) => c.offset <= t)?.title ?? "";
  const heading = `第${replay.lessonIndex}课 · ${replay.title}`;
  const scene: Scene = [];
  const add = (at: number, body: string, talking = true) =>
    scene.push({
      at,
      svg:
        backdrop +
        body +
        text(20, 36, 20, "#2B3340", heading) +
        `<rect x="20" y="44" width="${textWidth(chapterAt(at), 12) + 40}" height="20" rx="10" fill="#E8454B"/>` +
        `<circle cx="31" cy="54" r="3.5" fill="#fff"/>` +
        text(40, 58.5, 12, "#fff", chapterAt(at)) +
        teacherCorner(face, replay.teacher, talking),
    });

  scene.push({
    at: 0,
    svg: titleCard(
      "#3E8BFF",
      "#7CC4FF",
      [
        `结构直播课 · 第${replay.lessonIndex}课`,
        replay.title,
        `主讲：${replay.teacher}  ·  直播回放`,
      ],
      frame,
      palette,
    ),
  });
  const wall = poster(frame, palette);
  const parts = `${frame.struts.length}根杆和${frame.points.length}个球`;
  const intro: [number, string][] = [
    [12, `小朋友们好，我是${replay.teacher}！`],
    [70, `今天我们一起来搭「${replay.title}」`],
    [180, "先看看墙上的图，想想从哪里开始搭"],
    [330, `数一数：我们要用${parts}`],
    [480, "准备好零件，我们开始吧！"],
  ];
  for (const [at, say] of intro)
    add(at, wall + tray(frame, palette, 0, false) + caption(W / 2, CAPTION_Y, say));

  let used = 0;
  stepTimes(steps, build, show - build).forEach(({ from, to }, k) => {
    const step = steps[k];
    const label = `第${k + 1}步（共${steps.length}步）：${step.say}`;
    add(
      from,
      wall +
        model(frame, palette, used) +
        tray(frame, palette, used, true) +
        caption(W / 2, CAPTION_Y, label),
    );
    // One strut after another in the step's time, then a pause to check it.
    const each = ((to - from) * 0.7) / step.struts;
    for (let i = 1; i <= step.struts; i++) {
      const at = Math.round(from + (to - from) * 0.2 + each * (i - 1));
      const lifted = i < step.struts;
      add(
        at,
        wall +
          model(frame, palette, used + i) +
          tray(frame, palette, used + i, lifted) +
          caption(W / 2, CAPTION_Y, label),
        lifted,
      );
    }
    used += step.struts;
    if (to - from > 40)
      add(
        Math.round(from + (to - from) * 0.9),
        wall +
          model(frame, palette, used) +
          tray(frame, palette, used, false) +
          caption(W / 2, CAPTION_Y, "摇一摇，看看稳不稳？"),
        false,
      );
  });

  const cheers = [
    "作品展示：大家搭得真棒！",
    "转一转，从每一面看看",
    "有了三角形，它又稳又结实",
    "记得拍照交作业哦",
  ];
  const end = REPLAY_SECONDS - 20;
  for (let at = show, i = 0; at < end; at += 20, i++) {
    const stars = [0, 1].map((s) => star(190 + s * 260, 120 - (i % 2) * 8, 14, "#FFC107")).join("");
    add(
      at,
      wall +
        stars +
        model(frame, palette, frame.struts.length, swing(i)) +
        caption(W / 2, CAPTION_Y, cheers[Math.floor((i * cheers.length * 20) / (end - show))]),
      i % 3 !== 2,
    );
  }
  scene.push({
    at: end,
    svg: titleCard(
      "#3E8BFF",
      "#7CC4FF",
      ["下课啦！", "下节课见", `${replay.teacher}和你一起搭`],
      frame,
      palette,
    ),
  });
  return scene;
}

const VIDEO_COURSE_SUBJECTS: Record<string, () => Frame> = {
  认识零件: SUBJECTS.triangle,
  第一个三角形: SUBJECTS.triangle,
  小鸭子: SUBJECTS.duck,
  长颈鹿: SUBJECTS.giraffe,
  小狗: () =>
    join(box(2, 0.7, 0.9, 0.9), {
      points: [
        [0, 0.9, 0],
        [0, 0, 0],
        [2, 0.9, 0.9],
        [2, 0, 0.9],
        [2, 1.6, 0.45],
        [2.7, 2.1, 0.45],
        [2.8, 1.6, 0.45],
        [0, 1.6, 0.45],
        [-0.6, 2.0, 0.45],
      ],
      struts: [
        [0, 1],
        [2, 3],
        [2, 4],
        [4, 5],
        [5, 6],
        [6, 4],
        [7, 8],
      ],
    }),
  小汽车: SUBJECTS.car,
  直升机: SUBJECTS.helicopter,
  正方体: () => box(1.6, 1.6, 1.6),
  金字塔: () => pyramid(2, 1.8),
};

/** A video-course lesson: a title, the build at an even pace, the finished model turning. */
function courseScene(title: string, seconds: number, seed: number): Scene {
  const palette = kitPalette(seed);
  const { frame, steps } = buildPlan((VIDEO_COURSE_SUBJECTS[title] ?? SUBJECTS.house)(), palette);
  const backdrop = room(400 + seed);
  const scene: Scene = [
    {
      at: 0,
      svg: titleCard(
        "#FF9F43",
        "#FFD36E",
        ["趣味搭建", title, "看视频，一起动手搭"],
        frame,
        palette,
      ),
    },
  ];
  const frameHead = (body: string) => backdrop + body + text(20, 36, 20, "#2B3340", title);
  const end = seconds - 8;
  let used = 0;
  stepTimes(steps, 4, end - 4).forEach(({ from, to }, k) => {
    const step = steps[k];
    const label = `第${k + 1}步：${step.say}`;
    for (let i = 0; i <= step.struts; i++) {
      const at = Math.round(from + ((to - from) * i) / (step.struts + 1));
      scene.push({
        at,
        svg: frameHead(
          model(frame, palette, used + i) +
            tray(frame, palette, used + i, i < step.struts) +
            caption(W / 2, CAPTION_Y, label),
        ),
      });
    }
    used += step.struts;
  });
  for (let i = 0; i < 4; i++)
    scene.push({
      at: end + i * 2,
      svg: frameHead(
        star(120, 110, 18, "#FFC107") +
          star(520, 110, 18, "#FFC107") +
          model(frame, palette, used, swing(i)) +
          caption(W / 2, CAPTION_Y, `完成啦！你的${title}搭好了吗？`),
      ),
    });
  return scene;
}

const VBRIV_SUBJECTS: Record<string, keyof typeof SUBJECTS> = {
  duck: "duck",
  giraffe: "giraffe",
  ferris_wheel: "ferris",
  helicopter: "helicopter",
  castle: "castle",
  racing_car: "car",
  bridge: "bridge",
  robot: "robot",
};

/** A guided lesson's clip (a second and a half): a story picture, one step of the build, or a recolouring. */
function vbrivScene(
  modelName: string,
  title: string,
  name: string,
  stepCount: number,
  seed: number,
): Scene {
  const palette = kitPalette(seed);
  const { frame } = buildPlan(SUBJECTS[VBRIV_SUBJECTS[modelName] ?? "house"](), palette);
  const all = frame.struts.length;
  const [kind, number] = name.split("-") as [string, string];
  const n = Number(number);
  const outdoors = (sky: string) =>
    `<rect width="${W}" height="${H}" fill="${sky}"/><rect y="235" width="${W}" height="${H - 235}" fill="#8FD37A"/>` +
    `<circle cx="${W - 70}" cy="60" r="30" fill="#FFE27A"/>`;
  const area = { x: 150, y: 40, w: 340, h: 250 };
  if (kind === "step") {
    const before = Math.round((all * (n - 1)) / stepCount);
    const after = Math.round((all * n) / stepCount);
    const backdrop = room(500 + seed);
    const picture = (count: number) =>
      backdrop +
      model(frame, palette, count, 0.5, area) +
      tray(frame, palette, count, count < after) +
      text(20, 36, 20, "#2B3340", title) +
      caption(W / 2, CAPTION_Y, `第${n}步`, 20);
    const scene: Scene = [{ at: 0, svg: picture(before) }];
    for (let i = 1; i <= after - before; i++)
      scene.push({ at: (3 + (10 * i) / (after - before)) / 10, svg: picture(before + i) });
    return scene;
  }
  if (kind === "creative")
    return Array.from({ length: 5 }, (_, i) => ({
      at: i * 0.3,
      svg:
        outdoors("#BFE3FF") +
        model(frame, RAINBOW, all, swing(i), area) +
        caption(W / 2, CAPTION_Y, `换上彩虹色，你的${title}会是什么样？`),
    }));
  const lines = [`${title}的故事开始啦`, `${title}出发去冒险`];
  return Array.from({ length: 5 }, (_, i) => ({
    at: i * 0.3,
    svg:
      outdoors(n === 1 ? "#BFE3FF" : "#FFD9B0") +
      model(frame, palette, all, 0.5, { ...area, x: area.x - 60 + i * 30 }) +
      caption(W / 2, CAPTION_Y, lines[(n - 1) % 2]),
  }));
}

/** Every clip of the demo data, in a fixed order. */
function clips(): Clip[] {
  const ctx: FixtureContext = { now: 1_700_000_000, cdn: "" };
  const face = `data:image/png;base64,${readFileSync(path.join(DEMO_DIR, "teacher-1.png")).toString("base64")}`;
  const out: Clip[] = [];
  const fileOf = (address: string) =>
    address.startsWith(SLOW_VIDEO_PREFIX)
      ? path.join(MEDIA_DIR, path.posix.basename(address))
      : path.join(CONTENT_DIR, ...address.split("/"));
  for (const courseId of VBRIV_COURSE_IDS) {
    for (const lesson of buildFreshCourse(ctx, courseId)) {
      const stepCount = lesson.stages.reduce(
        (n, s) =>
          "videos" in s && s.videos.some((v) => v.url.includes("step-")) ? s.videos.length : n,
        0,
      );
      for (const stage of lesson.stages) {
        if (!("videos" in stage)) continue;
        for (const v of stage.videos) {
          const name = path.posix.basename(v.url, ".mp4").replace(`${lesson.modelName}-`, "");
          out.push({
            address: v.url,
            file: fileOf(v.url),
            seconds: 1.5,
            fps: 10,
            width: 480,
            keyEvery: 15,
            bitrate: 160_000,
            scene: () =>
              vbrivScene(lesson.modelName, lesson.title, name, stepCount, lesson.lessonId),
          });
        }
      }
    }
  }
  const course = buildVideoCourse(ctx);
  for (const section of [...course.funBuilding, ...course.spatialThinking]) {
    for (const lesson of section.lessons) {
      const localize = lesson.localize as { video_url: { zh: string }; title: { zh: string } };
      const address = localize.video_url.zh;
      const seed = out.length + 20;
      out.push({
        address,
        file: fileOf(address),
        seconds: lesson.duration,
        fps: 1,
        width: 480,
        keyEvery: 60,
        bitrate: 24_000,
        scene: () => courseScene(localize.title.zh, lesson.duration, seed),
      });
    }
  }
  const { lessons } = buildLiveClass(ctx);
  for (const lesson of lessons) {
    if (!lesson.record.url) continue;
    const replay: Replay = {
      lessonIndex: lesson.course.index,
      title: lesson.course.title,
      teacher: lesson.teacher.name,
      chapters: lesson.record.chapters,
    };
    out.push({
      address: lesson.record.url,
      file: fileOf(lesson.record.url),
      seconds: REPLAY_SECONDS,
      fps: 1,
      width: 640,
      keyEvery: 250,
      bitrate: 24_000,
      scene: () => replayScene(replay, face),
    });
  }
  return out;
}

/** H.264 Baseline (up to level 3), which every phone decodes. */
const CODEC = "avc1.42001e";

/** A clip as the encoder gave it: its decoder configuration and its pictures, in base64. */
type Encoded = { avcC: string; samples: { data: string; key: boolean }[] };

/** Draws the scene frame by frame on a canvas and encodes it in the page's H.264 encoder. */
async function encode(page: Page, clip: Clip, scene: Scene, height: number): Promise<Encoded> {
  const frames = Math.round(clip.seconds * clip.fps);
  const encoded: Encoded = await page.evaluate(
    async ({ scene, frames, fps, width, height, keyEvery, bitrate, codec }) => {
      const canvas = new OffscreenCanvas(width, height);
      const ctx = canvas.getContext("2d")!;
      const pictures = await Promise.all(
        scene.map(async ({ svg }) => {
          const img = new Image();
          img.src = URL.createObjectURL(new Blob([svg], { type: "image/svg+xml" }));
          await img.decode();
          return img;
        }),
      );
      const samples: { data: string; key: boolean }[] = [];
      let avcC = "";
      let failure: unknown = null;
      const base64 = (bytes: Uint8Array) => {
        let s = "";
        for (let i = 0; i < bytes.length; i += 0x8000)
          s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        return btoa(s);
      };
      const encoder = new VideoEncoder({
        output: (chunk, meta) => {
          const description = meta?.decoderConfig?.description;
          if (description && !avcC)
            avcC = base64(
              ArrayBuffer.isView(description)
                ? new Uint8Array(description.buffer, description.byteOffset, description.byteLength)
                : new Uint8Array(description),
            );
          const data = new Uint8Array(chunk.byteLength);
          chunk.copyTo(data);
          samples.push({ data: base64(data), key: chunk.type === "key" });
        },
        error: (e) => {
          failure = e;
        },
      });
      encoder.configure({
        codec,
        width,
        height,
        framerate: fps,
        bitrate,
        bitrateMode: "variable",
        latencyMode: "quality",
        avc: { format: "avc" },
      });
      let shown = -1;
      for (let f = 0; f < frames; f++) {
        let index = 0;
        while (index + 1 < scene.length && scene[index + 1].at <= f / fps) index++;
        if (index !== shown) {
          ctx.drawImage(pictures[index], 0, 0, width, height);
          shown = index;
        }
        const frame = new VideoFrame(canvas, { timestamp: (f * 1e6) / fps, duration: 1e6 / fps });
        encoder.encode(frame, { keyFrame: f % keyEvery === 0 });
        frame.close();
        if (failure) throw failure;
        while (encoder.encodeQueueSize > 8) await new Promise((r) => setTimeout(r, 1));
      }
      await encoder.flush();
      encoder.close();
      return { avcC, samples };
    },
    {
      scene: scene.map((s) => ({ at: s.at, svg: svg(clip.width, s.svg) })),
      frames,
      fps: clip.fps,
      width: clip.width,
      height,
      keyEvery: clip.keyEvery,
      bitrate: clip.bitrate,
      codec: CODEC,
    },
  );
  if (encoded.samples.length !== frames)
    throw new Error(`${clip.address}: ${encoded.samples.length} of ${frames} frames`);
  return encoded;
}

/**
 * The clip as an MP4 of one H.264 track, its index ahead of the pictures so that a player can
 * start before the whole file is in.
 */
async function mux(clip: Clip, height: number, { avcC, samples }: Encoded): Promise<Buffer> {
  const output = new Output({
    format: new Mp4OutputFormat({ fastStart: "in-memory" }),
    target: new BufferTarget(),
  });
  // No creation time: a clip made twice is the same bytes.
  output.setMetadataTags({ creationTime: null });
  const track = new EncodedVideoPacketSource("avc");
  output.addVideoTrack(track, { frameRate: clip.fps });
  await output.start();
  const decoderConfig = {
    codec: CODEC,
    codedWidth: clip.width,
    codedHeight: height,
    description: Buffer.from(avcC, "base64"),
  };
  for (const [i, { data, key }] of samples.entries())
    await track.add(
      new EncodedPacket(
        Buffer.from(data, "base64"),
        key ? "key" : "delta",
        i / clip.fps,
        1 / clip.fps,
      ),
      i === 0 ? { decoderConfig } : undefined,
    );
  await output.finalize();
  return Buffer.from(output.target.buffer!);
}

async function main() {
  const only = process.argv[2];
  const all = clips();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  });
  const page = await browser.newPage();
  // WebCodecs needs a secure page: a made-up https address answered here.
  await page.route("https://videos.local/", (r) =>
    r.fulfill({ contentType: "text/html", body: "<!doctype html><title>videos</title>" }),
  );
  await page.goto("https://videos.local/");
  // tsx names the page function's inner functions through a helper the page lacks.
  await page.evaluate("globalThis.__name = (f) => f");
  const manifest: VideoManifest = only ? readVideoManifest() : {};
  for (const clip of all) {
    if (only && !clip.address.includes(only)) continue;
    const height = Math.round((clip.width * H) / W / 2) * 2;
    const bytes = await mux(clip, height, await encode(page, clip, clip.scene(), height));
    mkdirSync(path.dirname(clip.file), { recursive: true });
    writeFileSync(clip.file, bytes);
    const slow = clip.address.startsWith(SLOW_VIDEO_PREFIX)
      ? slowVideoBytes(path.posix.basename(clip.address, ".mp4"))
      : bytes;
    if (!slow) throw new Error(`${clip.address} is not listed as a slow video`);
    manifest[clip.address] = { md5: md5Hex(slow), bytes: slow.length };
    console.log(`${clip.address}: ${bytes.length} bytes`);
  }
  await browser.close();
  const md5s = new Set(Object.values(manifest).map((v) => v.md5));
  if (md5s.size !== Object.keys(manifest).length) throw new Error("two videos came out the same");
  const ordered = Object.fromEntries(all.map((c) => [c.address, manifest[c.address]]));
  writeFileSync(VIDEO_MANIFEST_FILE, `${JSON.stringify(ordered, null, 2)}\n`);
}

void main();
