// The home screen's own pictures as SVG text: [file under src/resource/images, svg, width, height].
// Kept in the kit's palette: blue #379FFF, yellow #FFBD0A, red #EC4046, green #4BE6CF, ink #1f293a.

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The second circle is a highlight placed and sized in proportion to the radius, up and to the
 * left of the centre. For ball(30, 30, 26, ...) it sits at 20.9,20.9 with radius 7.8.
 */
const ball = (x, y, r, fill) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/><circle cx="${x - r * 0.35}" cy="${y - r * 0.35}" r="${r * 0.3}" fill="#fff" fill-opacity="0.55"/>`;
/**
 * The round caps reach half the width beyond both end points, so a strut needs that much room on
 * its canvas.
 */
const strut = (x1, y1, x2, y2, color, width = 9) =>
  `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`;

// Tab icons: 179:150 (models 21:20), drawn on a soft round tile.
const tile = (w, h, color) =>
  `<rect x="${w * 0.08}" y="${h * 0.06}" width="${w * 0.84}" height="${h * 0.88}" rx="${h * 0.3}" fill="${color}"/>`;

/**
 * The joints 24,56, 42,22 and 62,54 each appear in two struts and one ball, so moving one means
 * changing three places. The struts come first so that the balls cover their ends.
 */
const models = svg(
  84,
  80,
  `${tile(84, 80, "#FFE9C7")}
  ${strut(24, 56, 42, 22, "#379FFF")}${strut(42, 22, 62, 54, "#FFBD0A")}${strut(24, 56, 62, 54, "#4BE6CF")}
  ${ball(24, 56, 10, "#EC4046")}${ball(42, 22, 10, "#379FFF")}${ball(62, 54, 10, "#FFBD0A")}`,
);

/**
 * On a 179 x 150 canvas the tile covers x 14.3 to 164.7 and y 9 to 141. The drawings of this and
 * the next two tabs are placed by hand inside that area and don't scale with the tile.
 */
const course = svg(
  179,
  150,
  `${tile(179, 150, "#DDF0FF")}
  <rect x="44" y="34" width="92" height="66" rx="12" fill="#379FFF"/>
  <rect x="52" y="42" width="76" height="50" rx="7" fill="#fff"/>
  <path d="M82 54 L104 67 L82 80 Z" fill="#FFBD0A"/>
  <rect x="66" y="106" width="48" height="10" rx="5" fill="#2F91FF"/>`,
);

/**
 * The small star overlaps the top right corner of the frame, so it has to stay last. Its path uses
 * relative steps after "M132 30", so changing that one point moves the whole star.
 */
const creative = svg(
  179,
  150,
  `${tile(179, 150, "#FFE1E2")}
  <rect x="46" y="32" width="88" height="80" rx="14" fill="#fff" stroke="#EC4046" stroke-width="7"/>
  <path d="M58 100 L80 70 L96 88 L108 76 L124 100 Z" fill="#4BE6CF"/>
  <circle cx="110" cy="54" r="9" fill="#FFBD0A"/>
  <path d="M132 30 l5 10 11 2 -8 8 2 11 -10 -5 -10 5 2 -11 -8 -8 11 -2 z" fill="#FFBD0A"/>`,
);

/**
 * The roof comes first and the walls overlap its lower edge: the wall outline starts at y 67 and
 * the roof ends at y 72, which hides the seam.
 */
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

/**
 * The paths include folder and extension, and scripts/art/home.mjs puts them straight behind the
 * image folder. Both recommend pictures use the gradient id "g"; that works because each SVG is
 * rendered on a page of its own, and would clash if the two were placed in one document.
 */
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
/**
 * Six full-width characters at 50 px take about 300 of the 330 px, which leaves 15 px at either
 * side. A longer label needs a wider canvas here and the same width in campaignEntryPictures.
 */
const entryLabel = svg(
  330,
  90,
  `<text x="165" y="64" text-anchor="middle" font-size="50" font-weight="700" fill="#fff" stroke="#B8283A" stroke-width="3" paint-order="stroke" font-family="'WenQuanYi Micro Hei',sans-serif">晒作品赢好礼</text>`,
);
/**
 * The star is symmetric around 30,30, the middle of its canvas. The animation turns the picture
 * around that middle, so the spark spins in place instead of wobbling.
 */
const entrySpark = svg(
  60,
  60,
  `<path d="M30 2 L36 24 L58 30 L36 36 L30 58 L24 36 L2 30 L24 24 Z" fill="#FFE45C"/>`,
);
/**
 * A radius of 26 on a 60 px canvas leaves a clear edge of 4 px, so the ball isn't cut at the
 * border.
 */
const entryBallBlue = svg(60, 60, ball(30, 30, 26, "#379FFF"));
const entryBallYellow = svg(60, 60, ball(30, 30, 26, "#FFBD0A"));
/**
 * The line runs from x 12 to 88 and its 16 px width adds caps of 8 px, so the strut fills x 4 to
 * 96 of the 100 px canvas.
 */
const entryStrut = svg(100, 30, strut(12, 15, 88, 15, "#4BE6CF", 16));

/**
 * Order and names matter here. scripts/art/home.mjs numbers the animation's assets by position
 * (image_0, image_1 and so on), while its layers refer to those ids and look up sizes by file
 * name. Inserting or reordering an entry would put pictures on the wrong layers; a new one belongs
 * at the end.
 */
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

// ---------------------------------------------------------------- the campaign's pictures

const backGlyph = svg(
  60,
  60,
  `<circle cx="30" cy="30" r="28" fill="#fff" fill-opacity="0.92"/>
  <path d="M34 18 L22 30 L34 42" fill="none" stroke="#1f293a" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * The opacity on the group applies to the two struts as one, so their overlap at 1290,540 doesn't
 * get denser. The balls are outside the group with their own fill-opacity, and their centres
 * repeat the strut ends.
 */
