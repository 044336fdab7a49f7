// Writes the guided course's animations beside the screens that play them: the three stage
// intros, the tap guide and the celebration. Usage: node scripts/lottie/build-vbriv-animations.mjs
import {
  document,
  nullLayer,
  ellipse,
  fill,
  group,
  imageLayer,
  layerBase,
  moving,
  picture,
  rect,
  resetLayers,
  shapeLayer,
  transform,
  write,
} from "./shapes.mjs";

const OUT = "views/vbriv/player/animations";

/** Keyframes that pop in over the opening (0 to 30) and then repeat `cycle` from frame 31 on. */
function looped(opening, cycle, loopStart, loopEnd) {
  // Copied because keys are appended below, which would otherwise alter the caller's array.
  const frames = [...opening];
  // The period is the time of the cycle's last key. It has to be above zero, or the loop below
  // would never end.
  const period = cycle.at(-1)[0];
  // Only whole rounds are added. With a period of 44 between 31 and 163 they start at 31, 75 and
  // 119, and the last ends exactly on 163.
  for (let start = loopStart; start + period <= loopEnd; start += period) {
    // A round's first key is skipped when the round before already ended on that frame, as at 75
    // in the example, so no frame gets two keys.
    for (const [t, v] of cycle)
      if (!(t === 0 && frames.at(-1)?.[0] === start)) frames.push([start + t, v]);
  }
  const last = frames.at(-1);
  // When the period does not divide the span, the rest is filled with a move back to the cycle's
  // first value. A period of 50 would end its last whole round at 131 and get this extra key at
  // 163.
  if (last[0] < loopEnd) frames.push([loopEnd, cycle[0][1]]);
  return moving(frames);
}

/**
 * Stays at zero size until t0, overshoots by 15 percent 14 frames later and settles at frame 30.
 * For the story's cloud, with t0 = 3 and scale 45, that is 51.75 at frame 17 and 45 at frame 30.
 */
const popIn = (t0, to = [100, 100, 100]) => [
  [0, [0, 0, 100]],
  [t0, [0, 0, 100]],
  [t0 + 14, [to[0] * 1.15, to[1] * 1.15, 100]],
  [30, to],
];

/** An intro: pictures that pop in during the opening and move in a loop after it. */
function intro({ name, op, folder, items }) {
  resetLayers();
  // The out point itself is no longer shown, so the loop has to close one frame before it.
  const loopEnd = op - 1;
  const layers = items.map((item, index) => {
    const p = item.p;
    // Cycle values are offsets from the item's resting place and become absolute positions here.
    // The red story ball rests at y 140 through the opening, is at 110 on frame 53 and back at 140
    // on frame 75. An item without a cycle keeps a fixed position.
    const position = item.cycle
      ? looped(
          [
            [0, p],
            [30, p],
          ],
          item.cycle.map(([t, [dx, dy]]) => [t, [p[0] + dx, p[1] + dy, 0]]),
          31,
          loopEnd,
        )
      : p;
    // The turn starts once the opening is over. Spins are multiples of 360, so the picture ends
    // upright and the repeat has no jump.
    const rotation = item.spin
      ? moving([
          [0, 0],
          [31, 0],
          [loopEnd, item.spin],
        ])
      : 0;
    // Folder and index form the asset id, which has to be built the same way in the document
    // below. The anchor is the picture's centre, so it grows and turns in place.
    return imageLayer(
      item.file.replace(".png", ""),
      op,
      transform({
        p: position,
        a: [item.w / 2, item.h / 2, 0],
        s: moving(popIn(item.delay ?? index * 3, [item.scale, item.scale, 100])),
        r: rotation,
      }),
      `${folder}_${index}`,
    );
  });
  // Lottie paints the first layer on top. Reversing the list lets items be written from back to
  // front, so a later item covers an earlier one.
  return document({
    name,
    w: 300,
    h: 300,
    op,
    assets: items.map((item, index) => picture(`${folder}_${index}`, item.file, item.w, item.h)),
    layers: layers.reverse(),
  });
}

