import { readFileSync } from "node:fs";

import { expect, test, type Page } from "@playwright/test";
import type { AxeResults, RunOptions } from "axe-core";

const AXE_SOURCE = readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");

/** One fault the look checks found on a screen. */
export type LookFault = {
  check: "covered text" | "text outside" | "picture" | "card";
  element: string;
  detail: string;
};

/**
 * Axe violations this app accepts, each with its reason. A violation is accepted when its rule
 * matches and `node` matches the offending node as reported: its selector, its outer HTML and
 * axe's summary of what fails, in one line.
 */
export const ACCEPTED_AXE: { rule: string; node: RegExp; reason: string }[] = [
  {
    rule: "color-contrast",
    node: /<span[^>]*>《(用户协议|隐私政策)》<\/span>/,
    reason: "the consent dialog's two links are the light blue #7abef3 the design fixes",
  },
  {
    rule: "color-contrast",
    node: /foreground color: #ffffff, background color: #(379fff|ffbd0a)\b/,
    reason:
      "the raised button's white label on the blue or yellow face the design's button colours fix",
  },
  {
    rule: "color-contrast",
    node: /button\[aria-label="(微信好友|微信朋友圈|保存至相册)"\].*text-white\/30|text-white\/80[^>]*>分享到</,
    reason:
      "the share column's heading (white at 80 %) and labels (white at 30 %) are as the design fixes",
  },
  {
    rule: "color-contrast",
    node: /div\[data-testid="part-[A-Z]+\d*"\] > /,
    reason: "a kit part's code is written in the colour of the part it names, as the design fixes",
  },
  {
    rule: "color-contrast",
    node: /text-\[#(ff9000|f25c61|35a7f5)\].*background color: #(fff2d0|fbd9da|d7edfd)\b/,
    reason:
      "the appraisal's label chips: each chip's colour on its own light tint, as the design fixes",
  },
  {
    rule: "color-contrast",
    node: /text-white.*foreground color: #ffffff, background color: #ffbf12\b/,
    reason: "the teacher's name badge under the avatar: white on the design's yellow",
  },
  {
    rule: "aria-allowed-attr",
    node: /<button[^>]*aria-autocomplete="none"[^>]*role="button"/,
    reason:
      "@rn-primitives/select forces role=button on the select's trigger, which keeps the aria-autocomplete of the combobox role it replaced",
  },
];

/** Look faults this app accepts: the check, the element's description and why. */
export const ACCEPTED_LOOK: { check: LookFault["check"]; element: RegExp; reason: string }[] = [
  {
    check: "card",
    element: /in \[data-testid=red-dot\]/,
    reason: "the unread dot is drawn on its card's corner, half outside, by design",
  },
  {
    check: "card",
    element: /in \[data-testid=consent-(agree|refuse)\]$/,
    reason: "the consent buttons' raised face is shifted 6 units up over their base, by design",
  },
];

/** Layers that float over the screen for a moment: what they cover, and where they slide, is theirs. */
const FLOATING = ["[data-testid=toastAnimatedContainer]"];

/**
 * The geometric checks, run in the page: every visible text's centre hit-tests to itself and sits
 * in the viewport (or in a scroller that scrolls to it); no picture is drawn larger than the box
 * that clips it; nothing paints past a rounded card that does not clip its content.
 */
export async function lookFaults(page: Page): Promise<LookFault[]> {
  const faults = await page.evaluate((floating) => {
    const faults: LookFault[] = [];
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    type Box = { left: number; top: number; right: number; bottom: number };
    const SLACK = 1;

    const describe = (el: Element) => {
      const tag = el.tagName.toLowerCase();
      let id = "";
      for (let n: Element | null = el; n && !id; n = n.parentElement) {
        const testId = n.getAttribute("data-testid");
        if (testId) id = ` in [data-testid=${testId}]`;
      }
      const text = (el.textContent ?? "").replace(/\s+/g, " ").trim().slice(0, 40);
      const src = el.getAttribute("src")?.split("/").pop()?.slice(0, 40);
      return `<${tag}>${text ? ` ‹${text}›` : ""}${src ? ` src=${src}` : ""}${id}`;
    };
    const size = (b: Box) => `${Math.round(b.right - b.left)}×${Math.round(b.bottom - b.top)}`;
    const intersect = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const inside = (x: number, y: number, b: Box) =>
      x >= b.left && x <= b.right && y >= b.top && y <= b.bottom;
    const pokesOut = (inner: Box, outer: Box) =>
      inner.left < outer.left - SLACK ||
      inner.top < outer.top - SLACK ||
      inner.right > outer.right + SLACK ||
      inner.bottom > outer.bottom + SLACK;

    const styles = new Map<Element, CSSStyleDeclaration>();
    const style = (el: Element) => {
      let s = styles.get(el);
      if (!s) styles.set(el, (s = getComputedStyle(el)));
      return s;
    };
    const clips = (el: Element) =>
      style(el).overflowX !== "visible" || style(el).overflowY !== "visible";
    const scrolls = (el: Element) => {
      const s = style(el);
      return (
        (/(auto|scroll)/.test(s.overflowX) && el.scrollWidth > el.clientWidth) ||
        (/(auto|scroll)/.test(s.overflowY) && el.scrollHeight > el.clientHeight)
      );
    };
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    // The viewport scrolls unless the root (or the body, which passes its overflow on) hides it.
    const root = document.documentElement;
    const rootStyle = style(root).overflow === "visible" ? style(document.body) : style(root);
    const documentScrolls =
      (root.scrollHeight > vh + SLACK && !/(hidden|clip)/.test(rootStyle.overflowY)) ||
      (root.scrollWidth > vw + SLACK && !/(hidden|clip)/.test(rootStyle.overflowX));
    const viewport: Box = { left: 0, top: 0, right: vw, bottom: vh };

    /** The part of the page `el` can be seen through, and whether a scroller cut it down. */
    const visibleArea = (el: Element) => {
      let area: Box = documentScrolls
        ? { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity }
        : viewport;
      let scroller = documentScrolls;
      for (let n = el.parentElement; n && n !== document.body; n = n.parentElement) {
        if (!clips(n)) continue;
        area = intersect(area, n.getBoundingClientRect());
        if (scrolls(n)) scroller = true;
      }
      return { area, scroller };
    };

    const centre = (b: Box) => ({ x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2 });
    const areaOf = (b: Box) => (b.right - b.left) * (b.bottom - b.top);
    /** The nearest ancestor of `el` that scrolls and stands scrolled from its start. */
    const scrolledAway = (el: Element): Element | null => {
      for (let n = el.parentElement; n && n !== document.body; n = n.parentElement)
        if (scrolls(n) && (n.scrollTop > 0 || n.scrollLeft > 0)) return n;
      return null;
    };
    const ownText = (el: Element) =>
      Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? "")
        .join("")
        .trim();

    // Text: the glyphs of each element's own text nodes, line by line.
    const hittable = document.createElement("style");
    hittable.textContent = "[data-look-text] { pointer-events: auto !important; }";
    const texts: { el: Element; x: number; y: number }[] = [];
    for (const el of Array.from(document.body.querySelectorAll("*"))) {
      if (el.closest("script, style, noscript, title")) continue;
      const nodes = Array.from(el.childNodes).filter(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? "").trim() !== "",
      );
      if (nodes.length === 0 || !shown(el) || el.closest(floating)) continue;
      // Truncated text (a line limit) clips its own hidden lines.
      const own = clips(el) ? el.getBoundingClientRect() : null;
      const lines: Box[] = [];
      for (const node of nodes) {
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of Array.from(range.getClientRects())) {
          const line = own ? intersect(r, own) : r;
          if (line.right > line.left && line.bottom > line.top) lines.push(line);
        }
      }
      if (lines.length === 0) continue;
      const { area, scroller } = visibleArea(el);
      // The largest line whose centre can be seen: a point on the glyphs (a wrapped span's whole
      // box may have none there), and lines that a parent's line limit hides are not looked at.
      const seen = lines.filter((l) => inside(centre(l).x, centre(l).y, area));
      if (seen.length === 0) {
        const { x, y } = centre(lines.reduce((a, b) => (areaOf(b) > areaOf(a) ? b : a)));
        if (!scroller)
          faults.push({
            check: "text outside",
            element: describe(el),
            detail: `centre (${Math.round(x)}, ${Math.round(y)}) is cut off or outside the ${vw}×${vh} viewport`,
          });
        continue;
      }
      const { x, y } = centre(seen.reduce((a, b) => (areaOf(b) > areaOf(a) ? b : a)));
      if (!inside(x, y, viewport)) continue;
      texts.push({ el, x, y });
      el.setAttribute("data-look-text", "");
    }
    document.head.appendChild(hittable);
    try {
      for (const { el, x, y } of texts) {
        // What is drawn there: an invisible layer (a transparent copy kept for measuring) is not.
        const hit = document.elementsFromPoint(x, y).find((e) => shown(e));
        if (!hit || el.contains(hit) || hit.closest(floating)) continue;
        // The same text drawn again over it by the same parent: an outline under its fill.
        if (hit.parentElement === el.parentElement && ownText(hit) === ownText(el)) continue;
        // Content scrolled away from its start passes under what stands over its scroller.
        const scroller = scrolledAway(el);
        if (scroller && !scroller.contains(hit)) continue;
        // Under a layer that spans the viewport (a dialog's backdrop, the next screen): hidden, not covered.
        let layer = false;
        for (let n: Element | null = hit; n && !n.contains(el); n = n.parentElement) {
          const b = n.getBoundingClientRect();
          if (b.left <= 0 && b.top <= 0 && b.right >= vw && b.bottom >= vh) layer = true;
        }
        if (!layer)
          faults.push({
            check: "covered text",
            element: describe(el),
            detail: `covered at (${Math.round(x)}, ${Math.round(y)}) by ${describe(hit)}`,
          });
      }
    } finally {
      hittable.remove();
      for (const { el } of texts) el.removeAttribute("data-look-text");
    }

    // Pictures and painted boxes.
    const isPicture = (el: Element) =>
      el instanceof HTMLImageElement ||
      el instanceof HTMLVideoElement ||
      el instanceof HTMLCanvasElement ||
      /url\(/.test(style(el).backgroundImage);
    // A canvas or a drawing paints its own shape, not its box.
    const paints = (el: Element) => {
      if (el instanceof HTMLCanvasElement || el instanceof SVGSVGElement) return false;
      if (isPicture(el)) return true;
      const bg = style(el).backgroundColor;
      return !/^(transparent|rgba\(.*,\s*0\))$/.test(bg);
    };
    const all = Array.from(document.body.querySelectorAll("*")).filter(
      (el) => !(el instanceof SVGElement && !(el instanceof SVGSVGElement)),
    );
    for (const el of all) {
      if (!isPicture(el) || !shown(el)) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      for (let n = el.parentElement; n && n !== document.body; n = n.parentElement) {
        if (!clips(n)) continue;
        if (scrolls(n)) break;
        const clip = n.getBoundingClientRect();
        if (pokesOut(box, clip))
          faults.push({
            check: "picture",
            element: describe(el),
            detail: `drawn ${size(box)} inside a ${size(clip)} box that clips it (${describe(n)})`,
          });
        break;
      }
    }

    const radii = (el: Element) => {
      const s = style(el);
      return [
        s.borderTopLeftRadius,
        s.borderTopRightRadius,
        s.borderBottomRightRadius,
        s.borderBottomLeftRadius,
      ].map((v) => parseFloat(v) || 0);
    };
    for (const card of all) {
      if (clips(card) || !paints(card) || isPicture(card) || !shown(card)) continue;
      const r = radii(card);
      if (Math.max(...r) < 4) continue;
      const c = card.getBoundingClientRect();
      // A point just inside each corner's box but outside its rounding.
      const corners = [
        [c.left + 0.15 * r[0], c.top + 0.15 * r[0]],
        [c.right - 0.15 * r[1], c.top + 0.15 * r[1]],
        [c.right - 0.15 * r[2], c.bottom - 0.15 * r[2]],
        [c.left + 0.15 * r[3], c.bottom - 0.15 * r[3]],
      ];
      for (const el of Array.from(card.querySelectorAll("*"))) {
        if (el instanceof SVGElement && !(el instanceof SVGSVGElement)) continue;
        if (!paints(el) || !shown(el)) continue;
        let box: Box = el.getBoundingClientRect();
        if (box.right - box.left === 0 || box.bottom - box.top === 0) continue;
        // What a clipping box between the element and the card cuts away is not drawn.
        let rounded = radii(el);
        let fixed = false;
        for (let n = el.parentElement; n && n !== card; n = n.parentElement) {
          const s = style(n);
          if (s.position === "fixed") fixed = true;
          if (!clips(n)) continue;
          box = intersect(box, n.getBoundingClientRect());
          const nr = radii(n);
          rounded = rounded.map((v, i) => Math.max(v, nr[i]));
        }
        if (fixed || style(el).position === "fixed") continue;
        if (box.right <= box.left || box.bottom <= box.top) continue;
        if (pokesOut(box, c)) {
          faults.push({
            check: "card",
            element: describe(el),
            detail: `${size(box)} sticks out past a rounded card ${size(c)} (${describe(card)})`,
          });
          continue;
        }
        const corner = corners.findIndex(
          ([x, y], i) => r[i] >= 4 && inside(x, y, box) && rounded[i] < r[i] / 2,
        );
        if (corner >= 0)
          faults.push({
            check: "card",
            element: describe(el),
            detail: `square corner drawn over the rounded corner (${r[corner]}px) of a card that does not clip (${describe(card)})`,
          });
      }
    }
    return faults;
  }, FLOATING.join(", "));
  return faults.filter(
    (f) => !ACCEPTED_LOOK.some((a) => a.check === f.check && a.element.test(f.element)),
  );
}

