// Draws the kit part pictures (struts, their "_N" twins and the balls) as SVG text.
// Used by scripts/art/course.mjs, which renders them to the packaged PNGs.

export const BALLS = ["BW", "BBK", "BBL", "BGR", "BOR", "BRE", "BYE"];
/**
 * Each entry is joined with the length digits in strutCodes, and parseSeries reads its letters as
 * colours and bend.
 */
const SERIES = [
  "B",
  "BB",
  "BG",
  "BHG",
  "BR",
  "BY",
  "G",
  "GB",
  "GHG",
  "HG",
  "R",
  "RB",
  "WB",
  "WG",
  "WHG",
  "WR",
  "WY",
  "Y",
  "YB",
];
/**
 * These series have the extra length "00", the shortest in LENGTH_PX.
 */
const LONG_SERIES = new Set(["BR", "R", "WR"]);

const COLOUR = { B: "#2f8fe0", Y: "#ffc72e", R: "#ec4046", G: "#5cc83a", W: "#f2f4f6" };
const BALL_COLOUR = {
  BW: "#f2f4f6",
  BBK: "#3a3f46",
  BBL: "#2f8fe0",
  BGR: "#5cc83a",
  BOR: "#ff9230",
  BRE: "#ec4046",
  BYE: "#ffc72e",
};

/** Every strut code, in series order. */
export function strutCodes() {
  // "BR" gives BR00, BR0, BR1 and BR2, while "B" gives B0, B1 and B2. The 19 series make 60 codes.
  const codes = [];
  for (const series of SERIES) {
    const lengths = LONG_SERIES.has(series) ? ["00", "0", "1", "2"] : ["0", "1", "2"];
    for (const length of lengths) codes.push(series + length);
  }
  return codes;
}

/**
 * Adds amount to red, green and blue and clamps each to 0..255, so a negative amount darkens.
 * shade("#2f8fe0", -50) turns red 47 into 0, and the hex text is then just "5dae"; padStart
 * restores the zeros to give "#005dae".
 */
