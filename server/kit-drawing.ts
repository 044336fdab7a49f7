// Kit models drawn as SVG text: balls joined by struts in the kit's colours. The demo pictures
// (model tiles, post photos, course covers) are all made from these.

export const STRUT_COLOURS: Record<string, string> = {
  B: "#1F8FD1",
  R: "#D8343A",
  Y: "#F5B400",
  G: "#1EA04B",
  HG: "#18CDD8",
  W: "#E8ECF0",
};
export const BALL_COLOURS: Record<string, string> = {
  BW: "#F2F2F2",
  BBK: "#2B2B2B",
  BRE: "#D8343A",
  BBL: "#1F8FD1",
  BYE: "#F5B400",
  BOR: "#F0720B",
  BGR: "#8A8F96",
};

/** The kit's colours by name, for scenes drawn from them. */
export const KIT = {
  blue: STRUT_COLOURS.B,
  red: STRUT_COLOURS.R,
  yellow: STRUT_COLOURS.Y,
  green: STRUT_COLOURS.G,
  cyan: STRUT_COLOURS.HG,
  white: BALL_COLOURS.BW,
  black: BALL_COLOURS.BBK,
  orange: BALL_COLOURS.BOR,
} as const;

/** The body colour of a strut code ("B1", "WR0", "GHG1"); grey for an unknown one. */
export function strutColour(code: string): string {
  // The trailing digits go first, then a leading letter if more than one remains: "B1" gives B,
  // "WR0" gives WR and then R, "GHG1" gives GHG and then HG. HG alone is kept whole, or it would
  // be read as G.
  const series = code.replace(/\d+$/, "");
  const base = series.length > 1 && series !== "HG" ? series.slice(1) : series;
  return STRUT_COLOURS[base] ?? "#9AA3AD";
}

export function ballColour(code: string): string {
  return BALL_COLOURS[code] ?? "#F2F2F2";
}

/** A small deterministic generator, so a picture looks the same at every request. */
export function seeded(seed: number): () => number {
  // `>>> 0` brings the product into the unsigned 32-bit range. Zero has to become 1, because the
  // shifts and XORs below would turn zero into zero for good.
  let s = (seed * 2654435761) >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // The bit operations leave a signed number; made unsigned and divided by 2^32 it lies below 1,
    // so Math.floor(random() * n) is a valid index.
    return (s >>> 0) / 4294967296;
  };
}

/**
 * y points up and the ground is at 0; x and z span the floor.
 */
type Point = [x: number, y: number, z: number];
/** A model: points in space and the struts between them (indices into `points`). */
export type Frame = { points: Point[]; struts: [a: number, b: number][] };

/**
 * Points 0 to 3 go round the bottom and 4 to 7 round the top in the same order, so corner i stands
 * under corner i + 4. `y0` lifts the whole box, which is how storeys are stacked.
 */
export const box = (w: number, h: number, d: number, y0 = 0): Frame => ({
  points: [
    [0, y0, 0],
    [w, y0, 0],
    [w, y0, d],
    [0, y0, d],
    [0, y0 + h, 0],
    [w, y0 + h, 0],
    [w, y0 + h, d],
    [0, y0 + h, d],
  ],
  struts: [
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 0],
    [4, 5],
    [5, 6],
    [6, 7],
    [7, 4],
    [0, 4],
    [1, 5],
    [2, 6],
    [3, 7],
  ],
});

/**
 * Merges frames into one model: the points are strung together, the struts renumbered to match,
 * and then points and struts that coincide are reduced to one.
 */