const campaignBg = svg(
  1592,
  750,
  `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFF0F0"/><stop offset="0.6" stop-color="#FFF7EE"/><stop offset="1" stop-color="#F1F6FF"/></linearGradient></defs>
  <rect width="1592" height="750" fill="url(#b)"/>
  <circle cx="1480" cy="80" r="180" fill="#FFD9DD" fill-opacity="0.6"/>
  <circle cx="120" cy="700" r="160" fill="#DCEBFF" fill-opacity="0.7"/>
  <g stroke-linecap="round" stroke-width="14" opacity="0.35">
    <line x1="1200" y1="640" x2="1290" y2="540" stroke="#FFBD0A"/><line x1="1290" y1="540" x2="1380" y2="640" stroke="#379FFF"/>
  </g>
  <circle cx="1200" cy="640" r="22" fill="#EC4046" fill-opacity="0.4"/><circle cx="1290" cy="540" r="22" fill="#379FFF" fill-opacity="0.4"/><circle cx="1380" cy="640" r="22" fill="#4BE6CF" fill-opacity="0.4"/>`,
);

const playMark = svg(16, 18, `<path d="M2 2 L14 9 L2 16 Z" fill="#1f293a" fill-opacity="0.8"/>`);

/**
 * The outline is centred on the edge of the pill, so the 2 px inset leaves room for its outer 1.5
 * px. The arrow takes x 30 to 52, and the label is therefore centred at 100, not at the middle of
 * the pill.
 */
const shareMark = svg(
  150,
  60,
  `<rect x="2" y="2" width="146" height="56" rx="28" fill="#fff" stroke="#FF5A6A" stroke-width="3"/>
  <g fill="none" stroke="#FF5A6A" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">
    <path d="M30 34 V42 H52 V34"/><path d="M41 16 V34"/><path d="M33 24 L41 16 L49 24"/>
  </g>
  <text x="100" y="40" text-anchor="middle" font-size="26" font-weight="700" fill="#FF5A6A">分享</text>`,
);

/**
 * SVG text doesn't wrap, so each line is an element of its own with a hand-set y. The longest has
 * 19 full-width characters at 30 px and ends near x 622 of 780. The button label is centred at
 * 162, the middle of the button from 52 to 272. No font is named here, so the text takes the one
 * of the page that renders it.
 */
const landing = svg(
  780,
  441,
  `<defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF5A6A"/><stop offset="1" stop-color="#FF9B4A"/></linearGradient></defs>
  <rect width="780" height="441" rx="30" fill="url(#l)"/>
  <text x="52" y="120" font-size="62" font-weight="700" fill="#fff">Brivolta创造大师计划</text>
  <text x="52" y="186" font-size="30" fill="#fff" fill-opacity="0.92">按照指定话题发布作品，解锁限定黑白球棍</text>
  <text x="52" y="232" font-size="30" fill="#fff" fill-opacity="0.92">限量彩球额外加赠！</text>
  <rect x="52" y="290" width="220" height="70" rx="35" fill="#fff"/>
  <text x="162" y="336" text-anchor="middle" font-size="30" font-weight="700" fill="#FF5A6A">立即参与</text>
  <g stroke-linecap="round" stroke-width="16"><line x1="560" y1="380" x2="640" y2="280" stroke="#FFE45C"/><line x1="640" y1="280" x2="720" y2="380" stroke="#4BE6CF"/><line x1="560" y1="380" x2="720" y2="380" stroke="#fff"/></g>
  <circle cx="560" cy="380" r="26" fill="#379FFF"/><circle cx="640" cy="280" r="26" fill="#fff"/><circle cx="720" cy="380" r="26" fill="#FFBD0A"/>`,
);

