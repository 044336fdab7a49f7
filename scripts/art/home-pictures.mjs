// The home screen's own pictures as SVG text: [file under src/resource/images, svg, width, height].
// Kept in the kit's palette: blue #379FFF, yellow #FFBD0A, red #EC4046, green #4BE6CF, ink #1f293a.

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const ball = (x, y, r, fill) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/><circle cx="${x - r * 0.35}" cy="${y - r * 0.35}" r="${r * 0.3}" fill="#fff" fill-opacity="0.55"/>`;
const strut = (x1, y1, x2, y2, color, width = 9) =>
  `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`;

// Tab icons: 179:150 (models 21:20), drawn on a soft round tile.
const tile = (w, h, color) =>
  `<rect x="${w * 0.08}" y="${h * 0.06}" width="${w * 0.84}" height="${h * 0.88}" rx="${h * 0.3}" fill="${color}"/>`;

const models = svg(
  84,
  80,
  `${tile(84, 80, "#FFE9C7")}
  ${strut(24, 56, 42, 22, "#379FFF")}${strut(42, 22, 62, 54, "#FFBD0A")}${strut(24, 56, 62, 54, "#4BE6CF")}
  ${ball(24, 56, 10, "#EC4046")}${ball(42, 22, 10, "#379FFF")}${ball(62, 54, 10, "#FFBD0A")}`,
);

const course = svg(
  179,
  150,
  `${tile(179, 150, "#DDF0FF")}
  <rect x="44" y="34" width="92" height="66" rx="12" fill="#379FFF"/>
  <rect x="52" y="42" width="76" height="50" rx="7" fill="#fff"/>
  <path d="M82 54 L104 67 L82 80 Z" fill="#FFBD0A"/>
  <rect x="66" y="106" width="48" height="10" rx="5" fill="#2F91FF"/>`,
);

const creative = svg(
  179,
  150,
  `${tile(179, 150, "#FFE1E2")}
  <rect x="46" y="32" width="88" height="80" rx="14" fill="#fff" stroke="#EC4046" stroke-width="7"/>
  <path d="M58 100 L80 70 L96 88 L108 76 L124 100 Z" fill="#4BE6CF"/>
  <circle cx="110" cy="54" r="9" fill="#FFBD0A"/>
  <path d="M132 30 l5 10 11 2 -8 8 2 11 -10 -5 -10 5 2 -11 -8 -8 11 -2 z" fill="#FFBD0A"/>`,
);

const space = svg(
  179,
  150,
  `${tile(179, 150, "#DFF7EE")}
  <path d="M48 72 L90 36 L132 72 Z" fill="#EC4046"/>
  <rect x="58" y="70" width="64" height="46" rx="8" fill="#fff" stroke="#4BE6CF" stroke-width="6"/>
  <rect x="80" y="88" width="20" height="28" rx="5" fill="#379FFF"/>
  <circle cx="90" cy="58" r="7" fill="#FFBD0A"/>`,
);

// Scan: four corners and a beam, 20 wide on screen.
const scan = svg(
  72,
  72,
  `<g fill="none" stroke="#1f293a" stroke-opacity="0.75" stroke-width="6" stroke-linecap="round">
    <path d="M8 24 V12 a4 4 0 0 1 4 -4 H24"/><path d="M48 8 H60 a4 4 0 0 1 4 4 V24"/>
    <path d="M64 48 V60 a4 4 0 0 1 -4 4 H48"/><path d="M24 64 H12 a4 4 0 0 1 -4 -4 V48"/>
  </g>
  <rect x="16" y="33" width="40" height="6" rx="3" fill="#379FFF"/>`,
);

// The logged-out avatar: a friendly face with a question of "who?".
const login = svg(
  132,
  132,
  `<circle cx="66" cy="66" r="66" fill="#FFF1DF"/>
  <circle cx="66" cy="58" r="26" fill="#FFD7B0"/>
  <path d="M22 132 Q26 92 66 90 Q106 92 110 132 Z" fill="#FFBD0A"/>
  <circle cx="56" cy="58" r="4" fill="#1f293a"/><circle cx="76" cy="58" r="4" fill="#1f293a"/>
  <path d="M58 70 Q66 76 74 70" stroke="#EC4046" stroke-width="4" fill="none" stroke-linecap="round"/>`,
);

// A small arrow after the section titles, 8 wide at 0.96.
const arrow = svg(
  24,
  25,
  `<path d="M7 4 L17 12.5 L7 21" fill="none" stroke="#1d293a" stroke-opacity="0.8" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// Backgrounds of the two model picks, 26:19.
const pick = (from, to, accent) =>
  svg(
    260,
    190,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="260" height="190" fill="url(#g)"/>
  <circle cx="230" cy="24" r="46" fill="#fff" fill-opacity="0.25"/>
  <circle cx="24" cy="176" r="40" fill="#fff" fill-opacity="0.2"/>
  <ellipse cx="130" cy="160" rx="78" ry="12" fill="${accent}" fill-opacity="0.35"/>
  <g fill="#fff" fill-opacity="0.7"><circle cx="36" cy="34" r="5"/><circle cx="56" cy="22" r="3"/><circle cx="210" cy="150" r="4"/></g>`,
  );

export function homePictures() {
  return [
    ["tab/models.png", models, 84, 80],
    ["tab/course.png", course, 179, 150],
    ["tab/creative.png", creative, 179, 150],
    ["tab/space.png", space, 179, 150],
    ["home/scan.png", scan, 72, 72],
    ["home/login.png", login, 132, 132],
    ["home/arrow.png", arrow, 24, 25],
    ["home/recommend_a.png", pick("#9AD3FF", "#379FFF", "#1f6fd1"), 260, 190],
    ["home/recommend_b.png", pick("#FFE08A", "#FFB309", "#d98a00"), 260, 190],
  ];
}

// The six pictures of the campaign entry's animation (a 460 x 180 stage): a pill, its label,
// a spark, two balls and a strut that tumble around it.
const entryPill = svg(
  440,
  150,
  `<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FF5A6A"/><stop offset="1" stop-color="#FF8A3D"/></linearGradient></defs>
  <rect x="4" y="8" width="432" height="134" rx="67" fill="#D93A4B"/>
  <rect x="4" y="0" width="432" height="134" rx="67" fill="url(#p)"/>
  <rect x="40" y="16" width="300" height="26" rx="13" fill="#fff" fill-opacity="0.3"/>`,
);
const entryLabel = svg(
  330,
  90,
  `<text x="165" y="64" text-anchor="middle" font-size="50" font-weight="700" fill="#fff" stroke="#B8283A" stroke-width="3" paint-order="stroke" font-family="'WenQuanYi Micro Hei',sans-serif">晒作品赢好礼</text>`,
);
const entrySpark = svg(
  60,
  60,
  `<path d="M30 2 L36 24 L58 30 L36 36 L30 58 L24 36 L2 30 L24 24 Z" fill="#FFE45C"/>`,
);
const entryBallBlue = svg(60, 60, ball(30, 30, 26, "#379FFF"));
const entryBallYellow = svg(60, 60, ball(30, 30, 26, "#FFBD0A"));
const entryStrut = svg(100, 30, strut(12, 15, 88, 15, "#4BE6CF", 16));

export function campaignEntryPictures() {
  return [
    ["img_0.png", entryPill, 440, 150],
    ["img_1.png", entryLabel, 330, 90],
    ["img_2.png", entrySpark, 60, 60],
    ["img_3.png", entryBallBlue, 60, 60],
    ["img_4.png", entryBallYellow, 60, 60],
    ["img_5.png", entryStrut, 100, 30],
  ];
}