/**
 * The height is negated because y points down. Beginning and ending at zero lets rounds join
 * without a step.
 */
const hop = (height, period) => [
  [0, [0, 0]],
  [period / 2, [0, -height]],
  [period, [0, 0]],
];
/**
 * A negative dx starts to the left: sway(-8, 60) is at -8 on frame 30 and back at 0 on frame 60.
 */
const sway = (dx, period) => [
  [0, [0, 0]],
  [period / 2, [dx, 0]],
  [period, [0, 0]],
];

// 30 fps, out point 164: the book opens, balls hop above it, the sun turns.
const story = intro({
  name: "vbriv course story",
  op: 164,
  folder: "story",
  items: [
    { file: "story_sun.png", w: 140, h: 140, scale: 40, p: [240, 60, 0], spin: 360 },
    { file: "story_cloud.png", w: 200, h: 110, scale: 45, p: [70, 60, 0], cycle: sway(20, 44) },
    { file: "story_book.png", w: 220, h: 160, scale: 80, p: [150, 210, 0] },
    { file: "story_ball_red.png", w: 120, h: 120, scale: 30, p: [95, 140, 0], cycle: hop(30, 44) },
    {
      file: "story_ball_yellow.png",
      w: 120,
      h: 120,
      scale: 30,
      p: [150, 125, 0],
      cycle: hop(40, 44),
      delay: 8,
    },
    {
      file: "story_ball_blue.png",
      w: 120,
      h: 120,
      scale: 30,
      p: [205, 140, 0],
      cycle: hop(30, 44),
      delay: 11,
    },
    { file: "story_star.png", w: 120, h: 120, scale: 25, p: [150, 40, 0], cycle: hop(10, 33) },
  ],
});

// Out point 272: three struts and a ball rock as if being put together.
const building = intro({
  name: "vbriv course building",
  op: 272,
  folder: "build",
  items: [
    { file: "build_strut_red.png", w: 240, h: 48, scale: 55, p: [150, 230, 0], cycle: sway(8, 60) },
    {
      file: "build_strut_blue.png",
      w: 240,
      h: 48,
      scale: 55,
      p: [110, 160, 0],
      cycle: sway(-8, 60),
    },
    {
      file: "build_strut_green.png",
      w: 240,
      h: 48,
      scale: 55,
      p: [190, 160, 0],
      cycle: sway(8, 60),
    },
    {
      file: "build_ball_white.png",
      w: 120,
      h: 120,
      scale: 35,
      p: [150, 95, 0],
      cycle: hop(18, 40),
    },
    { file: "build_spark.png", w: 120, h: 120, scale: 25, p: [240, 70, 0], spin: 720 },
  ],
});

// Out point 228: a bulb glows among ideas.
const creative = intro({
  name: "vbriv course creative",
  op: 228,
  folder: "creative",
  items: [
    {
      file: "creative_palette.png",
      w: 160,
      h: 130,
      scale: 55,
      p: [80, 220, 0],
      cycle: sway(10, 49),
    },
    {
      file: "creative_pencil.png",
      w: 200,
      h: 60,
      scale: 45,
      p: [220, 230, 0],
      cycle: sway(-10, 49),
    },
    { file: "creative_bulb.png", w: 120, h: 160, scale: 70, p: [150, 130, 0], cycle: hop(12, 49) },
    { file: "creative_heart.png", w: 120, h: 110, scale: 25, p: [60, 80, 0], cycle: hop(16, 49) },
    { file: "creative_star.png", w: 120, h: 120, scale: 25, p: [240, 70, 0], spin: 360 },
  ],
});