export function join(...frames: Frame[]): Frame {
  const points: Point[] = [];
  const struts: [number, number][] = [];
  for (const frame of frames) {
    // A frame's struts count from its own first point. After a box of 8 points, the next frame's
    // strut [0, 1] becomes [8, 9].
    const at = points.length;
    points.push(...frame.points);
    struts.push(...frame.struts.map(([a, b]) => [a + at, b + at] as [number, number]));
  }
  // Points in the same place become one ball.
  const key = (p: Point) => p.map((v) => v.toFixed(2)).join(",");
  // The key has two decimals, so corners that differ only by the rounding of sums such as i * 1.2
  // + 1.2 still meet.
  const first = new Map<string, number>();
  const index = points.map((p, i) => {
    const k = key(p);
    if (!first.has(k)) first.set(k, i);
    return first.get(k)!;
  });
  const seen = new Set<string>();
  const joined = struts
    .map(([a, b]) => [index[a], index[b]] as [number, number])
    .filter(([a, b]) => {
      // The smaller index goes first, so a strut and its reverse count as the same one. Two
      // stacked boxes bring 24 struts, and the four around the shared level are dropped, leaving
      // 20. A strut whose ends fell together goes as well.
      const k = a < b ? `${a}-${b}` : `${b}-${a}`;
      if (a === b || seen.has(k)) return false;
      seen.add(k);
      return true;
    });
  // The merged points stay in the list, since removing them would shift the indices. No strut
  // refers to them any more, and frameSvg draws no ball for such a point.
  return { points, struts: joined };
}

/**
 * A gable whose ridge runs along z at half the width. It has no struts round its lower edge: on a
 * box of the same footprint, as in `house`, the box's top ring supplies them.
 */
const roof = (w: number, d: number, y0: number, h: number): Frame => ({
  points: [
    [0, y0, 0],
    [w, y0, 0],
    [w, y0, d],
    [0, y0, d],
    [w / 2, y0 + h, 0],
    [w / 2, y0 + h, d],
  ],
  struts: [
    [0, 4],
    [1, 4],
    [2, 5],
    [3, 5],
    [4, 5],
  ],
});

/**
 * A square base with its tip `h` above the centre. On top of a box of the same width the base ring
 * coincides with the box's top, and join merges the two.
 */
export const pyramid = (w: number, h: number, y0 = 0): Frame => ({
  points: [
    [0, y0, 0],
    [w, y0, 0],
    [w, y0, w],
    [0, y0, w],
    [w / 2, y0 + h, w / 2],
  ],
  struts: [
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 0],
    [0, 4],
    [1, 4],
    [2, 4],
    [3, 4],
  ],
});

function wheel(n: number, r: number): Frame {
  // The hub is point 0. Its height of r + 1.2 keeps the rim at least 1.2 above the ground.
  const points: Point[] = [[0, r + 1.2, 0]];
  const struts: [number, number][] = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    points.push([r * Math.cos(a), r + 1.2 + r * Math.sin(a), 0]);
    // One spoke and one piece of rim per step. The remainder closes the ring: with n = 6 the last
    // step, i = 5, joins point 6 to point 1.
    struts.push([0, i + 1], [i + 1, ((i + 1) % n) + 1]);
  }
  // Two legs down to the ground.
  points.push([-r * 0.7, 0, 0], [r * 0.7, 0, 0]);
  // The rim took indices 1 to n, so the feet are n + 1 and n + 2. The last strut ties them
  // together along the ground.
  struts.push([0, n + 1], [0, n + 2], [n + 1, n + 2]);
  return { points, struts };
}

function truss(spans: number, h: number): Frame {
  const points: Point[] = [];
  const struts: [number, number][] = [];
  // `spans` fields need one post more. Post i has its foot at index 2i and its head at 2i + 1,
  // which the struts below rely on.
  for (let i = 0; i <= spans; i++) points.push([i * 1.4, 0, 0], [i * 1.4, h, 0]);
  for (let i = 0; i <= spans; i++) {
    struts.push([2 * i, 2 * i + 1]);
    if (i < spans) {
      struts.push([2 * i, 2 * i + 2], [2 * i + 1, 2 * i + 3]);
      // The diagonals alternate and form a zigzag: from the head of post 0 to the foot of post 1,
      // then up to the head of post 2, and so on.
      struts.push(i % 2 ? [2 * i, 2 * i + 3] : [2 * i + 1, 2 * i + 2]);
    }
  }
  return { points, struts };
}

