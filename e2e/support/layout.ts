import { expect, type Locator } from "@playwright/test";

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
