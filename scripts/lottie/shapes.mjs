// The pieces of Lottie JSON the app's animation scripts draw with.
import { writeFileSync } from "node:fs";

/**
 * The a: 0 flag marks a constant property, so k holds the value itself instead of a list of
 * keyframes.
 */
export const still = (k) => ({ a: 0, k });
export const ease = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
/** Keyframes from [frame, value] pairs; every segment eases in and out. */
export function moving(frames) {
  // The last pair gets no easing because no segment starts from it: moving([[0, [0]], [30,
  // [100]]]) puts i and o on frame 0 only.
  return {
    a: 1,
    k: frames.map(([t, s], index) => (index === frames.length - 1 ? { t, s } : { t, s, ...ease })),
  };
}
export const rgba = (hex, alpha = 1) => {
  // Expects "#" and six hex digits, and scales each channel to 0..1: "#ff8000" gives [1, 0.502, 0,
  // 1].
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
};

export function transform({
  p = [0, 0, 0],
  a = [0, 0, 0],
  s = [100, 100, 100],
  r = 0,
  o = 100,
} = {}) {
  // Results of moving() pass through and anything else becomes a constant, so pass plain values
  // here, not ones already through still().
  const wrap = (v) => (v && v.a === 1 ? v : still(v));
  return { o: wrap(o), r: wrap(r), p: wrap(p), a: wrap(a), s: wrap(s) };
}

export const groupTransform = (p = [0, 0], r = 0) => ({
  ty: "tr",
  p: still(p),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(r),
  o: still(100),
  sk: still(0),
  sa: still(0),
  nm: "Transform",
});
/**
 * The alpha of 0..1 becomes a 0..100 opacity (0.5 gives 50), while the colour itself stays opaque.
 */
export const fill = (hex, alpha = 1) => ({
  ty: "fl",
  c: still(rgba(hex)),
  o: still(alpha * 100),
  r: 1,
  bm: 0,
  nm: "Fill",
});
export const stroke = (hex, width) => ({
  ty: "st",
  c: still(rgba(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  bm: 0,
  nm: "Stroke",
});
export const rect = (size, r, p = [0, 0]) => ({
  ty: "rc",
  d: 1,
  s: still(size),
  p: still(p),
  r: still(r),
  nm: "Rect",
});
export const ellipse = (size, p = [0, 0]) => ({
  ty: "el",
  d: 1,
  s: still(size),
  p: still(p),
  nm: "Ellipse",
});
export const path = (v, i, o, closed = false) => ({
  ty: "sh",
  d: 1,
  ks: still({ i, o, v, c: closed }),
  nm: "Path",
});
/**
 * The transform goes last in the item list, after the shapes it places; p and r left out fall back
 * to no offset and no turn.
 */
export const group = (name, items, p, r) => ({
  ty: "gr",
  nm: name,
  it: [...items, groupTransform(p, r)],
});

let nextIndex = 1;
/** Layer numbers start again at 1 for each animation. */
export function resetLayers() {
  nextIndex = 1;
}
/**
 * Each call takes the next number, so creation order decides ind. Fields in extra come last and
 * override these defaults.
 */
export function layerBase(name, op, extra = {}) {
  return { ddd: 0, ind: nextIndex++, nm: name, sr: 1, ao: 0, ip: 0, op, st: 0, bm: 0, ...extra };
}
export const shapeLayer = (name, op, ks, shapes, extra) => ({
  ...layerBase(name, op, extra),
  ty: 4,
  ks,
  shapes,
});
export const imageLayer = (name, op, ks, refId, extra) => ({
  ...layerBase(name, op, extra),
  ty: 2,
  ks,
  refId,
});
export const nullLayer = (name, op, ks) => ({ ...layerBase(name, op), ty: 3, ks });

export function document({ name, w, h, op, fr = 30, assets = [], layers }) {
  // Lottie draws the first layer on top.
  return { v: "5.6.10", fr, ip: 0, op, w, h, nm: name, ddd: 0, assets, layers, markers: [] };
}
/**
 * An imageLayer shows this picture when its refId equals this id.
 */
export const picture = (id, file, w, h) => ({ id, w, h, u: "images/", p: file, e: 0 });

export function write(file, data, folder = "components/lottie/data") {
  writeFileSync(`${folder}/${file}`, `${JSON.stringify(data)}\n`);
  console.log("wrote", `${folder}/${file}`);
}
