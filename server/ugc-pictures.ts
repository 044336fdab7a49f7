import { ARCHETYPES, kitPalette, photoSvg, seeded } from "./kit-drawing";

// Demo post pictures drawn on request, so hundreds of posts cost no files: a photo of a model of
// coloured struts and balls on a table, in the size its address names, served as PNG; and the
// authors' faces.

const PICTURE_PATH = /^\/demo\/ugc\/(\d{1,6})-(\d{2,4})x(\d{2,4})\.png$/;
const AVATAR_PATH = /^\/demo\/ugc\/avatar-(\d{1,6})\.svg$/;

/** The `p_N` percentage of an `x-oss-process=image/resize,p_N` query; 100 without one. */
export function resizePercent(search: string): number {
  const process = new URLSearchParams(search).get("x-oss-process") ?? "";
  const match = /resize,p_(\d{1,3})/.exec(process);
  const percent = match ? Number(match[1]) : 100;
  return percent >= 1 && percent <= 100 ? percent : 100;
}

function pictureSvg(seed: number, width: number, height: number, percent: number): string {
  const frame = ARCHETYPES[seed % ARCHETYPES.length](seeded(seed));
  const w = Math.max(1, Math.round((width * percent) / 100));
  const h = Math.max(1, Math.round((height * percent) / 100));
  return photoSvg(frame, kitPalette(seed), seed, width, height, w, h);
}

const SKIN = ["#F9D7B9", "#F3C6A0", "#E8B48C", "#FBE0C8"];
const HAIR = ["#2B2B2B", "#4A3222", "#6B4226", "#1F1A17"];

/** A child's face, its own for each seed: skin, hair, shirt and smile. */
export function faceSvg(seed: number, size = 96): string {
  const random = seeded(seed);
  const hue = Math.floor(random() * 360);
  const skin = SKIN[Math.floor(random() * SKIN.length)];
  const hair = HAIR[Math.floor(random() * HAIR.length)];
  // Long hair for every other face, so neighbours in a list look different.
  const long = seed % 2 === 0;
  const s = size / 96;
  const n = (v: number) => (v * s).toFixed(1);
  const hairBack = long
    ? `<path d="M${n(22)} ${n(50)} Q${n(18)} ${n(86)} ${n(34)} ${n(88)} L${n(62)} ${n(88)} Q${n(78)} ${n(86)} ${n(74)} ${n(50)} Z" fill="${hair}"/>`
    : "";
  const fringe = `<path d="M${n(25)} ${n(46)} Q${n(26)} ${n(18)} ${n(48)} ${n(17)} Q${n(70)} ${n(18)} ${n(71)} ${n(46)} Q${n(60)} ${n(30)} ${n(40)} ${n(32)} Q${n(32)} ${n(38)} ${n(25)} ${n(46)} Z" fill="${hair}"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="hsl(${hue} 70% 86%)"/>` +
    hairBack +
    `<path d="M${n(14)} ${n(96)} Q${n(18)} ${n(72)} ${n(48)} ${n(72)} Q${n(78)} ${n(72)} ${n(82)} ${n(96)} Z" fill="hsl(${(hue + 180) % 360} 55% 55%)"/>` +
    `<rect x="${n(42)}" y="${n(62)}" width="${n(12)}" height="${n(12)}" fill="${skin}"/>` +
    `<ellipse cx="${n(48)}" cy="${n(46)}" rx="${n(23)}" ry="${n(25)}" fill="${skin}"/>` +
    fringe +
    `<circle cx="${n(39)}" cy="${n(48)}" r="${n(2.8)}" fill="#2B2B2B"/><circle cx="${n(57)}" cy="${n(48)}" r="${n(2.8)}" fill="#2B2B2B"/>` +
    `<circle cx="${n(33)}" cy="${n(57)}" r="${n(4)}" fill="#F28B82" opacity="0.5"/><circle cx="${n(63)}" cy="${n(57)}" r="${n(4)}" fill="#F28B82" opacity="0.5"/>` +
    `<path d="M${n(41)} ${n(58)} Q${n(48)} ${n(65)} ${n(55)} ${n(58)}" stroke="#A0522D" stroke-width="${n(2.4)}" fill="none" stroke-linecap="round"/>` +
    `</svg>`
  );
}

function avatarSvg(uid: number): string {
  return faceSvg(uid);
}

/**
 * The drawn picture for a content-server path, or null when the path names none: a post's photo
 * is drawn as an SVG to be served as PNG (`raster`), a face is served as the SVG.
 */
export function drawnPicture(
  pathname: string,
  search: string,
): { svg: string; raster: boolean } | null {
  const picture = PICTURE_PATH.exec(pathname);
  if (picture) {
    const [, seed, width, height] = picture.map(Number);
    return { svg: pictureSvg(seed, width, height, resizePercent(search)), raster: true };
  }
  const avatar = AVATAR_PATH.exec(pathname);
  return avatar ? { svg: avatarSvg(Number(avatar[1])), raster: false } : null;
}

/** The address path of a drawn post picture. */
export const drawnPicturePath = (seed: number, width: number, height: number) =>
  `demo/ugc/${seed}-${width}x${height}.png`;

export const drawnAvatarPath = (uid: number) => `demo/ugc/avatar-${uid}.svg`;
