// Draws the named demo pictures of content/demo/ (course covers, lesson pictures, post photos,
// avatars, banners) from kit models, renders them in Chromium and keeps them as small indexed PNGs.
// Usage: npx tsx server/scripts/draw-demo-pictures.ts [name filter] (Chromium on PATH or CHROMIUM_PATH).
import { writeFileSync } from "node:fs";
import path from "node:path";
import { chromium } from "@playwright/test";

import { frameSvg, KIT, kitPalette, photoSvg, SUBJECTS, type Palette } from "../kit-drawing";
import { decodePng, indexedPng } from "../png";
import { faceSvg } from "../ugc-pictures";

/**
 * Resolved from the script's own folder, so the working directory does not matter. The folder must
 * already exist, as nothing here creates it.
 */
const DEMO_DIR = path.join(__dirname, "..", "content", "demo");
/**
 * Single quotes inside, because the value is put into a double-quoted SVG attribute. If the named
 * font is not installed the browser falls back to its sans-serif, and the lettering of the
 * pictures changes.
 */
const FONT = "'WenQuanYi Micro Hei', sans-serif";

/**
 * Width and height must be the size the SVG was made with. The screenshot is cut to them without
 * scaling, so a larger SVG would be cropped and a smaller one would leave page background at the
 * edges.
 */
type Job = [name: string, svg: string, width: number, height: number];

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const text = (x: number, y: number, size: number, fill: string, value: string, weight = 700) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}">${value}</text>`;

const palette = (struts: string[], balls: string[]): Palette => ({ struts, balls });

/** A course's subject, colours and words. */
type Course = {
  /**
   * Becomes part of the file names, as in course-100-wide.png, so a changed id writes new files
   * and leaves the old ones behind.
   */
  id: number;
  title: string;
  /**
   * Shown on the wide and narrow covers; the card has no words.
   */
  line: string;
  subject: keyof typeof SUBJECTS;
  /**
   * Fills the whole background; `to` is laid over part of it as a slanted shape at 55% opacity.
   */
  from: string;
  to: string;
  colours: Palette;
};

const COURSES: Course[] = [
  {
    id: 1,
    title: "结构直播课",
    line: "和老师一起搭出稳固的桥",
    subject: "bridge",
    from: "#3E8BFF",
    to: "#7CC4FF",
    colours: palette([KIT.yellow, KIT.red, KIT.white], [KIT.white, KIT.black]),
  },
  {
    id: 10,
    title: "趣味搭建",
    line: "看视频，搭出小房子",
    subject: "house",
    from: "#FF9F43",
    to: "#FFD36E",
    colours: palette([KIT.blue, KIT.red, KIT.green], [KIT.white, KIT.yellow]),
  },
  {
    id: 100,
    title: "vBriv 搭建课 L1",
    line: "小鸭子、长颈鹿和摩天轮",
    subject: "duck",
    from: "#22B573",
    to: "#8EE4AF",
    colours: palette([KIT.yellow, KIT.orange], [KIT.white, KIT.orange]),
  },
  {
    id: 200,
    title: "vBriv 搭建课 L2",
    line: "城堡和小赛车",
    subject: "castle",
    from: "#8E5CF7",
    to: "#C8A8FF",
    colours: palette([KIT.red, KIT.white, KIT.blue], [KIT.black, KIT.yellow]),
  },
  {
    id: 300,
    title: "vBriv 搭建课 L3",
    line: "大桥和机器人",
    subject: "robot",
    from: "#EC4046",
    to: "#FF9A8B",
    colours: palette([KIT.cyan, KIT.blue, KIT.white], [KIT.black, KIT.red]),
  },
];

// Two flat tones rather than a gradient: flat colours keep the PNGs small.
const gradient = (id: string, from: string, to: string) =>
  `<defs><pattern id="${id}" width="1" height="1" patternContentUnits="objectBoundingBox"><rect width="1" height="1" fill="${from}"/><path d="M0.45 1 L1 0.2 V1 Z" fill="${to}" opacity="0.55"/></pattern></defs>`;

/** Soft balls in the corners, the kit's mark on every cover. */
const confetti = (w: number, h: number) =>
  [
    [0.06, 0.14, 0.05],
    [0.93, 0.1, 0.035],
    [0.88, 0.9, 0.06],
    [0.04, 0.88, 0.03],
  ]
    .map(
      ([x, y, r]) =>
        `<circle cx="${x * w}" cy="${y * h}" r="${r * Math.min(w, h) * 2}" fill="#fff" opacity="0.18"/>`,
    )
    .join("");

/**
 * Lays out one course in three shapes from the same model, colours and background, changing only
 * the boxes and the words. SVG text does not wrap and the model is painted after it, so a longer
 * title runs on beneath the model.
 */