// 25 fps, 600 square, out point 81: a hand taps the model; eleven frames of the press, a ring.
function guide() {
  resetLayers();
  const op = 81;
  // Two-digit numbers, from hand_00 to hand_10, as in the picture file names.
  const hands = Array.from(
    { length: 11 },
    (_, i) => `vbriv_course_guide_hand_${String(i).padStart(2, "0")}.png`,
  );
  const stills = [
    "vbriv_course_guide_ring.png",
    "vbriv_course_guide_glow.png",
    "vbriv_course_guide_dot.png",
    "vbriv_course_guide_arrow_left.png",
    "vbriv_course_guide_arrow_right.png",
  ];
  // Keyed by the file name without its common prefix and extension.
  const sizes = {
    ring: [200, 200],
    glow: [200, 200],
    dot: [60, 60],
    arrow_left: [120, 80],
    arrow_right: [120, 80],
  };
  const assets = [
    ...stills.map((file) => {
      // A still without an entry in `sizes` makes this destructuring throw, so a new picture has
      // to be added in both places.
      const [w, h] = sizes[file.replace("vbriv_course_guide_", "").replace(".png", "")];
      return picture(file.replace(".png", ""), file, w, h);
    }),
    ...hands.map((file) => picture(file.replace(".png", ""), file, 150, 144)),
  ];
  const press = 30; // frames 30 to 52 show the press, two frames per picture
  // The hand comes first and so lies over the rest. The ring grows and fades out by frame 70, then
  // returns to its small size while invisible. Glow and arrows end on their starting values, which
  // closes the loop.
  const layers = [
    ...hands.map((file, i) => {
      // The first picture also serves as the resting hand and the eleventh stays to the end.
      // Picture 0 is shown from 0 to 32, picture 1 from 32 to 34, picture 9 from 48 to 50 and
      // picture 10 from 50 to 81. Each range starts where the one before ends, so the hand neither
      // vanishes nor doubles.
      const ip = i === 0 ? 0 : press + i * 2;
      const out = i === 0 ? press + 2 : i === 10 ? op : ip + 2;
      // The same transform for each picture, so that changing them does not move the hand.
      return imageLayer(
        file,
        op,
        transform({ p: [330, 360, 0], a: [40, 10, 0], s: [200, 200, 100] }),
        file.replace(".png", ""),
        { ip, op: out },
      );
    }),
    imageLayer(
      "ring",
      op,
      transform({
        p: [300, 300, 0],
        a: [100, 100, 0],
        s: moving([
          [0, [60, 60, 100]],
          [40, [60, 60, 100]],
          [70, [140, 140, 100]],
          [81, [60, 60, 100]],
        ]),
        o: moving([
          [0, 0],
          [40, 100],
          [70, 0],
          [81, 0],
        ]),
      }),
      "vbriv_course_guide_ring",
    ),
    imageLayer(
      "glow",
      op,
      transform({
        p: [300, 300, 0],
        a: [100, 100, 0],
        s: [120, 120, 100],
        o: moving([
          [0, 30],
          [40, 90],
          [81, 30],
        ]),
      }),
      "vbriv_course_guide_glow",
    ),
    imageLayer(
      "dot",
      op,
      transform({ p: [300, 300, 0], a: [30, 30, 0] }),
      "vbriv_course_guide_dot",
    ),
    imageLayer(
      "left",
      op,
      transform({
        p: moving([
          [0, [150, 300, 0]],
          [40, [130, 300, 0]],
          [81, [150, 300, 0]],
        ]),
        a: [60, 40, 0],
      }),
      "vbriv_course_guide_arrow_left",
    ),
    imageLayer(
      "right",
      op,
      transform({
        p: moving([
          [0, [450, 300, 0]],
          [40, [470, 300, 0]],
          [81, [450, 300, 0]],
        ]),
        a: [60, 40, 0],
      }),
      "vbriv_course_guide_arrow_right",
    ),
  ];
  return document({ name: "guide_1", w: 600, h: 600, fr: 25, op, assets, layers });
}

