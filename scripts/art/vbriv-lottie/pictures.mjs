// The pictures of the guided course's Lottie animations, as SVG text by file name.
const ball = (
  color,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <circle cx="60" cy="60" r="54" fill="${color}"/>
  <circle cx="44" cy="42" r="15" fill="#FFFFFF" fill-opacity="0.55"/>
</svg>`;
/**
 * The corner radius of 14 is half the bar's height of 28, which makes the ends full half circles,
 * so a new height needs a new radius. The bar covers x 4 to 236 and y 10 to 38, and the margin
 * around it stays transparent.
 */
const strut = (
  color,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="48" viewBox="0 0 240 48">
  <rect x="4" y="10" width="232" height="28" rx="14" fill="${color}"/>
  <rect x="16" y="16" width="120" height="6" rx="3" fill="#FFFFFF" fill-opacity="0.45"/>
</svg>`;
/**
 * Draws one frame of the hand for a press from 0 (up) to 1 (fully down). The caller passes sin(i /
 * 10 * pi) for i from 0 to 10, so the eleven frames go down and come back: frame 5 gives 1, and
 * frame 10 gives a rounding remainder near 0, so it looks like frame 0.
 */
const hand = (press) => {
  // The finger sinks and the tip flattens as it presses.
  const dy = press * 14;
  // Falls to 0.92 at full press, which also keeps the hand inside the picture: the outline's
  // lowest point, y 139, lands at 139 * 0.92 + 14 = 141.9 of 144, where the shift alone would put
  // it at 153 and cut it off.
  const squash = 1 - press * 0.08;
  // SVG applies the right-hand transform first, so the hand shrinks towards y 0 and then moves
  // down by the full dy. At full press the fingertip goes from y 8 to 7.4 and then to 21.4.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="144" viewBox="0 0 150 144">
  <g transform="translate(0 ${dy}) scale(1 ${squash})">
    <path d="M62 20 a12 12 0 0 1 24 0 v44 l8 -4 a11 11 0 0 1 14 6 l6 -2 a11 11 0 0 1 14 8 l4 -1 a10 10 0 0 1 12 10 v22 a36 36 0 0 1 -36 36 h-22 a34 34 0 0 1 -28 -15 l-26 -38 a11 11 0 0 1 17 -14 l13 12 z"
      fill="#FFE2C6" stroke="#8A5A3C" stroke-width="5" stroke-linejoin="round"/>
  </g>
</svg>`;
};
/**
 * The viewBox equals the pixel size, so one unit in the body is one pixel of the picture. Width
 * and height must be whole numbers and stay side by side in this order, because draw.mjs finds the
 * size by matching that text.
 */
const simple = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * The path takes relative steps from the top point (60, 8), and its points mirror around x 60,
 * such as (75, 40) and (45, 40). Changing one step moves the points after it, so the opposite side
 * has to be adjusted too.
 */
const star = (color) =>
  simple(
    120,
    120,
    `<path d="M60 8 l15 32 35 4 -26 24 7 35 -31 -17 -31 17 7 -35 -26 -24 35 -4 z" fill="${color}" stroke="#FFFFFF" stroke-width="5" stroke-linejoin="round"/>`,
  );

// The practice intro: a pencil (73 x 92) and fourteen round badges of 240 x 240 that open in turn.
const badge = (i) => {
  const colours = ["#FF5A5F", "#FFD23F", "#379FFF", "#35C36B", "#9B6CFF", "#FF8A5B", "#59C1FF"];
  const c = colours[i % colours.length];
  // Four shapes and seven colours share no common factor, so a pair of both returns only after 28
  // badges and the fourteen all differ: badges 0 and 7 are both red, but one has the triangle and
  // the other the star. Seven shapes would make those two the same.
  const shapes = [
    `<path d="M120 64 l48 84 h-96 z" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linejoin="round"/>`,
    `<circle cx="120" cy="120" r="40" fill="#FFFFFF"/>`,
    `<rect x="80" y="80" width="80" height="80" rx="12" fill="none" stroke="#FFFFFF" stroke-width="14"/>`,
    `<path d="M120 70 l14 30 32 4 -24 22 6 32 -28 -16 -28 16 6 -32 -24 -22 32 -4 z" fill="#FFFFFF"/>`,
  ];
  // SVG paints in document order, so the disc must come before the white shape or it would cover
  // it. Badge 13 takes colour 6 and shape 1 and is saved as number 14, since number 0 is the
  // pencil.
  return simple(
    240,
    240,
    `<circle cx="120" cy="120" r="110" fill="${c}"/>${shapes[i % shapes.length]}`,
  );
};

/** Files of the intro animations (folder "vbriv_course") and of the hand guide. */
export const VBRIV_LOTTIE_PICTURES = {
  vbriv_course: {
    "vbriv_course_hdlx_img_0.png": simple(
      73,
      92,
      `<path d="M20 6 h33 v62 l-16.5 20 l-16.5 -20 z" fill="#FFD23F" stroke="#F5A300" stroke-width="4" stroke-linejoin="round"/><rect x="20" y="6" width="33" height="12" fill="#FF8A5B"/><path d="M28 70 l8.5 10 l8.5 -10 z" fill="#333333"/>`,
    ),
    ...Object.fromEntries(
      Array.from({ length: 14 }, (_, i) => [`vbriv_course_hdlx_img_${i + 1}.png`, badge(i)]),
    ),
    "story_book.png": simple(
      220,
      160,
      `<path d="M10 20 q50 -18 100 0 v130 q-50 -18 -100 0 z" fill="#FF8A5B"/><path d="M110 20 q50 -18 100 0 v130 q-50 -18 -100 0 z" fill="#FFB38A"/><path d="M22 34 q40 -12 80 0 v100 q-40 -12 -80 0 z M118 34 q40 -12 80 0 v100 q-40 -12 -80 0 z" fill="#FFFFFF"/>`,
    ),
    "story_ball_red.png": ball("#FF5A5F"),
    "story_ball_yellow.png": ball("#FFD23F"),
    "story_ball_blue.png": ball("#379FFF"),
    "story_star.png": star("#FFC21A"),
    "story_cloud.png": simple(
      200,
      110,
      `<path d="M40 96 a34 34 0 0 1 6 -66 a44 44 0 0 1 84 4 a30 30 0 0 1 30 62 z" fill="#FFFFFF" stroke="#BFE6FF" stroke-width="6"/>`,
    ),
    "story_sun.png": simple(
      140,
      140,
      `<circle cx="70" cy="70" r="36" fill="#FFC21A"/><g stroke="#FFC21A" stroke-width="10" stroke-linecap="round"><line x1="70" y1="8" x2="70" y2="22"/><line x1="70" y1="118" x2="70" y2="132"/><line x1="8" y1="70" x2="22" y2="70"/><line x1="118" y1="70" x2="132" y2="70"/><line x1="26" y1="26" x2="36" y2="36"/><line x1="104" y1="104" x2="114" y2="114"/><line x1="114" y1="26" x2="104" y2="36"/><line x1="26" y1="114" x2="36" y2="104"/></g>`,
    ),
    "build_strut_red.png": strut("#FF5A5F"),
    "build_strut_blue.png": strut("#379FFF"),
    "build_strut_green.png": strut("#35C36B"),
    "build_ball_white.png": ball("#F2F4F7"),
    "build_spark.png": star("#FFD23F"),
    "creative_bulb.png": simple(
      120,
      160,
      `<path d="M60 10 a44 44 0 0 1 26 80 v18 h-52 v-18 a44 44 0 0 1 26 -80 z" fill="#FFD23F" stroke="#F5A300" stroke-width="6"/><rect x="36" y="116" width="48" height="14" rx="7" fill="#9AA3B8"/><rect x="42" y="136" width="36" height="12" rx="6" fill="#9AA3B8"/>`,
    ),
    "creative_pencil.png": simple(
      200,
      60,
      `<path d="M10 30 l30 -18 h140 v36 h-140 z" fill="#FF8A5B"/><path d="M10 30 l30 -18 v36 z" fill="#FFE2C6"/><rect x="170" y="12" width="20" height="36" fill="#FF5A5F"/>`,
    ),
    "creative_heart.png": simple(
      120,
      110,
      `<path d="M60 100 l-44 -44 a26 26 0 0 1 44 -34 a26 26 0 0 1 44 34 z" fill="#FF5A5F" stroke="#FFFFFF" stroke-width="6" stroke-linejoin="round"/>`,
    ),
    "creative_star.png": star("#9B6CFF"),
    "creative_palette.png": simple(
      160,
      130,
      `<path d="M80 8 a72 60 0 1 0 20 118 a14 14 0 0 0 4 -26 a16 16 0 0 1 16 -24 h16 a16 16 0 0 0 16 -18 a72 60 0 0 0 -72 -50 z" fill="#FFF6D9" stroke="#E8C77A" stroke-width="5"/><circle cx="48" cy="46" r="12" fill="#FF5A5F"/><circle cx="84" cy="32" r="12" fill="#379FFF"/><circle cx="116" cy="50" r="12" fill="#35C36B"/><circle cx="40" cy="84" r="12" fill="#FFD23F"/>`,
    ),
  },
  guide: {
    "vbriv_course_guide_ring.png": simple(
      200,
      200,
      `<circle cx="100" cy="100" r="80" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-opacity="0.9"/>`,
    ),
    "vbriv_course_guide_glow.png": simple(
      200,
      200,
      `<defs><radialGradient id="g"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.9"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient></defs><circle cx="100" cy="100" r="96" fill="url(#g)"/>`,
    ),
    "vbriv_course_guide_dot.png": simple(
      60,
      60,
      `<circle cx="30" cy="30" r="24" fill="#FFC72E" stroke="#FFFFFF" stroke-width="6"/>`,
    ),
    "vbriv_course_guide_arrow_left.png": simple(
      120,
      80,
      `<path d="M110 40 H24 M48 14 L20 40 L48 66" fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    "vbriv_course_guide_arrow_right.png": simple(
      120,
      80,
      `<path d="M10 40 H96 M72 14 L100 40 L72 66" fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    ...Object.fromEntries(
      Array.from({ length: 11 }, (_, i) => [
        `vbriv_course_guide_hand_${String(i).padStart(2, "0")}.png`,
        hand(Math.sin((i / 10) * Math.PI)),
      ]),
    ),
  },
};