/** Serious and critical axe violations, less the accepted ones, one line per offending node. */
export async function axeFaults(page: Page): Promise<string[]> {
  // Axe is put in each document once and run there. A framed page is the content server's (or
  // an outside site's), not one of the app's screens. Violations only: axe then skips listing
  // every node that passes.
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(
    (options) =>
      (window as unknown as { axe: { run(c: unknown, o: RunOptions): Promise<AxeResults> } }).axe
        .run({ exclude: [["iframe"]] }, options)
        .then((results) => results.violations),
    { resultTypes: ["violations"], iframes: false } satisfies RunOptions,
  );
  const lines: string[] = [];
  for (const v of violations) {
    if (v.impact !== "serious" && v.impact !== "critical") continue;
    for (const node of v.nodes) {
      const why = (node.failureSummary ?? "").replace(/\s+/g, " ").trim();
      const reported = `${node.target.join(" ")} ${node.html} — ${why}`;
      if (ACCEPTED_AXE.some((a) => a.rule === v.id && a.node.test(reported))) continue;
      lines.push(
        `${v.id} (${v.impact}): ${node.target.join(" ")} ${node.html.slice(0, 160)} — ${why}`,
      );
    }
  }
  return lines;
}

/**
 * Waits (a bounded while) until the screen holds still: no finite CSS animation running, and
 * every text where, and as opaque as, it was a moment ago (script-driven animations).
 */