function tower(levels: number, w: number): Frame {
  // Storeys are 1.2 high, so three of them end at 3.6, where the pyramid starts. join drops the
  // doubled rings between them.
  const parts = Array.from({ length: levels }, (_, i) => box(w, 1.2, w, i * 1.2));
  return join(...parts, pyramid(w, 1.1, levels * 1.2));
}

/** The shapes a demo model can take; `subjects` below names some after what they show. */
export const ARCHETYPES: readonly ((random: () => number) => Frame)[] = [
  (r) => tower(2 + Math.floor(r() * 3), 1 + r() * 0.5),
  (r) => join(box(2 + r(), 1.3, 1.2), roof(2 + 0, 1.2, 1.3, 0.9 + r() * 0.5)),
  (r) => wheel(6 + Math.floor(r() * 5), 1.6 + r() * 0.6),
  (r) => truss(3 + Math.floor(r() * 3), 1 + r() * 0.4),
  (r) => pyramid(1.8 + r() * 0.8, 1.8 + r() * 0.8),
  (r) => join(box(1.4, 1.4, 1.4), box(1.4, 1.4, 1.4, 1.4), box(1.4 + r(), 1.4, 1.4)),
];

/** Named subjects of the course covers and the named posts. */
export const SUBJECTS: Record<string, () => Frame> = {
  triangle: () => ({
    points: [
      [0, 0, 0],
      [2, 0, 0],
      [1, 1.7, 0],
      [1, 0.6, 1.4],
    ],
    struts: [
      [0, 1],
      [1, 2],
      [2, 0],
      [0, 3],
      [1, 3],
      [2, 3],
    ],
  }),
  bridge: () => truss(4, 1.1),
  tower: () => tower(3, 1.1),
  windmill: () => {
    const mast = tower(2, 0.9);
    // 0.45 is half the mast's width of 0.9, and 3.2 lies between the top storey's end at 2.4 and
    // the tip at 3.5. The negative z sets the sails off from the mast's face at z 0.
    const hub: Point = [0.45, 3.2, -0.3];
    const blades: Point[] = [0, 1, 2, 3].map((i) => {
      // Quarter turns starting at 45 degrees, so the sails form an X and not a plus.
      const a = Math.PI / 4 + (i * Math.PI) / 2;
      return [0.45 + 1.3 * Math.cos(a), 3.2 + 1.3 * Math.sin(a), -0.3];
    });
    return join(mast, {
      points: [hub, ...blades],
      struts: [
        [0, 1],
        [0, 2],
        [0, 3],
        [0, 4],
      ],
    });
  },
  ferris: () => wheel(10, 1.8),
  carousel: () => join(wheel(8, 1.4), roof(2.4, 0.2, 3.6, 0.9)),
  // The rotor is a single strut from x -0.6 to 2.6. Its middle is at x 1, where the short mast
  // below it ends.
  helicopter: () =>
    join(box(2, 1, 1), {
      points: [
        [1, 1, 0.5],
        [1, 1.5, 0.5],
        [-0.6, 1.5, 0.5],
        [2.6, 1.5, 0.5],
        [2, 0.6, 0.5],
        [3.6, 0.8, 0.5],
      ],
      struts: [
        [0, 1],
        [2, 3],
        [4, 5],
      ],
    }),
  castle: () =>
    join(
      box(1, 2.2, 1),
      box(1, 2.2, 1, 0),
      { ...box(1.6, 1.3, 1), points: box(1.6, 1.3, 1).points.map(([x, y, z]) => [x + 1, y, z]) },
      { ...box(1, 2.2, 1), points: box(1, 2.2, 1).points.map(([x, y, z]) => [x + 2.6, y, z]) },
    ),
  // A frame is moved by mapping its points; its struts are indices and stay valid. Here the cabin
  // goes up by 0.8, the height of the body.
  car: () =>
    join(box(3, 0.8, 1.3), {
      ...box(1.6, 0.7, 1.3),
      points: box(1.6, 0.7, 1.3).points.map(([x, y, z]) => [x + 0.6, y + 0.8, z]),
    }),
  // The body spans y 0.9 to 2.3, so the head sits on it at 2.3 and the legs fill the space below.
  // Shifts of 0.2 and 0.1 centre the smaller head in x and z.
  robot: () =>
    join(
      box(1.2, 1.4, 0.8, 0.9),
      {
        ...box(0.8, 0.7, 0.6),
        points: box(0.8, 0.7, 0.6).points.map(([x, y, z]) => [x + 0.2, y + 2.3, z + 0.1]),
      },
      {
        points: [
          [0.3, 0.9, 0.4],
          [0.3, 0, 0.4],
          [0.9, 0.9, 0.4],
          [0.9, 0, 0.4],
          [0, 2.1, 0.4],
          [-0.6, 1.3, 0.4],
          [1.2, 2.1, 0.4],
          [1.8, 1.3, 0.4],
        ],
        struts: [
          [0, 1],
          [2, 3],
          [4, 5],
          [6, 7],
        ],
      },
    ),
  duck: () => ({
    points: [
      [0, 0.6, 0],
      [2, 0.6, 0],
      [2.4, 1.4, 0],
      [0.4, 1.5, 0],
      [1.9, 2.4, 0],
      [2.5, 2.3, 0],
      [1, 0.6, 0.8],
      [3, 2.1, 0],
    ],
    struts: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 0],
      [2, 4],
      [4, 5],
      [5, 2],
      [0, 6],
      [1, 6],
      [3, 6],
      [5, 7],
    ],
  }),
  giraffe: () => ({
    points: [
      [0, 0, 0],
      [0, 1.1, 0],
      [1.8, 1.1, 0],
      [1.8, 0, 0],
      [2.2, 3.2, 0],
      [2.9, 3.3, 0],
      [1.9, 1.7, 0.6],
      [0.3, 1.4, 0.6],
    ],
    struts: [
      [0, 1],
      [1, 2],
      [2, 3],
      [2, 4],
      [4, 5],
      [1, 7],
      [2, 6],
      [6, 4],
      [7, 6],
    ],
  }),
  house: () => join(box(2, 1.4, 1.4), roof(2, 1.4, 1.4, 1)),
  station: () =>
    join(box(1, 1, 1, 1), truss(1, 0.3), {
      points: [
        [-1.6, 1.5, 0.5],
        [2.6, 1.5, 0.5],
        [-1.6, 2.1, 0.5],
        [2.6, 2.1, 0.5],
        [0, 1.5, 0.5],
        [1, 1.5, 0.5],
      ],
      struts: [
        [0, 2],
        [1, 3],
        [0, 4],
        [5, 1],
      ],
    }),
  ship: () =>
    join({
      points: [
        [0, 0.6, 0],
        [3.2, 0.6, 0],
        [2.7, 0, 0.4],
        [0.5, 0, 0.4],
        [1.6, 2.8, 0.3],
        [2.8, 1.1, 0.3],
      ],
      struts: [
        [0, 1],
        [1, 2],
        [2, 3],
        [3, 0],
        [3, 4],
        [4, 5],
        [5, 1],
      ],
    }),
  coaster: () => {
    const points: Point[] = [];
    const struts: [number, number][] = [];
    for (let i = 0; i < 7; i++) {
      const x = i * 0.7;
      // The absolute sine makes humps without dips below the base, so heights stay between 0.8 and
      // 2.2.
      const y = 0.8 + 1.4 * Math.abs(Math.sin(i * 0.9));
      points.push([x, 0, 0], [x, y, 0]);
      struts.push([2 * i, 2 * i + 1]);
      // The upper end of post i is point 2i + 1 and that of the post before it 2i - 1, so this is
      // the track from one to the next.
      if (i > 0) struts.push([2 * i - 1, 2 * i + 1]);
    }
    return { points, struts };
  },
};

