/*
 * Draws the pictures of the model library on request and answers them with the model shapes.
 * answerModelContent tries four path patterns in turn, passes the captured name or id to the
 * matching drawing function and sends the result through send. When a path fits but its part,
 * category or model cannot be found, it returns false with nothing written, so the caller can
 * still answer. Part names resolve to a ball first and to a strut second, while models are looked
 * up in the state at request time.
 */
import type { IncomingMessage, ServerResponse } from "node:http";

import { categoryColour, shapeOf, type DemoModel } from "./fixtures/models";
import {
  ARCHETYPES,
  BALL_COLOURS,
  ballColour,
  frameSvg,
  seeded,
  STRUT_COLOURS,
  strutColour,
} from "./kit-drawing";
import { hexColour, paintPng, type Rgba } from "./png";
import type { DemoState } from "./state";

// Content-server files of the model library that are made from the demo data: kit part pictures,
// category icons and each model's 3D shape.

const PREFIX_COLOURS: Record<string, string> = {
  W: "#FFFFFF",
  B: "#2B2B2B",
  R: "#D8343A",
  Y: "#F5B400",
  G: "#1EA04B",
};
const UNUSED: Rgba = [200, 204, 210, 255];
const OUTLINE: Rgba = [120, 124, 130, 255];

/** Catalogue width by base series and length mark; heights by base series. */
const WIDTHS: Record<string, Record<string, number>> = {
  B: { "0": 204, "1": 345, "2": 612 },
  R: { "00": 84, "0": 183, "1": 330, "2": 558 },
  Y: { "0": 162, "1": 300, "2": 498 },
  G: { "0": 309, "1": 543, "2": 936 },
  HG: { "0": 132, "1": 240, "2": 483 },
};

type Strut = { base: string; prefix: string | null; width: number; height: number };

/**
 * Splits a code into an optional colour letter, a series and a length mark. "WR00" gives prefix W,
 * base R, width 84 and height 30; "GHG2" gives prefix G, base HG, width 483 and height 63. An
 * unknown series, mark or prefix gives undefined.
 */
function strutOf(code: string): Strut | undefined {
  const match = /^([A-Z]+?)(00|0|1|2)$/.exec(code);
  if (!match) return undefined;
  const [, key, mark] = match;
  // HG is a series of its own. Without the exception "HG0" would be read as prefix H on base G,
  // and H has no colour.
  const prefixed = key.length > 1 && key !== "HG";
  const base = prefixed ? key.slice(1) : key;
  const prefix = prefixed ? key[0] : null;
  const width = WIDTHS[base]?.[mark];
  if (!width || (prefix && !PREFIX_COLOURS[prefix])) return undefined;
  const height = base === "G" || (base === "HG" && mark !== "0") ? 63 : base === "HG" ? 45 : 30;
  return { base, prefix, width, height };
}

function ballPicture(code: string, unused: boolean): Buffer {
  const size = 51;
  const fill = unused ? UNUSED : hexColour(BALL_COLOURS[code]);
  const r = size / 2 - 1;
  return paintPng(size, size, (x, y) => {
    const d = Math.hypot(x - size / 2, y - size / 2);
    if (d > r) return undefined;
    // The radius is 24.5, so the outline is the ring between 22.5 and 24.5 from the centre.
    if (d > r - 2) return OUTLINE;
    // A soft highlight at the top left.
    const h = Math.hypot(x - size * 0.38, y - size * 0.36);
    return h < size * 0.12 ? [255, 255, 255, 200] : fill;
  });
}

function strutPicture(strut: Strut, unused: boolean): Buffer {
  const { width, height } = strut;
  const body = unused ? UNUSED : hexColour(STRUT_COLOURS[strut.base]);
  const cap = unused ? OUTLINE : strut.prefix ? hexColour(PREFIX_COLOURS[strut.prefix]) : body;
  // The bar is at most 30 thick and centred in the picture: a height of 63 gives top 16.5 and
  // radius 15, so its axis lies at 31.5.
  const thick = Math.min(height, 30);
  const top = (height - thick) / 2;
  const r = thick / 2;
  // Caps take 12% of the width up to 40: about 10 for a width of 84, but 40 for 936, where 12%
  // would be 112.
  const capLength = Math.min(width * 0.12, 40);
  return paintPng(width, height, (x, y) => {
    // A capsule along the middle; the taller series get a bend mark across it.
    const cx = Math.min(Math.max(x, r), width - r);
    // Clamping x to the bar's axis makes this the distance to a line segment, which rounds both
    // ends.
    const d = Math.hypot(x - cx, y - (top + r));
    const inBar = d <= r;
    // With a thickness of 30 the bend reaches 18 to either side of the middle. Only the bar gets
    // an outline, so the parts of the bend above and below it are plain body colour.
    const inBend = height > 30 && Math.abs(x - width / 2) < thick * 0.6 && y > 2 && y < height - 2;
    if (!inBar && !inBend) return undefined;
    if (inBar && d > r - 2) return OUTLINE;
    return x < capLength || x > width - capLength ? cap : body;
  });
}