async function settle(page: Page) {
  const sample = () =>
    page.evaluate(() => {
      const running = document
        .getAnimations()
        .filter(
          (a) =>
            a.playState === "running" &&
            Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity),
        ).length;
      const opacity = new Map<Element, number>();
      const opacityOf = (el: Element | null): number => {
        if (!el) return 1;
        let o = opacity.get(el);
        if (o === undefined) {
          o = Number(getComputedStyle(el).opacity) * opacityOf(el.parentElement);
          opacity.set(el, o);
        }
        return o;
      };
      const texts: string[] = [];
      for (const el of Array.from(document.body.querySelectorAll("*"))) {
        const own = Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? "").trim() !== "",
        );
        if (!own) continue;
        const r = el.getBoundingClientRect();
        texts.push(`${r.x | 0},${r.y | 0},${r.width | 0},${opacityOf(el).toFixed(2)}`);
      }
      return `${running}|${texts.join(";")}`;
    });
  let last = "";
  await expect
    .poll(
      async () => {
        const now = await sample();
        const still = now === last && now.startsWith("0|");
        last = now;
        return still;
      },
      { timeout: 3_000, intervals: [100] },
    )
    .toBe(true)
    .catch(() => undefined);
}

/**
 * Every look check on the screen as it stands: axe, covered text, pictures in their boxes.
 * Specs call it where they open a dialog; every test runs it after its last step.
 */
export async function checkScreen(page: Page, label = "the screen") {
  const started = Date.now();
  await settle(page);
  const look = await lookFaults(page);
  const axe = await axeFaults(page);
  const lines = [...look.map((f) => `${f.check}: ${f.element}: ${f.detail}`), ...axe];
  const info = test.info();
  info.annotations.push({ type: "look checks ms", description: String(Date.now() - started) });
  if (lines.length > 0) {
    const path = info.outputPath(`look-faults-${info.attachments.length}.png`);
    await page.screenshot({ path });
    await info.attach("look faults", { path, contentType: "image/png" });
  }
  expect(lines, `look checks on ${label} (${page.url()})`).toEqual([]);
}