/**
 * Colours are handed out by index and start over at the end of the list, so both lists need at
 * least one entry.
 */
export type Palette = { struts: string[]; balls: string[] };

/**
 * Draws a frame in a box of `w` × `h` at (x, y): an isometric view turned by `turn` radians, the
 * struts far to near, each ball over its struts, and a soft shadow on the ground.
 */
export function frameSvg(
  frame: Frame,
  palette: Palette,
  { x, y, w, h, turn = 0.5 }: { x: number; y: number; w: number; h: number; turn?: number },
): string {
  const cos = Math.cos(turn);
  const sin = Math.sin(turn);
  // Turns the points about the vertical axis, then flattens them. y changes sign because SVG
  // counts downwards.
  const projected = frame.points.map(([px, py, pz]) => {
    const rx = px * cos - pz * sin;
    const rz = px * sin + pz * cos;
    return { sx: rx, sy: -py + rz * 0.35, depth: rz };
  });
  // A frame needs at least one point: Math.min and Math.max of nothing are infinite.
  const xs = projected.map((p) => p.sx);
  const ys = projected.map((p) => p.sy);
  const [minX, maxX, minY, maxY] = [
    Math.min(...xs),
    Math.max(...xs),
    Math.min(...ys),
    Math.max(...ys),
  ];
  // The smaller of the two factors is used for both directions, which keeps the proportions. In a
  // box of 100 by 100 a model 4 wide and 2 high gets min(80 / 4, 78 / 2) = 20. The floor of 0.1
  // avoids dividing by zero for a model without width or height.
  const scale = Math.min(
    (w * 0.8) / Math.max(0.1, maxX - minX),
    (h * 0.78) / Math.max(0.1, maxY - minY),
  );
  const ox = x + w / 2 - ((minX + maxX) / 2) * scale;
  // Centred slightly above the middle, which leaves room for the shadow underneath.
  const oy = y + h * 0.47 - ((minY + maxY) / 2) * scale;
  const at = projected.map((p) => ({ X: ox + p.sx * scale, Y: oy + p.sy * scale, depth: p.depth }));
  // Thickness and ball size follow the scale but have a minimum, so small tiles stay legible: at
  // scale 20 they are 3 and 4 and not 2.6 and 3.4.
  const thick = Math.max(3, scale * 0.13);
  const radius = Math.max(4, scale * 0.17);
  // The largest Y is the lowest point on the picture.
  const groundY = Math.max(...at.map((p) => p.Y)) + radius * 0.9;
  const spread = Math.max(...at.map((p) => p.X)) - Math.min(...at.map((p) => p.X));
  const shadow = `<ellipse cx="${(x + w / 2).toFixed(1)}" cy="${groundY.toFixed(1)}" rx="${(spread * 0.55).toFixed(1)}" ry="${(radius * 1.1).toFixed(1)}" fill="#00000021"/>`;
  // The index is noted before sorting, so a strut keeps its colour whatever the turn does to the
  // drawing order. Depth is taken at the strut's midpoint.
  const struts = frame.struts
    .map(([a, b], i) => ({ a, b, i, depth: (at[a].depth + at[b].depth) / 2 }))
    .sort((s, t) => t.depth - s.depth)
    .map(({ a, b, i }) => {
      const colour = palette.struts[i % palette.struts.length];
      // Used twice per strut: a full stroke in its colour, then a white one at 28 percent of the
      // width as a highlight.
      const line = (stroke: string, width: number, extra = "") =>
        `<line x1="${at[a].X.toFixed(1)}" y1="${at[a].Y.toFixed(1)}" x2="${at[b].X.toFixed(1)}" y2="${at[b].Y.toFixed(1)}" stroke="${stroke}" stroke-width="${width.toFixed(1)}" stroke-linecap="round"${extra}/>`;
      // Colours carry their own alpha: an opacity attribute costs a layer per element to draw.
      return line(colour, thick) + line("#ffffff73", thick * 0.28);
    })
    .join("");
  // Points without a strut get no ball; that includes the doubles join leaves behind, which would
  // otherwise be drawn on top of each other.
  const balls = at
    .map((p, i) => ({ ...p, i }))
    .filter((p) => frame.struts.some(([a, b]) => a === p.i || b === p.i))
    .sort((s, t) => t.depth - s.depth)
    .map(({ X, Y, i }) => {
      const fill = palette.balls[i % palette.balls.length];
      return (
        `<circle cx="${X.toFixed(1)}" cy="${Y.toFixed(1)}" r="${radius.toFixed(1)}" fill="${fill}" stroke="#00000040" stroke-width="1.5"/>` +
        `<circle cx="${(X - radius * 0.32).toFixed(1)}" cy="${(Y - radius * 0.34).toFixed(1)}" r="${(radius * 0.3).toFixed(1)}" fill="#ffffff99"/>`
      );
    })
    .join("");
  return shadow + struts + balls;
}

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A photo of a built model on a table against a wall, in the light of the seed. */
export function photoSvg(
  frame: Frame,
  palette: Palette,
  seed: number,
  w: number,
  h: number,
  outWidth = w,
  outHeight = h,
): string {
  // The picture depends on the order of the random() calls from here to the turn. A call added or
  // moved in between changes what all later ones yield for the same seed.
  const random = seeded(seed);
  const hue = Math.floor(random() * 360);
  // The wall's lightness is 82 to 89 percent and the table's 62 to 73, so the table is darker for
  // any seed.
  const wall = `hsl(${hue} 30% ${82 + Math.floor(random() * 8)}%)`;
  const table = `hsl(${(hue + 30 + Math.floor(random() * 60)) % 360} 28% ${62 + Math.floor(random() * 12)}%)`;
  const horizon = h * (0.58 + random() * 0.1);
  // The model's area reaches from a tenth of the height to 55 percent of the way down the table,
  // so the model stands on it. With h = 100 and the horizon at 60 that is 10 to 82.
  const body =
    `<defs></defs>` +
    `<rect width="${w}" height="${h}" fill="${wall}"/>` +
    `<rect y="${horizon.toFixed(0)}" width="${w}" height="${(h - horizon).toFixed(0)}" fill="${table}"/>` +
    `<rect y="${horizon.toFixed(0)}" width="${w}" height="${(h * 0.012).toFixed(1)}" fill="#00000022"/>` +
    frameSvg(frame, palette, {
      x: w * 0.06,
      y: h * 0.1,
      w: w * 0.88,
      h: horizon + (h - horizon) * 0.55 - h * 0.1,
      turn: 0.3 + random() * 0.9,
    }) +
    // A window's light on the wall, in flat shapes so the picture stays small.
    `<path d="M0 0 H${(w * 0.55).toFixed(0)} L${(w * 0.3).toFixed(0)} ${horizon.toFixed(0)} H0 Z" fill="#ffffff2e"/>`;
  // Only the first match is replaced, which is the size on the svg element. The viewBox keeps w
  // and h, so the drawing is scaled to the output size and not cropped.
  return svg(w, h, body).replace(
    `width="${w}" height="${h}"`,
    `width="${outWidth}" height="${outHeight}"`,
  );
}

/** A few kit colours picked by the seed: what a child might have built with. */
export function kitPalette(seed: number): Palette {
  // The offset gives a different sequence from the one photoSvg draws with the same seed.
  const random = seeded(seed + 17);
  const struts = Object.values(STRUT_COLOURS).filter((c) => c !== STRUT_COLOURS.W);
  const balls = ["#F2F2F2", "#D8343A", "#1F8FD1", "#F5B400", "#F0720B", "#2B2B2B"];
  // Draws with repetition, so a palette can hold the same colour twice. The count, two to four for
  // struts and two or three for balls, is drawn before the colours.
  const pick = (list: string[], n: number) =>
    Array.from({ length: n }, () => list[Math.floor(random() * list.length)]);
  return {
    struts: pick(struts, 2 + Math.floor(random() * 3)),
    balls: pick(balls, 2 + Math.floor(random() * 2)),
  };
}