function shade(hex, amount) {
  const n = parseInt(hex.slice(1), 16);
  const channel = (v) => Math.max(0, Math.min(255, Math.round(v + amount)));
  const r = channel(n >> 16),
    g = channel((n >> 8) & 255),
    b = channel(n & 255);
  return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, "0")}`;
}

/** Colours of a series and whether (and how far) it bends: "G" bends, "HG" bends half as much. */
function parseSeries(series) {
  let bend = 0;
  let letters = series;
  // "HG" must be tested before "G", since it ends in "G" as well. "BHG" becomes bend 0.5 with "B",
  // "BG" becomes bend 1 with "B", and "HG" keeps no letters and falls back to green below.
  if (letters.endsWith("HG")) {
    bend = 0.5;
    letters = letters.slice(0, -2);
  } else if (letters.length > 1 && letters.endsWith("G")) {
    bend = 1;
    letters = letters.slice(0, -1);
  } else if (letters === "G") {
    bend = 1;
    letters = "";
  }
  // Catches a leading "G", as in "GB", which bends fully and keeps both colours, green and blue.
  if (letters.startsWith("G") && letters.length > 1) bend ||= 1;
  const colours = [...(letters || "G")].map((l) => COLOUR[l] ?? "#9aa3ad");
  // Two equal letters, as in "BB", would look like one colour, so the second half is darkened.
  if (colours.length === 2 && colours[0] === colours[1]) colours[1] = shade(colours[0], -50);
  return { colours, bend };
}

const LENGTH_PX = { "00": 120, 0: 170, 1: 230, 2: 300 };

function strutPath(length, bend) {
  // A straight bar along y = mid, or two arms meeting at an angle in the middle.
  if (!bend)
    return {
      w: LENGTH_PX[length] + 40,
      h: 40,
      points: [
        [20, 20],
        [LENGTH_PX[length] + 20, 20],
      ],
    };
  // Angles are in radians from the horizontal. For length "0" and bend 1 the arm is 85, dx 69.2
  // and dy 49.4, which gives a picture of 178 x 89.
  const arm = LENGTH_PX[length] / 2;
  const angle = bend === 1 ? 0.62 : 0.34;
  const dx = arm * Math.cos(angle),
    dy = arm * Math.sin(angle);
  // Rounded because the size becomes the viewport of the renderer, which takes whole pixels. The
  // 40 leaves 20 px on each side for the end caps of radius 15.
  const w = Math.round(dx * 2 + 40),
    h = Math.round(dy + 40);
  return {
    w,
    h,
    points: [
      [20, h - 20],
      [20 + dx, 20],
      [20 + 2 * dx, h - 20],
    ],
  };
}

/** The SVG of one strut code; a twin ("_N") is drawn without its end caps, with a groove. */
export function strutSvg(code, twin) {
  // Splits "BR00" into "BR" and "00". The code comes without "_N", which the twin flag stands for;
  // a code that doesn't fit the pattern gives null, and the destructuring throws.
  const [, series, length] = code.match(/^([A-Z]+?)(00|0|1|2)$/);
  const { colours, bend } = parseSeries(series);
  const { w, h, points } = strutPath(length, bend);
  const line = points.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(" ");
  const stroke = (colour, width, extra = "") =>
    `<polyline points="${line}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;
  // Adds up the straight pieces between the points, so it holds for one arm or two.
  const total = points.reduce(
    (sum, p, i) => (i ? sum + Math.hypot(p[0] - points[i - 1][0], p[1] - points[i - 1][1]) : 0),
    0,
  );
  // The layers are painted from back to front: a shadow 2 px wider on each side, the colours, a
  // shifted highlight, then the groove or the caps.
  let body = stroke("#00000033", 26);
  body += stroke(colours[0], 22);
  // The dash list skips half the length and then paints more than remains, so the second colour
  // covers the second half. For BY0 the total is 170 and the list "0 85 170".
  if (colours[1]) body += stroke(colours[1], 22, `stroke-dasharray="0 ${total / 2} ${total}"`);
  body += stroke("#ffffff66", 5, `transform="translate(0,-5)"`);
  if (twin) body += stroke(shade(colours[0], -70), 3, `stroke-dasharray="10 8"`);
  else
    for (const [x, y] of [points[0], points.at(-1)])
      body += `<circle cx="${x}" cy="${y}" r="15" fill="${shade(colours[0], -40)}"/><circle cx="${x}" cy="${y}" r="6" fill="#00000055"/>`;
  return {
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`,
    w,
    h,
  };
}

/**
 * The code must be a key of BALL_COLOUR, because shade can't work on a missing colour. The
 * gradient's centre lies up and to the left, which makes the ball look lit from there.
 */
export function ballSvg(code) {
  const base = BALL_COLOUR[code];
  const holes = [
    [50, 24],
    [26, 44],
    [74, 44],
    [36, 72],
    [64, 72],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="6" fill="${shade(base, -80)}" opacity="0.7"/>`)
    .join("");
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">
<defs><radialGradient id="g" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="${shade(base, 60)}"/><stop offset="0.6" stop-color="${base}"/><stop offset="1" stop-color="${shade(base, -60)}"/></radialGradient></defs>
<circle cx="50" cy="50" r="46" fill="url(#g)" stroke="#00000033" stroke-width="2"/>${holes}</svg>`;
  return { svg, w: 100, h: 100 };
}

/** Every picture: [key, svg, width, height], in character order of the keys. */
export function kitPartPictures() {
  const out = [];
  for (const code of strutCodes()) {
    const plain = strutSvg(code, false);
    const twin = strutSvg(code, true);
    // A twin has the same size as its plain strut, because twin affects the strokes and not the
    // path.
    out.push([code, plain.svg, plain.w, plain.h], [`${code}_N`, twin.svg, twin.w, twin.h]);
  }
  for (const code of BALLS) {
    const ball = ballSvg(code);
    out.push([code, ball.svg, ball.w, ball.h]);
  }
  // Compares plain character codes, independent of the locale, so the table written from this list
  // keeps a stable order: B0, B0_N, B1, with digits before letters.
  return out.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}