// 30 fps, 2436 x 1125, out point 69: confetti bursts from the middle, drawn as shapes only.
function celebration() {
  resetLayers();
  const op = 69;
  const colours = ["#FF5A5F", "#FFD23F", "#379FFF", "#35C36B", "#9B6CFF", "#FF8A5B"];
  // The pieces leave the middle 10 degrees apart, all the way round.
  const layers = Array.from({ length: 36 }, (_, i) => {
    const angle = (i / 36) * Math.PI * 2;
    // Four distances in turn, 500, 640, 780 and 920, keep the pieces from forming one plain ring.
    const reach = 500 + (i % 4) * 140;
    // The burst is stretched sideways to suit the wide stage, and 220 is added for the fall. Piece
    // 0 has angle 0 and reach 500, so it ends at x 1218 + 800 = 2018 and y 560 + 220 = 780.
    const to = [1218 + Math.cos(angle) * reach * 1.6, 560 + Math.sin(angle) * reach * 0.8 + 220, 0];
    const shape = i % 3 === 0 ? ellipse([36, 36]) : rect([46, 22], 6);
    // At frame 28 a piece is at its final x but 220 higher, so from then on it drops straight
    // down; piece 0 goes from y 560 to 780. Neighbours spin in opposite directions, and the fade
    // starts at frame 50 and ends at the out point.
    return shapeLayer(
      `confetti ${i}`,
      op,
      transform({
        p: moving([
          [0, [1218, 560, 0]],
          [28, to.map((v, k) => (k === 1 ? v - 220 : v))],
          [op, to],
        ]),
        r: moving([
          [0, 0],
          [op, (i % 2 ? 1 : -1) * 540],
        ]),
        o: moving([
          [0, 100],
          [50, 100],
          [op, 0],
        ]),
      }),
      [group("piece", [shape, fill(colours[i % colours.length])])],
    );
  });
  return document({ name: "CelebrationAnimation", w: 2436, h: 1125, op, layers });
}