function courseCovers(course: Course): Job[] {
  const frame = SUBJECTS[course.subject]();
  // The course's gradient and confetti under what the picture shows.
  const cover = (w: number, h: number, content: string) =>
    svg(
      w,
      h,
      gradient("g", course.from, course.to) +
        `<rect width="${w}" height="${h}" fill="url(#g)"/>${confetti(w, h)}` +
        content,
    );
  // Without text the model gets nearly the whole card: its box spans 20 to 320 of 340 across and
  // 24 to 294 of 316 down.
  const card = cover(
    340,
    316,
    frameSvg(frame, course.colours, { x: 20, y: 24, w: 300, h: 270, turn: 0.55 }),
  );
  // The home card lays its progress bar and button over the lowest 60 units.
  const wide = cover(
    680,
    400,
    text(40, 96, 48, "#fff", course.title) +
      text(40, 150, 26, "#ffffffdd", course.line, 400) +
      frameSvg(frame, course.colours, { x: 360, y: 20, w: 300, h: 270, turn: 0.55 }),
  );
  // Smaller type and a smaller model for the lower shape: the box ends at 210 of 280, which leaves
  // the bottom 70 units to the background.
  const narrow = cover(
    680,
    280,
    text(40, 84, 44, "#fff", course.title) +
      text(40, 130, 24, "#ffffffdd", course.line, 400) +
      frameSvg(frame, course.colours, { x: 420, y: 10, w: 240, h: 200, turn: 0.55 }),
  );
  return [
    [`course-${course.id}-card.png`, card, 340, 316],
    [`course-${course.id}-wide.png`, wide, 680, 400],
    [`course-${course.id}-narrow.png`, narrow, 680, 280],
  ];
}

/** The guided lessons' covers, by lesson id: the model each lesson builds. */
const LESSON_COVERS: [id: number, subject: keyof typeof SUBJECTS, from: string, to: string][] = [
  [101, "duck", "#8EE4AF", "#D8F7E3"],
  [102, "giraffe", "#FFD36E", "#FFF1C9"],
  [103, "ferris", "#7CC4FF", "#D9EEFF"],
  [104, "helicopter", "#C8A8FF", "#EDE3FF"],
  [201, "castle", "#FF9A8B", "#FFE0DA"],
  [202, "car", "#FFB347", "#FFE6C2"],
  [301, "bridge", "#6FD3D8", "#D5F5F6"],
  [302, "robot", "#A0AEC0", "#E2E8F0"],
];

/** The live lessons' pictures, by lesson number. */
const LIVE_LESSONS: (keyof typeof SUBJECTS)[] = [
  "triangle",
  "bridge",
  "tower",
  "windmill",
  "ferris",
  "carousel",
  "helicopter",
  "castle",
  "ship",
  "coaster",
  "house",
];

/**
 * The model's box keeps a 6% margin on each side: at 320 by 200 it starts at 19.2, 12 and measures
 * 281.6 by 176. The seed decides the kit colours only; the background colours are passed in.
 */
const illustration = (
  w: number,
  h: number,
  subject: keyof typeof SUBJECTS,
  from: string,
  to: string,
  seed: number,
) =>
  svg(
    w,
    h,
    gradient("g", from, to) +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      frameSvg(SUBJECTS[subject](), kitPalette(seed), {
        x: w * 0.06,
        y: h * 0.06,
        w: w * 0.88,
        h: h * 0.88,
        turn: 0.5,
      }),
  );

/** Named posts: a photo of what their title says. */
const POSTS: [name: string, subject: keyof typeof SUBJECTS, w: number, h: number][] = [
  ["post-9001", "ferris", 600, 800],
  ["post-9002", "station", 800, 600],
  ["post-9003", "house", 600, 600],
  ["post-9004", "duck", 600, 800],
  ["post-9005", "tower", 600, 800],
  ["post-9006", "giraffe", 800, 600],
  ["post-9007", "car", 600, 800],
  ["post-9008", "castle", 600, 600],
  ["artwork-101", "duck", 600, 800],
  // Photos handed in for the live lessons 1 (a triangle) and 2 (a bridge, three of them).
  ["homework-1-1", "triangle", 600, 450],
  ["homework-2-1", "bridge", 600, 450],
  ["homework-2-2", "bridge", 600, 450],
  ["homework-2-3", "bridge", 450, 600],
];

const RAINBOW = palette(
  [KIT.red, KIT.orange, KIT.yellow, KIT.green, KIT.cyan, KIT.blue],
  [KIT.white, KIT.black],
);

function postPhotos(): Job[] {
  // Both seeds come from the position in POSTS, so an entry inserted in the middle redraws every
  // later photo differently; add new ones at the end. For example artwork-101, at index 8, gets
  // palette seed 11 and photo seed 48.
  return POSTS.map(([name, subject, w, h], i) => {
    const colours =
      name === "post-9001"
        ? RAINBOW
        : name === "post-9007"
          ? palette([KIT.red], [KIT.black])
          : kitPalette(i + 3);
    // The blur below edits the SVG as text and relies on a plain `<defs>` block ahead of the
    // drawing. The first replace adds the filter to it; the second wraps everything from `</defs>`
    // to the closing tag in a filtered group. If photoSvg stopped writing that block, neither
    // would match and the photo would stay sharp without an error.
    let picture = photoSvg(SUBJECTS[subject](), colours, 40 + i, w, h);
    // Taken down for being blurred: it is.
    if (name === "post-9005")
      picture = picture
        .replace("<defs>", `<defs><filter id="blur"><feGaussianBlur stdDeviation="9"/></filter>`)
        .replace(/(<\/defs>)([\s\S]*)(<\/svg>)$/, `$1<g filter="url(#blur)">$2</g>$3`);
    return [`${name}.png`, picture, w, h];
  });
}

