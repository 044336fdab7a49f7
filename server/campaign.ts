/*
 * Answers the campaign paths of the content server with a JSON configuration and with pictures
 * drawn on request, so no image files are needed. A path is stripped of its folder, then matched
 * against the configuration, a work's page, an avatar and the poster. The drawing functions build
 * their shapes at a fixed natural size and hand them to one SVG wrapper, which applies the width
 * asked for. A path that matches nothing leaves the response untouched, so the caller can try its
 * next source.
 */
import type { ServerResponse } from "node:http";

import builtIn from "../app/rednote-campaign/data.json";

const FOLDER = "/brivolta/campaign/master_show";
const PALETTE = ["#379FFF", "#FFBD0A", "#EC4046", "#4BE6CF", "#A07CFF", "#FF8A3D"];

/**
 * The campaign configuration as the content server publishes it: the built-in works at full
 * addresses, with dates of its own so that a fetched copy can be told from the built-in one.
 */
export function remoteCampaignConfig(cdn: string) {
  // Expects paths without a leading slash and an origin without a trailing one, as in
  // "brivolta/campaign/master_show/01/1.webp".
  const full = (path: string) => `${cdn}/${path}`;
  return {
    campaign_period: "07.15 - 09.15",
    poster: full(builtIn.poster),
    selected_works: builtIn.selected_works.map((work) => ({
      ...work,
      selfie: full(work.selfie),
      images: work.images.map(full),
    })),
  };
}

/** The width a picture variant asks for ("image/resize,w_400"), if any. */
function resizedWidth(query: URLSearchParams): number | null {
  // Only a width counts: "image/resize,p_50" has no w_ part, so it gives null and the picture
  // keeps its natural size.
  const match = /resize,w_(\d{1,4})/.exec(query.get("x-oss-process") ?? "");
  return match ? Number(match[1]) : null;
}

function svg(width: number, height: number, body: string, shown: number | null): string {
  const w = shown ?? width;
  // Keeps the proportions: the 546 by 536 poster shown 504 wide becomes 495 high. The viewBox
  // stays at the natural size, so the body's coordinates need no scaling.
  const h = Math.round((w * height) / width);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function workPicture(work: number, page: number, shown: number | null): string {
  const colour = PALETTE[(work + page) % PALETTE.length];
  // The offset of 2 within six colours keeps the accent different from the main colour. Work 3,
  // page 2 takes index 5 for the colour and 7 % 6 = 1 for the accent.
  const accent = PALETTE[(work + page + 2) % PALETTE.length];
  // Every third picture is landscape, so a page shows both fits.
  const [w, h] = page % 3 === 0 ? [800, 600] : [600, 800];
  const cx = w / 2;
  const cy = h / 2;
  // Comes to 150 in both orientations, so the triangle has the same size and fits either way.
  const r = Math.min(w, h) / 4;
  const body = `<rect width="${w}" height="${h}" fill="#FFF6EC"/>
<circle cx="${w - 90}" cy="90" r="60" fill="${accent}" fill-opacity="0.25"/>
<g stroke-linecap="round" stroke-width="18">
<line x1="${cx - r}" y1="${cy + r}" x2="${cx}" y2="${cy - r}" stroke="${colour}"/>
<line x1="${cx}" y1="${cy - r}" x2="${cx + r}" y2="${cy + r}" stroke="${accent}"/>
<line x1="${cx - r}" y1="${cy + r}" x2="${cx + r}" y2="${cy + r}" stroke="#1f293a" stroke-opacity="0.5"/>
</g>
<circle cx="${cx - r}" cy="${cy + r}" r="30" fill="${accent}"/><circle cx="${cx}" cy="${cy - r}" r="30" fill="${colour}"/>
<circle cx="${cx + r}" cy="${cy + r}" r="30" fill="#fff" stroke="${colour}" stroke-width="8"/>
<text x="40" y="${h - 40}" font-size="44" font-family="sans-serif" fill="#1f293a" fill-opacity="0.6">${String(work).padStart(2, "0")}-${page}</text>`;
  return svg(w, h, body, shown);
}

function avatar(n: number, shown: number | null): string {
  const colour = PALETTE[n % PALETTE.length];
  const body = `<rect width="120" height="120" fill="${colour}"/><circle cx="60" cy="50" r="24" fill="#FFE2C6"/><path d="M18 120 Q22 80 60 78 Q98 80 102 120 Z" fill="#fff" fill-opacity="0.85"/>`;
  return svg(120, 120, body, shown);
}

function poster(shown: number | null): string {
  const body = `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF5A6A"/><stop offset="1" stop-color="#FF9B4A"/></linearGradient></defs>
<rect width="546" height="536" rx="36" fill="url(#g)"/>
<text x="273" y="130" text-anchor="middle" font-size="58" font-weight="700" fill="#fff" font-family="sans-serif">创造大师计划</text>
<text x="273" y="200" text-anchor="middle" font-size="30" fill="#fff" fill-opacity="0.9" font-family="sans-serif">在小红书晒出你的 Brivolta 作品</text>
<g stroke-linecap="round" stroke-width="20"><line x1="150" y1="420" x2="273" y2="270" stroke="#FFE45C"/><line x1="273" y1="270" x2="396" y2="420" stroke="#4BE6CF"/><line x1="150" y1="420" x2="396" y2="420" stroke="#fff"/></g>
<circle cx="150" cy="420" r="34" fill="#379FFF"/><circle cx="273" cy="270" r="34" fill="#fff"/><circle cx="396" cy="420" r="34" fill="#FFBD0A"/>`;
  return svg(546, 536, body, shown);
}

/**
 * Answers the campaign's configuration and drawn stand-ins for its pictures (honouring the
 * width of a resize variant); false for any other path.
 */
export function answerCampaign(
  res: ServerResponse,
  pathname: string,
  query: URLSearchParams,
  cdn: string,
): boolean {
  // The slash after the folder matters: a sibling whose name merely begins with "master_show" is
  // not taken for it.
  if (!pathname.startsWith(`${FOLDER}/`)) return false;
  const rest = pathname.slice(FOLDER.length + 1);
  const shown = resizedWidth(query);
  let picture: string | null = null;
  if (rest === "config.json") {
    res.writeHead(200, {
      "Content-Type": "application/json; charset=utf-8",
      "Cache-Control": "no-cache",
    });
    res.end(JSON.stringify(remoteCampaignConfig(cdn)));
    return true;
  }
  // Both patterns are anchored at each end, so deeper paths and other endings fall through. The
  // work needs two digits: "03/2.webp" matches and "3/2.webp" does not.
  const page = /^(\d{2})\/(\d{1,2})\.webp$/.exec(rest);
  const face = /^avatar\/(\d{1,3})\.jpe?g$/.exec(rest);
  if (page) picture = workPicture(Number(page[1]), Number(page[2]), shown);
  else if (face) picture = avatar(Number(face[1]), shown);
  else if (rest === "poster.png") picture = poster(shown);
  // Nothing has been written yet at this point, which is what lets the caller go on to other
  // sources.
  if (!picture) return false;
  res.writeHead(200, { "Content-Type": "image/svg+xml", "Cache-Control": "max-age=3600" });
  res.end(picture);
  return true;
}
