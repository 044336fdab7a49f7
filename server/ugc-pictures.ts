// Demo post pictures drawn on request, so hundreds of posts cost no files: a model of coloured
// struts and balls on a tinted ground, in the size its address names.

const PICTURE_PATH = /^\/demo\/ugc\/(\d{1,6})-(\d{2,4})x(\d{2,4})\.svg$/;
const AVATAR_PATH = /^\/demo\/ugc\/avatar-(\d{1,6})\.svg$/;

const BALL_COLOURS = ["#EC4046", "#35A7F5", "#FFC72E", "#3DBE6B", "#F0720B", "#FFFFFF", "#333333"];

/** A small deterministic generator, so a picture looks the same at every request. */
function seeded(seed: number): () => number {
  let s = (seed * 2654435761) >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) % 10000) / 10000;
  };
}

/** The `p_N` percentage of an `x-oss-process=image/resize,p_N` query; 100 without one. */
export function resizePercent(search: string): number {
  const process = new URLSearchParams(search).get("x-oss-process") ?? "";
  const match = /resize,p_(\d{1,3})/.exec(process);
  const percent = match ? Number(match[1]) : 100;
  return percent >= 1 && percent <= 100 ? percent : 100;
}

function pictureSvg(seed: number, width: number, height: number, percent: number): string {
  const random = seeded(seed);
  const hue = Math.floor(random() * 360);
  const w = Math.max(1, Math.round((width * percent) / 100));
  const h = Math.max(1, Math.round((height * percent) / 100));
  const balls: { x: number; y: number }[] = [];
  const count = 4 + Math.floor(random() * 5);
  for (let i = 0; i < count; i++) {
    balls.push({ x: width * (0.15 + random() * 0.7), y: height * (0.2 + random() * 0.6) });
  }
  const struts = balls
    .slice(1)
    .map((b, i) => {
      const a = balls[Math.floor(random() * (i + 1))];
      const colour = BALL_COLOURS[Math.floor(random() * 5)];
      return `<line x1="${a.x.toFixed(0)}" y1="${a.y.toFixed(0)}" x2="${b.x.toFixed(0)}" y2="${b.y.toFixed(0)}" stroke="${colour}" stroke-width="${(Math.min(width, height) * 0.03).toFixed(0)}" stroke-linecap="round"/>`;
    })
    .join("");
  const radius = (Math.min(width, height) * 0.05).toFixed(0);
  const dots = balls
    .map(
      (b) =>
        `<circle cx="${b.x.toFixed(0)}" cy="${b.y.toFixed(0)}" r="${radius}" fill="${BALL_COLOURS[Math.floor(random() * BALL_COLOURS.length)]}" stroke="#0002" stroke-width="2"/>`,
    )
    .join("");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="hsl(${hue} 60% 88%)"/>` +
    `<rect y="${(height * 0.78).toFixed(0)}" width="${width}" height="${(height * 0.22).toFixed(0)}" fill="hsl(${hue} 35% 75%)"/>` +
    `${struts}${dots}</svg>`
  );
}

function avatarSvg(uid: number): string {
  const random = seeded(uid);
  const hue = Math.floor(random() * 360);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<rect width="96" height="96" fill="hsl(${hue} 70% 70%)"/>` +
    `<circle cx="48" cy="38" r="18" fill="#fff"/><path d="M16 92 C20 64 76 64 80 92 Z" fill="#fff"/></svg>`
  );
}

/** The drawn picture for a content-server path, or null when the path names none. */
export function drawnPicture(pathname: string, search: string): string | null {
  const picture = PICTURE_PATH.exec(pathname);
  if (picture) {
    const [, seed, width, height] = picture.map(Number);
    return pictureSvg(seed, width, height, resizePercent(search));
  }
  const avatar = AVATAR_PATH.exec(pathname);
  return avatar ? avatarSvg(Number(avatar[1])) : null;
}

/** The address path of a drawn post picture. */
export const drawnPicturePath = (seed: number, width: number, height: number) =>
  `demo/ugc/${seed}-${width}x${height}.svg`;

export const drawnAvatarPath = (uid: number) => `demo/ugc/avatar-${uid}.svg`;
