/*
 * Tests the checks the other specs rely on, by running them on small handmade pages. One table
 * holds pages with a single fault, which `checkScreen` must reject with the right message; the
 * other holds pages that resemble those faults but are in order and must pass. Each row becomes a
 * test through `show`, which wraps its body in a full document. The last test throws errors in the
 * page and follows them through the collecting, the declaring and the final check.
 */
import type { Page } from "@playwright/test";

import { pngOf } from "./support/png";
import {
  checkScreen,
  expect,
  expectNoPageErrors,
  expectPageErrors,
  pageErrorsOf,
  test,
} from "./support/test";

/**
 * Embedded as a data address, so the pages need no server. At 240 by 180 it is larger than the
 * boxes it is put in, which is what the rows about scaling and cropping need.
 */
const cover = `data:image/png;base64,${pngOf(240, 180, [40, 90, 160]).toString("base64")}`;

/**
 * Replaces the page with a full document. The language, the title and the `main` element are there
 * so that an accessibility fault can come only from the body under test.
 */
function show(page: Page, body: string) {
  return page.setContent(
    `<!doctype html><html lang="zh-CN"><head><title>检查</title><style>
      body { margin: 0; font: 16px sans-serif; color: #111; background: #fff; }
    </style></head><body><main>${body}</main></body></html>`,
  );
}

test.describe("the look checks", () => {
  // Each row holds the test's name, the body and a part of the expected message. The body has just
  // the one fault: in the third row, for example, an 80 pixel spacer pushes the text out of a box
  // 40 high that hides its overflow.
  const broken: [string, string, string][] = [
    [
      "text under another box",
      `<p style="margin:40px">练习记录</p>
       <div style="position:absolute; left:0; top:30px; width:300px; height:60px; background:#eee"></div>`,
      "covered text: <p> ‹练习记录›",
    ],
    [
      "text outside the viewport",
      `<p style="position:fixed; left:calc(100vw + 20px); top:10px">开始上课</p>`,
      "text outside: <p> ‹开始上课›",
    ],
    [
      "text cut off by a box that does not scroll",
      `<div style="overflow:hidden; height:40px"><div style="height:80px"></div><p>作品详情</p></div>`,
      "text outside: <p> ‹作品详情›",
    ],
    [
      "a cover drawn at full size in a smaller box",
      `<div style="width:83px; height:62px; overflow:hidden"><img alt="封面" src="${cover}"></div>`,
      "picture: <img> src=",
    ],
    [
      "a picture with square corners over a rounded card",
      `<div style="width:200px; border-radius:16px; background:#def">
         <img alt="封面" src="${cover}" style="display:block; width:200px; height:150px">
         <p style="margin:8px">模型</p></div>`,
      "card: <img>",
    ],
    [
      "a box sticking out past a rounded card",
      `<div style="margin:40px; width:200px; height:100px; border-radius:16px; background:#def; position:relative">
         <div style="position:absolute; right:-30px; top:40px; width:60px; height:20px; background:#c33"></div></div>`,
      "card: <div>",
    ],
    [
      "an icon button without a label",
      `<button style="width:40px; height:40px"><svg width="20" height="20"><circle cx="10" cy="10" r="8"/></svg></button>`,
      "button-name (critical)",
    ],
    ["text too faint to read", `<p style="color:#ccc">家长中心</p>`, "color-contrast (serious)"],
  ];
  // The tests are created while the file loads, one for each row, so the names must differ:
  // Playwright refuses two tests with the same title.
  for (const [name, html, fault] of broken)
    test(`fail on ${name}`, async ({ page }) => {
      await show(page, html);
      // Passes only if the check rejects. A text given to `toThrow` has to occur somewhere in the
      // message, so the picture row can stop at `src=` and leave out the long data address.
      await expect(checkScreen(page)).rejects.toThrow(fault);
    });

  // Thirty paragraphs at 16 pixels need at least 480 pixels of height, far more than the 200 of
  // the scrollers they fill, so many lines lie out of view but can be scrolled to.
  const items = Array.from({ length: 30 }, (_, i) => `<p>第 ${i + 1} 课</p>`).join("");
  // Each body gathers several lookalikes of the faults above, such as clipped text with an
  // ellipsis or text covered by an open dialog. A check made stricter may reject them here before
  // it does so on real screens.
  const sound: [string, string][] = [
    [
      "scrollers, truncated text, a layer that lets presses through, an invisible copy, rounded pictures",
      `<div tabindex="0" style="height:200px; overflow:auto">${items}</div>
       <div style="pointer-events:none"><p>不可点的说明</p></div>
       <div style="position:relative"><p>描边文字</p><p style="position:absolute; top:0; opacity:0">描边文字</p></div>
       <p style="width:120px; overflow:hidden; white-space:nowrap; text-overflow:ellipsis">一段很长很长很长很长很长很长的标题</p>
       <div style="width:200px; border-radius:16px; overflow:hidden; background:#def">
         <img alt="封面" src="${cover}" style="display:block; width:200px; height:150px; object-fit:cover"></div>
       <div style="width:200px; padding:12px; border-radius:16px; background:#def">
         <img alt="封面" src="${cover}" style="display:block; width:176px; height:132px; border-radius:12px"></div>`,
    ],
    [
      "a wrapped span, an outline under its fill, a list scrolled under the bar over it",
      `<p style="width:200px">作品的说明写在这里，<span>换行的一段说明也写在这里面</span>。</p>
       <svg width="120" height="30"><text x="2" y="20" fill="none" stroke="#ccc" stroke-width="3">描边</text>
         <text x="2" y="20" fill="#111">描边</text></svg>
       <div style="position:relative; width:300px">
         <p style="position:absolute; z-index:1; margin:0; inset:0 0 auto; height:40px; background:#fff">作品</p>
         <div id="works" tabindex="0" style="height:200px; overflow:auto">${items}</div></div>
       <script>document.getElementById("works").scrollTop = 60;</script>`,
    ],
    [
      "a screen under an open dialog",
      `<p>课程中心</p>
       <div style="position:fixed; inset:0; background:rgba(0,0,0,0.6)">
         <div role="dialog" aria-label="提示" style="margin:100px auto; width:300px; padding:16px; background:#fff">
           <p>确定退出吗？</p><button>确定</button></div></div>`,
    ],
  ];
  for (const [name, html] of sound)
    test(`pass ${name}`, async ({ page }) => {
      await show(page, html);
      await checkScreen(page);
    });

  test("collect page errors and unhandled rejections, less the declared ones", async ({ page }) => {
    // One error is thrown from a timer and one promise is rejected without a handler, to cover
    // both ways in which a page can fail.
    await page.setContent(`<script>
      setTimeout(() => { throw new Error("播放失败"); });
      Promise.reject(new Error("加载被拒绝"));
    </script>`);
    // Both reach the test some time after the content is set, hence the poll, and in no fixed
    // order, hence the sort.
    await expect
      .poll(() =>
        pageErrorsOf(page)
          .map((e) => e.message)
          .sort(),
      )
      .toEqual(["加载被拒绝", "播放失败"]);
    expect(() => expectNoPageErrors(page)).toThrow(/2 error\(s\)[\s\S]*播放失败/);

    // Declaring works on errors already collected: the count goes from 2 to 1 here and to 0 after
    // the second pattern, when the check no longer throws.
    expectPageErrors(page, /播放失败/);
    expect(() => expectNoPageErrors(page)).toThrow(/1 error\(s\)[\s\S]*加载被拒绝/);
    expectPageErrors(page, /加载被拒绝/);
    expectNoPageErrors(page);
  });
});
