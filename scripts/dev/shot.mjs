/*
 * Opens a URL in headless Chromium at the given viewport size, prints the page's console errors,
 * warnings and uncaught exceptions, optionally evaluates a JavaScript argument that can use
 * `page`, and saves a screenshot.
 */
import { chromium } from "@playwright/test";
const [url, out, w, h, action] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--disable-background-networking","--disable-component-update","--disable-sync","--no-first-run","--disable-quic"] });
const page = await browser.newPage({ viewport: { width: +w, height: +h }, locale: "zh-CN" });
page.on("console", (m) => { if (m.type() === "error" || m.type() === "warning") console.log("console:", m.type(), m.text().slice(0, 300)); });
page.on("pageerror", (e) => console.log("pageerror:", e.message));
await page.goto(url);
// Fixed pause that lets the page go on rendering after its load event.
await page.waitForTimeout(2500);
if (action) { await eval(action); await page.waitForTimeout(1500); }
await page.screenshot({ path: out });
await browser.close();