/**
 * The circle's radius of 38 and half of its 3 px edge reach 39.5 from the centre at 40, so the
 * ring just fits the canvas.
 */
const backToStart = svg(
  80,
  80,
  `<circle cx="40" cy="40" r="38" fill="#fff" stroke="#FFD2A8" stroke-width="3"/>
  <path d="M46 26 L32 40 L46 54" fill="none" stroke="#FF5A6A" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * The two chevrons mirror each other around x 20: 23 and 15 become 17 and 25. A direction other
 * than "left" gives the right arrow, so a misspelt value raises no error.
 */
const pageArrow = (direction) =>
  svg(
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="#000" fill-opacity="0.3"/>
    <path d="${direction === "left" ? "M23 12 L15 20 L23 28" : "M17 12 L25 20 L17 28"}" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/**
 * The sheet spans x 32 to 73 and y 26 to 79, so its centre is 52.5 both ways, the same as the
 * circle's.
 */
const generatePoster = svg(
  105,
  105,
  `<circle cx="52.5" cy="52.5" r="52.5" fill="#FF8A3D"/>
  <rect x="32" y="26" width="41" height="53" rx="6" fill="#fff"/>
  <rect x="38" y="33" width="29" height="22" rx="3" fill="#FFD2A8"/>
  <rect x="38" y="61" width="18" height="4" rx="2" fill="#FF8A3D"/><rect x="38" y="69" width="26" height="4" rx="2" fill="#FFD2A8"/>`,
);

/** The teacher's card: its QR code of the contact page and a close mark in the top right corner. */
export function addTeacherCard(qrSvg) {
  // Adds position and size to the root tag, which makes the code a nested SVG that scales to 230 x
  // 230. This relies on the text containing "<svg " with a space; without a match it goes in
  // unchanged and has no place on the card. The code covers 480 to 710 across and 146 to 376 down,
  // 12 px inside the yellow frame's line on each side.
  const qr = qrSvg.replace("<svg ", '<svg x="480" y="146" width="230" height="230" ');
  // The yellow header is two shapes: a rounded rect for the upper corners, and a square one from y
  // 70 to 110 that covers its rounded lower corners to give a straight edge.
  return svg(
    779,
    472,
    `<rect x="10" y="10" width="759" height="452" rx="40" fill="#fff"/>
    <rect x="10" y="10" width="759" height="100" rx="40" fill="#FFC72E"/><rect x="10" y="70" width="759" height="40" fill="#FFC72E"/>
    <text x="60" y="78" font-size="40" font-weight="700" fill="#1f293a">添加老师微信</text>
    <circle cx="719" cy="60" r="28" fill="#fff" fill-opacity="0.9"/>
    <path d="M707 48 L731 72 M731 48 L707 72" stroke="#1f293a" stroke-width="5" stroke-linecap="round"/>
    <text x="60" y="190" font-size="34" fill="#1f293a">参与创造大师计划</text>
    <text x="60" y="246" font-size="28" fill="#60656e">长按保存二维码，</text>
    <text x="60" y="290" font-size="28" fill="#60656e">用微信扫码添加老师，</text>
    <text x="60" y="334" font-size="28" fill="#60656e">领取活动专属福利</text>
    <rect x="468" y="134" width="254" height="254" rx="16" fill="none" stroke="#FFC72E" stroke-width="6"/>
    ${qr}`,
  );
}

/**
 * The teacher's card isn't in this list because it needs the QR text first; scripts/art/home.mjs
 * builds it and adds it to its jobs. Note that arrow.png is the 80 px round button, while
 * arrow_left.png and arrow_right.png are the 40 px pair from pageArrow.
 */
export function campaignPictures() {
  return [
    ["rednote-campaign/icon_back.png", backGlyph, 60, 60],
    ["rednote-campaign/bg.png", campaignBg, 1592, 750],
    ["rednote-campaign/play.png", playMark, 16, 18],
    ["rednote-campaign/share.png", shareMark, 150, 60],
    ["rednote-campaign/landing.png", landing, 780, 441],
    ["rednote-campaign/arrow.png", backToStart, 80, 80],
    ["rednote-campaign/arrow_left.png", pageArrow("left"), 40, 40],
    ["rednote-campaign/arrow_right.png", pageArrow("right"), 40, 40],
    ["poster/generate_poster.png", generatePoster, 105, 105],
  ];
}
