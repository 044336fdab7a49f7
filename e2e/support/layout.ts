import { expect, type Locator, type Page } from "@playwright/test";

type Box = { x: number; y: number; width: number; height: number };

/**
 * The box a picture is clipped to and the size the picture is drawn at inside it: the element
 * that carries the picture (a background image or an `img`) under `box`.
 */
export async function pictureIn(box: Locator): Promise<{ box: Box; picture: Box }> {
  return box.evaluate((root) => {
    const rect = (e: Element) => {
      const { x, y, width, height } = e.getBoundingClientRect();
      return { x, y, width, height };
    };
    const drawn = [root, ...root.querySelectorAll("*")].find(
      (e) => e.tagName === "IMG" || getComputedStyle(e).backgroundImage.startsWith("url("),
    );
    if (!drawn) throw new Error("no picture in the box");
    return { box: rect(root), picture: rect(drawn) };
  });
}

/** The picture fills its clipping box: nothing of it is cut off, nothing of the box left empty. */
export async function expectPictureFits(box: Locator) {
  const { box: outer, picture } = await pictureIn(box);
  for (const side of ["x", "y", "width", "height"] as const)
    expect(Math.abs(picture[side] - outer[side]), side).toBeLessThanOrEqual(1);
  return outer;
}

/** What the page draws on top at the centre of `target`: the target itself or one of its children. */
export async function expectOnTopAtCentre(target: Locator) {
  const box = (await target.boundingBox())!;
  const hit = await target.evaluate(
    (element, [x, y]) => {
      const top = document.elementFromPoint(x, y);
      return top === element || (top !== null && element.contains(top))
        ? null
        : (top?.getAttribute("data-testid") ?? top?.textContent ?? top?.tagName ?? "nothing");
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit, "covered by").toBeNull();
}

/** Two boxes share no area. */
export function expectApart(a: Box, b: Box, gap = 0) {
  const apart =
    a.x + a.width + gap <= b.x ||
    b.x + b.width + gap <= a.x ||
    a.y + a.height + gap <= b.y ||
    b.y + b.height + gap <= a.y;
  expect(apart, `${JSON.stringify(a)} against ${JSON.stringify(b)}`).toBe(true);
}

const channels = (css: string) => {
  const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return { r, g, b, a };
};
const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};

/** The contrast ratio of a text colour laid over an opaque background, both as computed CSS. */
export function contrastRatio(text: string, background: string): number {
  const fg = channels(text);
  const bg = channels(background);
  const over = (f: number, b: number) => f * fg.a + b * (1 - fg.a);
  const mixed = { r: over(fg.r, bg.r), g: over(fg.g, bg.g), b: over(fg.b, bg.b) };
  const [light, dark] = [luminance(mixed), luminance(bg)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The colour of the text `label` and the background of the face it sits on. */
export async function textOnFace(label: Locator, face: Locator) {
  return {
    text: await label.evaluate((e) => getComputedStyle(e).color),
    background: await face.evaluate((e) => getComputedStyle(e).backgroundColor),
  };
}

/** The boxes of the lines a text element is broken into, top to bottom. */
export async function textLineBoxes(text: Locator): Promise<Box[]> {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines: { x: number; y: number; width: number; height: number }[] = [];
    for (const r of range.getClientRects()) {
      if (r.width === 0) continue;
      const last = lines[lines.length - 1];
      // Pieces of one line share its top.
      if (last && Math.abs(last.y - r.y) < 2) {
        const right = Math.max(last.x + last.width, r.x + r.width);
        last.x = Math.min(last.x, r.x);
        last.width = right - last.x;
      } else lines.push({ x: r.x, y: r.y, width: r.width, height: r.height });
    }
    return lines;
  });
}

/** The colour the page shows at one screen point, as [r, g, b]. */
export async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  const png = await page.screenshot({
    clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 },
  });
  return page.evaluate(async (data) => {
    const picture = await createImageBitmap(
      await (await fetch(`data:image/png;base64,${data}`)).blob(),
    );
    const canvas = new OffscreenCanvas(1, 1);
    const context = canvas.getContext("2d")!;
    context.drawImage(picture, 0, 0);
    return Array.from(context.getImageData(0, 0, 1, 1).data.slice(0, 3));
  }, png.toString("base64"));
}

export async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error("no box: the element is not shown");
  return box;
}

/** The common part of two boxes, or null when they do not meet. */
export function intersection(a: Box, b: Box): Box | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : null;
}

/** Whether `inner` lies inside the capsule (a fully rounded box) drawn in `outer`, `inset` in. */
export function insideCapsule(inner: Box, outer: Box, inset = 0): boolean {
  const r = outer.height / 2 - inset;
  const cy = outer.y + outer.height / 2;
  const from = outer.x + outer.height / 2;
  const to = outer.x + outer.width - outer.height / 2;
  const corners = [
    [inner.x, inner.y],
    [inner.x + inner.width, inner.y],
    [inner.x, inner.y + inner.height],
    [inner.x + inner.width, inner.y + inner.height],
  ];
  return corners.every(([x, y]) => Math.hypot(x - Math.min(Math.max(x, from), to), y - cy) <= r);
}

/** The element lies inside the viewport and is what a press at its centre lands on. */
export async function expectPressable(target: Locator) {
  await expect(target).toBeVisible();
  const viewport = target.page().viewportSize()!;
  const box = await boxOf(target);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  await expectOnTopAtCentre(target);
}
