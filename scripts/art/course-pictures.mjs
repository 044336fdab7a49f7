// The live-course pictures as SVG text: [file name, svg, width, height].

const svg = (w, h, body, defs = "") =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
/**
 * The gradient runs straight down, because x stays at 0 while y goes from 0 to 1 of the filled
 * shape's box. The id must equal the one in the url(#...) fill of the same picture, as "bg", "t"
 * and "p" do below; otherwise the shape loses its fill.
 */
const vGradient = (id, from, to) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

/**
 * Builds the points attribute of a five-pointed star: ten corners, 36 degrees apart, that
 * alternate between the outer and the inner radius.
 */
function starPath(cx, cy, outer, inner) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? inner : outer;
    // Starts at -90 degrees, which is straight up because y grows downwards in SVG. For
    // starPath(60, 62, 34, 15) the first corner is 60.0,28.0 and the second, on the inner radius
    // at -54 degrees, is 68.8,49.9.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return points.join(" ");
}
/**
 * Derives all measures from size, so the star scales as a whole. The centre sits 4% below the
 * middle because the lower tips reach down just 0.81 of the outer radius: at 116 the centre is y
 * 62.6, the top tip about y 7 and the lower tips about y 107.7. The 5.8 wide edge adds 2.9 around
 * that and still fits the canvas.
 */
const star = (size, fill, edge) =>
  svg(
    size,
    size,
    `<polygon points="${starPath(size / 2, size / 2 + size * 0.04, size * 0.48, size * 0.22)}" fill="${fill}" stroke="${edge}" stroke-width="${size * 0.05}" stroke-linejoin="round"/>`,
  );

// Struts and balls scattered over a soft sky, for the two full-screen backgrounds.
function background(from, to, accent) {
  // The size must match the 1624 and 750 in the two list entries that call this. The shapes below
  // have absolute positions, so a new size here stretches the sky but leaves them where they are.
  const w = 1624,
    h = 750;
  // Each row is centre x, centre y, radius and colour of one ball.
  const bits = [
    [120, 120, 46, "#ffc72e"],
    [1480, 160, 60, "#35a7f5"],
    [260, 640, 38, "#ec4046"],
    [1380, 620, 52, "#5cc83a"],
    [820, 70, 24, "#ffffff"],
  ].map(([x, y, r, c]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}" opacity="0.35"/>`);
  // Each row is the start and end point of one strut. The accent colours these bars alone; the
  // balls keep their fixed colours.
  const bars = [
    [60, 330, 300, 260],
    [1520, 360, 1300, 470],
    [600, 720, 900, 690],
  ].map(
    ([x1, y1, x2, y2]) =>
      `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${accent}" stroke-width="22" stroke-linecap="round" opacity="0.25"/>`,
  );
  // Later markup paints over earlier markup, so the order is sky, struts, balls. Moving the rect
  // to the end would hide the rest.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>${bars.join("")}${bits.join("")}`,
    vGradient("bg", from, to),
  );
}

/**
 * Draws the same head and eyes each time, so the mouth path carries the expression. It is given in
 * the 64 x 64 coordinates of the picture and has to stay below the eyes, which end at y 30, and
 * inside the circle of radius 29.
 */
function face(mouth, colour) {
  return svg(
    64,
    64,
    `<circle cx="32" cy="32" r="29" fill="${colour}" stroke="#e08a00" stroke-width="3"/>
<circle cx="22" cy="26" r="4" fill="#65372c"/><circle cx="42" cy="26" r="4" fill="#65372c"/>
<path d="${mouth}" fill="none" stroke="#65372c" stroke-width="4" stroke-linecap="round"/>`,
  );
}

/**
 * Returns the picture together with its width and height, unlike face, because the width depends
 * on the text. The text goes into the markup unescaped, so characters such as & or < would break
 * the SVG.
 */