// The guided practice's intro, 300 square at 30 fps, out point 159: a closed badge row opens
// (precomposition "icon_HDLX_1", frames 0 to 30) into the open state that loops from frame 31
// ("icon_HDLX_2"); pictures hang on controller nulls above the round "iconBg".
function practiceIntro() {
  const op = 159;
  // Both inner compositions draw on this one list: pictures 1 to 3 in the opening, 4 to 14 in the
  // loop, and picture 0, the pencil, in both.
  const assets = [
    picture("hdlx_0", "vbriv_course_hdlx_img_0.png", 73, 92),
    ...Array.from({ length: 14 }, (_, i) =>
      picture(`hdlx_${i + 1}`, `vbriv_course_hdlx_img_${i + 1}.png`, 240, 240),
    ),
  ];
  // A function and not a shared layer, because each composition needs a background layer made
  // within its own list.
  const background = () =>
    shapeLayer("iconBg", op, transform({ p: [150, 150, 0] }), [
      group("bg", [ellipse([280, 280]), fill("#E3F4FF")]),
    ]);
  // Positions are offsets from the controller null given as parent, and the anchor is the centre
  // of the 240 by 240 picture.
  const badgeAt = (name, n, parent, p, s, extra = {}) => ({
    ...imageLayer(name, op, transform({ p, a: [120, 120, 0], s }), `hdlx_${n}`, extra),
    parent,
  });

  // In Lottie a parent refers to an `ind` in the same layer list. The opening, the loop and the
  // outer document are three such lists, and each begins with its own reset.
  resetLayers();
  const closeL = nullLayer("Close_Control_1", 31, transform({ p: [150, 150, 0] }));
  const closeR = nullLayer("Close_Control_2", 31, transform({ p: [150, 150, 0] }));
  // The two side badges shrink away by frame 20 while the third grows from frame 10 to 50 percent,
  // the size the loop's badges have. The pencil ends at (200, 90), where the loop picks it up. The
  // background is last, so it lies behind everything.
  const opening = [
    closeL,
    closeR,
    badgeAt(
      "CL_badge_1",
      1,
      closeL.ind,
      [-40, 0, 0],
      moving([
        [0, [40, 40, 100]],
        [20, [0, 0, 100]],
      ]),
    ),
    badgeAt(
      "CL_badge_2",
      2,
      closeR.ind,
      [40, 0, 0],
      moving([
        [0, [40, 40, 100]],
        [20, [0, 0, 100]],
      ]),
    ),
    badgeAt(
      "OP_badge_3",
      3,
      closeL.ind,
      [0, 0, 0],
      moving([
        [10, [0, 0, 100]],
        [30, [50, 50, 100]],
      ]),
    ),
    {
      ...imageLayer(
        "OP_pencil",
        31,
        transform({
          p: moving([
            [0, [210, 60, 0]],
            [30, [200, 90, 0]],
          ]),
          a: [36, 46, 0],
        }),
        "hdlx_0",
      ),
    },
    background(),
  ];

  resetLayers();
  // The two controllers tilt in opposite directions, furthest at frame 94, and are level again at
  // 158, the last frame shown.
  const openL = nullLayer(
    "Open_Control_L",
    op,
    transform({
      p: [150, 150, 0],
      r: moving([
        [31, 0],
        [94, -12],
        [158, 0],
      ]),
    }),
  );
  const openR = nullLayer(
    "Open_Control_R",
    op,
    transform({
      p: [150, 150, 0],
      r: moving([
        [31, 0],
        [94, 12],
        [158, 0],
      ]),
    }),
  );
  // The badges take turns in the middle, two frames short of a tenth of the loop each.
  const turns = Array.from({ length: 11 }, (_, i) => {
    // Splits the 128 frames from 31 to 159 among 11 badges, in turns of 11 or 12 frames: the first
    // runs from 31 to 42, the second from 42 to 54, the last from 147 to 159. Rounding both ends
    // with the same formula makes each turn start where the one before stops.
    const ip = 31 + Math.floor((i * 128) / 11);
    const out = 31 + Math.floor(((i + 1) * 128) / 11);
    // Badges alternate between the two controllers, so successive ones lean to opposite sides.
    return badgeAt(
      `OP_badge_${i + 4}`,
      i + 4,
      i % 2 ? openR.ind : openL.ind,
      [0, 0, 0],
      [50, 50, 100],
      {
        ip,
        op: out,
      },
    );
  });
  // The controllers have to be in this list too, since the badges find their parent by its number
  // here.
  const open = [
    openL,
    openR,
    ...turns,
    {
      ...imageLayer(
        "OP_pencil",
        op,
        transform({
          p: moving([
            [31, [200, 90, 0]],
            [94, [215, 80, 0]],
            [158, [200, 90, 0]],
          ]),
          a: [36, 46, 0],
        }),
        "hdlx_0",
      ),
    },
    background(),
  ];

  resetLayers();
  const precomp = (id, layers) => ({ id, layers });
  // Type 0 is Lottie's precomposition layer, and refId has to equal the id of one of the
  // precomposition assets below.
  const precompLayer = (name, refId, ip, out) => ({
    ...layerBase(name, op, { ip, op: out }),
    ty: 0,
    refId,
    w: 300,
    h: 300,
    ks: transform(),
  });
  // The opening ends and the loop begins on frame 31, so exactly one of the two is on screen at
  // any time.
  return document({
    name: "icon_HDLX",
    w: 300,
    h: 300,
    op,
    assets: [...assets, precomp("comp_open", opening), precomp("comp_loop", open)],
    layers: [
      precompLayer("icon_HDLX_1", "comp_open", 0, 31),
      precompLayer("icon_HDLX_2", "comp_loop", 31, op),
    ],
  });
}

// The three intros were already built when their constants were set; the other animations are
// built in the calls below.
write("story.json", story, OUT);
write("building.json", building, OUT);
write("creative.json", creative, OUT);
write("guide_1.json", guide(), OUT);
write("celebration.json", celebration(), OUT);
// This one goes to the practice screens' folder instead of OUT.
write("icon_HDLX.json", practiceIntro(), "views/practice/animations");