/** The picture of a part code ("B1", "BW", "B1_N" for a part the model does not use). */
export function partPicture(name: string): Buffer | undefined {
  const match = /^([A-Za-z0-9]+?)(_N)?$/.exec(name);
  if (!match) return undefined;
  // "BBk" and "BBK" name the same ball, and the colour table is looked up with the second
  // spelling.
  const code = match[1] === "BBk" ? "BBK" : match[1];
  const unused = match[2] === "_N";
  if (BALL_COLOURS[code]) return ballPicture(code, unused);
  const strut = strutOf(code);
  return strut ? strutPicture(strut, unused) : undefined;
}

function categoryIcon(id: number, selected: boolean): Buffer | undefined {
  const colour = categoryColour(id);
  if (!colour) return undefined;
  const size = 48;
  const ring = selected ? ([255, 255, 255, 255] as Rgba) : hexColour(colour);
  return paintPng(size, size, (x, y) => {
    const d = Math.hypot(x - size / 2, y - size / 2);
    if (d > 22) return undefined;
    if (d > 15) return ring;
    if (d > 10) return selected ? undefined : [255, 255, 255, 255];
    return ring;
  });
}

/** A model's tile picture: one of the kit shapes, built from the model's own struts and balls. */
export function modelPictureSvg(model: DemoModel): string {
  // An id that is not a number, or is 0, falls back to 1.
  const id = Number(model.id) || 1;
  const random = seeded(id);
  const frame = ARCHETYPES[id % ARCHETYPES.length](random);
  const codes = Object.keys((model.components ?? {}) as Record<string, number>);
  const balls = codes.filter((code) => code in BALL_COLOURS);
  // Any code without a ball colour counts as a strut here, whether or not strutOf would accept it.
  const struts = codes.filter((code) => !balls.includes(code));
  const palette = {
    struts: struts.length ? struts.map(strutColour) : ["#1F8FD1"],
    balls: balls.length ? balls.map(ballColour) : ["#F2F2F2"],
  };
  const tint = categoryColour(model.categoryId) ?? "#37C0F6";
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
    `<circle cx="150" cy="150" r="128" fill="${tint}" opacity="0.14"/>` +
    frameSvg(frame, palette, { x: 24, y: 30, w: 252, h: 240, turn: 0.35 + random() * 0.8 }) +
    `</svg>`
  );
}

function send(req: IncomingMessage, res: ServerResponse, type: string, body: Buffer) {
  res.writeHead(200, {
    "Content-Type": type,
    "Content-Length": body.length,
    "Cache-Control": "no-cache",
  });
  // HEAD gets the same headers as GET, Content-Length included, but no body.
  res.end(req.method === "HEAD" ? undefined : body);
}

/** Answers the model files; false when the path is none of them. */
export function answerModelContent(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  state: DemoState,
): boolean {
  let match = /^\/brivolta\/components\/([^/]+)\.png$/.exec(pathname);
  if (match) {
    const picture = partPicture(match[1]);
    if (!picture) return false;
    send(req, res, "image/png", picture);
    return true;
  }
  match = /^\/demo\/model-category\/(\d+)(-selected)?\.png$/.exec(pathname);
  if (match) {
    const icon = categoryIcon(Number(match[1]), match[2] !== undefined);
    if (!icon) return false;
    send(req, res, "image/png", icon);
    return true;
  }
  match = /^\/demo\/models\/(\d+)\.svg$/.exec(pathname);
  if (match) {
    // Ids are compared as strings, so leading zeros in the path do not match. The `?.` is needed
    // because TypeScript drops the null check on a reassigned `let` inside a callback.
    const model = state.artCards.find((m) => m.id === match?.[1]);
    if (!model) return false;
    send(req, res, "image/svg+xml", Buffer.from(modelPictureSvg(model)));
    return true;
  }
  match = /^\/demo\/shapes\/(\d+)\.json$/.exec(pathname);
  if (match) {
    const model = state.artCards.find((m) => m.id === match?.[1]);
    if (!model) return false;
    send(req, res, "application/json; charset=utf-8", Buffer.from(JSON.stringify(shapeOf(model))));
    return true;
  }
  return false;
}