function word(text, colour) {
  // Allows one 44 px em for each full-width character plus 10 px at either side for the outline:
  // three characters give 44 * 3 + 20 = 152. Latin letters are narrower and would leave wider
  // margins.
  const w = 44 * text.length + 20;
  // With paint-order="stroke" the white outline is painted first and the fill covers its inner
  // half, which leaves a 4 px rim without thinning the strokes of the characters.
  return [
    svg(
      w,
      70,
      `<text x="${w / 2}" y="50" text-anchor="middle" font-size="44" font-weight="bold" fill="${colour}" stroke="#fff" stroke-width="8" paint-order="stroke">${text}</text>`,
    ),
    w,
    70,
  ];
}

/**
 * The glyph is ready-made SVG markup in the 120 x 120 coordinates of the icon. It follows the tile
 * in the markup and so lies on top; the tile spans 8 to 112 both ways, and a glyph should stay
 * within that.
 */
function icon(colour, glyph) {
  return svg(
    120,
    120,
    `<rect x="8" y="8" width="104" height="104" rx="30" fill="${colour}"/>${glyph}`,
  );
}

/**
 * Collects the fixed pictures first and then adds a text and a face for each rating. The names
 * carry no extension: scripts/art/course.mjs adds the folder and ".png", so two entries with one
 * name would overwrite each other's file.
 */