/** Grown-ups: the teachers, a little older than the children, one with glasses. */
function teacher(seed: number, glasses: boolean): string {
  const face = faceSvg(seed, 200);
  if (!glasses) return face;
  // Fixed positions for the 200-unit face, mirrored about x = 100: the left rim ends at 81 + 14 =
  // 95 and the right one begins at 119 - 14 = 105, which is where the bridge runs.
  const rim = `<g fill="none" stroke="#2B2B2B" stroke-width="4"><circle cx="81" cy="100" r="14"/><circle cx="119" cy="100" r="14"/><path d="M95 100 H105"/></g>`;
  // Inserted just before the closing tag, because SVG paints in document order and the glasses
  // must lie over the face.
  return face.replace("</svg>", `${rim}</svg>`);
}

function banner(
  title: string,
  line: string,
  from: string,
  to: string,
  subject: keyof typeof SUBJECTS,
  seed: number,
) {
  // The size is fixed here and repeated in the banner entries of jobs(), so change both together.
  return svg(
    690,
    200,
    gradient("g", from, to) +
      `<rect width="690" height="200" fill="url(#g)"/>${confetti(690, 200)}` +
      text(36, 92, 40, "#fff", title) +
      text(36, 140, 22, "#ffffffdd", line, 400) +
      frameSvg(SUBJECTS[subject](), kitPalette(seed), { x: 440, y: 0, w: 230, h: 200, turn: 0.6 }),
  );
}

/**
 * Builds every SVG up front, before any is rendered. File names must be unique, since a later job
 * would overwrite an earlier one. The palette seeds, lesson id for guided lessons and 60 plus
 * index for live ones, are also used in make-videos.ts; changing them only here would give
 * pictures and clips different colours.
 */
function jobs(): Job[] {
  return [
    ...COURSES.flatMap(courseCovers),
    ...LESSON_COVERS.map(
      ([id, subject, from, to]) =>
        [`vbriv-${id}.png`, illustration(320, 200, subject, from, to, id), 320, 200] as Job,
    ),
    ...LIVE_LESSONS.map(
      (subject, i) =>
        [
          `lesson-${i + 1}.png`,
          illustration(320, 240, subject, "#E3F1FF", "#FFFFFF", 60 + i),
          320,
          240,
        ] as Job,
    ),
    ["stage-video-cover.png", illustration(480, 270, "giraffe", "#2F3A4F", "#55627A", 7), 480, 270],
    ...postPhotos(),
    ["avatar-child.png", faceSvg(10001, 200), 200, 200],
    ["avatar-trial.png", faceSvg(10002, 200), 200, 200],
    ["avatar-author-1.png", faceSvg(20001, 200), 200, 200],
    ["avatar-author-2.png", faceSvg(20002, 200), 200, 200],
    ["teacher-1.png", teacher(31, true), 200, 200],
    ["teacher-2.png", teacher(47, false), 200, 200],
    [
      "banner-campaign.png",
      banner("晒出你的作品", "拍下你搭的造型，分享给小伙伴", "#FF5A5F", "#FF9A8B", "ferris", 5),
      690,
      200,
    ],
    [
      "banner-notice.png",
      banner("发现新版本", "更新后体验更多新功能", "#3E8BFF", "#7CC4FF", "tower", 9),
      690,
      200,
    ],
    [
      "banner-head.png",
      banner("新造型上线", "长颈鹿和直升机来啦", "#22B573", "#8EE4AF", "helicopter", 13),
      690,
      200,
    ],
  ];
}

async function main() {
  // A plain, case-sensitive part of the file name: "lesson-1" also selects lesson-10.png and
  // lesson-11.png. A filter that matches nothing draws nothing and reports no error.
  const only = process.argv[2];
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  });
  // One page serves all pictures in turn. Each setContent replaces the previous document, which is
  // why every picture can use the same pattern id "g" without a clash.
  const page = await browser.newPage();
  for (const [name, picture, width, height] of jobs()) {
    if (only && !name.includes(only)) continue;
    // Set before the content so that the whole clip area lies inside the viewport. At the default
    // scale factor of 1, one SVG unit becomes one pixel.
    await page.setViewportSize({ width, height });
    // The browser's default body margin would shift the picture away from the corner where the
    // clip starts.
    await page.setContent(`<html><body style="margin:0">${picture}</body></html>`);
    // The screenshot is decoded to raw pixels because it has to be written again as an indexed
    // PNG, not in the form the browser delivers.
    const shot = decodePng(await page.screenshot({ clip: { x: 0, y: 0, width, height } }));
    writeFileSync(path.join(DEMO_DIR, name), indexedPng(shot.width, shot.height, shot.rgba));
    console.log("drew", name);
  }
  await browser.close();
}

// Nothing catches a failure: a rejected promise ends Node with an error, and pictures written
// before that point stay on disk.
void main();