export function coursePictures() {
  // The width and height after each SVG repeat the numbers inside it. The renderer sizes the page
  // and clips the screenshot by the outer pair, so a pair that differs from the inner one cuts the
  // picture off or leaves an empty margin. Change both together.
  const list = [
    ["course_bg", background("#7fcdfb", "#d9f1ff", "#ffffff"), 1624, 750],
    ["lesson_bg", background("#fff2cc", "#f6f6f6", "#ffbf12"), 1624, 750],
    [
      "lock",
      svg(
        60,
        76,
        `<path d="M14 34 V22 a16 16 0 0 1 32 0 V34" fill="none" stroke="#fff" stroke-width="7"/>
<rect x="4" y="32" width="52" height="40" rx="9" fill="#fff"/><circle cx="30" cy="50" r="6" fill="#8a94a0"/><rect x="27" y="52" width="6" height="11" rx="3" fill="#8a94a0"/>`,
      ),
      60,
      76,
    ],
    [
      "lock_grey",
      svg(
        60,
        76,
        `<path d="M14 34 V22 a16 16 0 0 1 32 0 V34" fill="none" stroke="#b3bcc4" stroke-width="7"/>
<rect x="4" y="32" width="52" height="40" rx="9" fill="#b3bcc4"/><circle cx="30" cy="50" r="6" fill="#fff"/>`,
      ),
      60,
      76,
    ],
    [
      "how_claim",
      svg(
        260,
        84,
        `<rect x="4" y="8" width="252" height="72" rx="36" fill="#e0890a"/><rect x="4" y="2" width="252" height="70" rx="35" fill="#ffbf12"/>
<text x="130" y="48" text-anchor="middle" font-size="28" font-weight="bold" fill="#fff">如何领取课程？</text>`,
      ),
      260,
      84,
    ],
    [
      "calendar",
      svg(
        64,
        64,
        `<circle cx="32" cy="32" r="31" fill="#ffffffd9"/><rect x="16" y="18" width="32" height="30" rx="5" fill="none" stroke="#35a7f5" stroke-width="4"/>
<line x1="16" y1="27" x2="48" y2="27" stroke="#35a7f5" stroke-width="4"/><line x1="24" y1="13" x2="24" y2="21" stroke="#35a7f5" stroke-width="4" stroke-linecap="round"/><line x1="40" y1="13" x2="40" y2="21" stroke="#35a7f5" stroke-width="4" stroke-linecap="round"/>
<circle cx="32" cy="38" r="4" fill="#ec4046"/>`,
      ),
      64,
      64,
    ],
    [
      "todo",
      svg(
        64,
        64,
        `<circle cx="32" cy="32" r="31" fill="#ffffffd9"/><rect x="18" y="14" width="28" height="36" rx="5" fill="none" stroke="#35a7f5" stroke-width="4"/>
<path d="M24 28 l5 5 l10 -10" fill="none" stroke="#ec4046" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/><line x1="24" y1="41" x2="40" y2="41" stroke="#35a7f5" stroke-width="4" stroke-linecap="round"/>`,
      ),
      64,
      64,
    ],
    [
      "class_header",
      svg(
        1624,
        128,
        `<path d="M0 96 Q 200 60 400 96 T 800 96 T 1200 96 T 1624 90" fill="none" stroke="#ffffff" stroke-width="10" opacity="0.6"/>
<circle cx="1450" cy="40" r="26" fill="#ffffff" opacity="0.5"/><circle cx="1530" cy="70" r="14" fill="#ffffff" opacity="0.5"/>`,
      ),
      1624,
      128,
    ],
    [
      "placeholder_model",
      svg(
        120,
        120,
        `<line x1="30" y1="90" x2="60" y2="30" stroke="#b3bcc4" stroke-width="10" stroke-linecap="round"/><line x1="60" y1="30" x2="90" y2="90" stroke="#b3bcc4" stroke-width="10" stroke-linecap="round"/><line x1="30" y1="90" x2="90" y2="90" stroke="#b3bcc4" stroke-width="10" stroke-linecap="round"/>
<circle cx="30" cy="90" r="12" fill="#d5dce0"/><circle cx="60" cy="30" r="12" fill="#d5dce0"/><circle cx="90" cy="90" r="12" fill="#d5dce0"/>`,
      ),
      120,
      120,
    ],
    [
      "back",
      svg(
        64,
        64,
        `<circle cx="32" cy="32" r="30" fill="#ffffff"/><path d="M37 18 L23 32 L37 46" fill="none" stroke="#333" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
      ),
      64,
      64,
    ],
    [
      "arrow_right",
      svg(
        24,
        24,
        `<path d="M9 5 L16 12 L9 19" fill="none" stroke="#333" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
      ),
      24,
      24,
    ],
    [
      "lesson_card",
      svg(
        344,
        492,
        `<rect x="4" y="10" width="336" height="478" rx="32" fill="#e3e8ec"/><rect x="4" y="4" width="336" height="476" rx="32" fill="#fff"/>
<path d="M4 36 a32 32 0 0 1 32 -32 h272 a32 32 0 0 1 32 32 v24 h-336 z" fill="#35a7f5"/>`,
      ),
      344,
      492,
    ],
    [
      "lesson_card_wide",
      svg(
        644,
        492,
        `<rect x="4" y="10" width="636" height="478" rx="32" fill="#e3e8ec"/><rect x="4" y="4" width="636" height="476" rx="32" fill="#fff"/>
<path d="M4 36 a32 32 0 0 1 32 -32 h572 a32 32 0 0 1 32 32 v24 h-636 z" fill="#35a7f5"/>`,
      ),
      644,
      492,
    ],
    [
      "icon_materials",
      icon(
        "#fff2cc",
        `<circle cx="42" cy="72" r="16" fill="#ec4046"/><circle cx="80" cy="46" r="16" fill="#35a7f5"/><line x1="42" y1="72" x2="80" y2="46" stroke="#ffbf12" stroke-width="9" stroke-linecap="round"/>`,
      ),
      120,
      120,
    ],
    [
      "icon_classroom",
      icon(
        "#dcebf5",
        `<rect x="26" y="32" width="68" height="46" rx="6" fill="#35a7f5"/><path d="M52 44 L70 55 L52 66 Z" fill="#fff"/><rect x="46" y="84" width="28" height="6" rx="3" fill="#35a7f5"/>`,
      ),
      120,
      120,
    ],
    [
      "icon_homework",
      icon(
        "#daf2e5",
        `<rect x="32" y="24" width="56" height="72" rx="8" fill="#3cb275"/><line x1="44" y1="44" x2="76" y2="44" stroke="#fff" stroke-width="6" stroke-linecap="round"/><line x1="44" y1="60" x2="70" y2="60" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
      ),
      120,
      120,
    ],
    [
      "icon_practice",
      icon("#faebee", `<polygon points="${starPath(60, 62, 34, 15)}" fill="#ffbf12"/>`),
      120,
      120,
    ],
    ["star_3", star(116, "#ffc72e", "#f29b00"), 116, 116],
    ["star_4", star(116, "#eef0f2", "#d5dce0"), 116, 116],
    [
      "results_band",
      svg(
        620,
        178,
        `<rect x="2" y="2" width="616" height="174" rx="24" fill="#fff8e6" stroke="#ffdf8a" stroke-width="4"/>
<line x1="207" y1="36" x2="207" y2="142" stroke="#ffdf8a" stroke-width="3"/><line x1="413" y1="36" x2="413" y2="142" stroke="#ffdf8a" stroke-width="3"/>`,
      ),
      620,
      178,
    ],
    [
      "bubble",
      svg(
        410,
        338,
        `<path d="M30 4 H380 a26 26 0 0 1 26 26 V270 a26 26 0 0 1 -26 26 H120 L70 334 L80 296 H30 a26 26 0 0 1 -26 -26 V30 a26 26 0 0 1 26 -26 z" fill="#fff7e8" stroke="#ffd28a" stroke-width="4"/>`,
      ),
      410,
      338,
    ],
    [
      "teacher_card_bg",
      svg(
        1200,
        640,
        `<rect x="0" y="0" width="1200" height="640" rx="48" fill="url(#t)"/><circle cx="1120" cy="80" r="120" fill="#ffffff" opacity="0.25"/>`,
        vGradient("t", "#fff2cc", "#ffffff"),
      ),
      1200,
      640,
    ],
    [
      "teacher_panel",
      svg(
        400,
        560,
        `<rect x="0" y="0" width="400" height="560" rx="36" fill="url(#p)"/>`,
        vGradient("p", "#7fcdfb", "#d9f1ff"),
      ),
      400,
      560,
    ],
    [
      "position",
      svg(
        20,
        26,
        `<path d="M10 25 C4 17 1 13 1 9 a9 9 0 0 1 18 0 c0 4 -3 8 -9 16 z" fill="#333"/><circle cx="10" cy="9" r="3.5" fill="#ebebeb"/>`,
      ),
      20,
      26,
    ],
  ];
  // Each row is key, praise text, text colour and mouth path. A curve whose control point lies
  // below its ends smiles: for "a" the ends are at y 38, the control at 54 and the middle of the
  // mouth at 46. The smile flattens down to the straight line of "d", and in "e" the control at 38
  // lies above the ends at 45, so the mouth turns down.
  const ratings = [
    ["a", "太棒了", "#ff6b2c", "M18 38 Q32 54 46 38"],
    ["b", "很优秀", "#ff9000", "M19 39 Q32 50 45 39"],
    ["c", "真不错", "#3cb275", "M20 40 Q32 47 44 40"],
    ["d", "有进步", "#35a7f5", "M21 42 L43 42"],
    ["e", "加油哦", "#8a6cf0", "M21 45 Q32 38 43 45"],
  ];
  // One row becomes two files, for example a_text and a_emoji, so a new rating needs just a new
  // row with an unused key.
  for (const [key, text, colour, mouth] of ratings) {
    // The width comes back from word, so a longer text widens the picture without a change here.
    const [picture, w, h] = word(text, colour);
    // The row's colour goes to the text; the faces share one yellow and a fixed 64 x 64 size.
    list.push([`${key}_text`, picture, w, h], [`${key}_emoji`, face(mouth, "#ffd54a"), 64, 64]);
  }
  return list;
}
