import { test as base, type BrowserContext, type Page, type TestInfo } from "@playwright/test";

import { checkScreen } from "./look";
import { E2E_APP_URL } from "./settings";

export { expect } from "@playwright/test";
export { checkScreen } from "./look";

const allowed = new WeakMap<Page, RegExp[]>();
const raised = new WeakMap<Page, Error[]>();
const pagesOf = new WeakMap<BrowserContext, Page[]>();

/** Page errors a test provokes on purpose: those matching a pattern fail nothing. */
export function expectPageErrors(page: Page, ...patterns: RegExp[]) {
  allowed.set(page, [...(allowed.get(page) ?? []), ...patterns]);
}

/** The page errors and unhandled rejections `page` has raised so far. */
export function pageErrorsOf(page: Page): Error[] {
  return raised.get(page) ?? [];
}

function watch(page: Page) {
  if (raised.has(page)) return;
  const errors: Error[] = [];
  raised.set(page, errors);
  const pages = pagesOf.get(page.context()) ?? [];
  pagesOf.set(page.context(), [...pages, page]);
  page.on("pageerror", (error) => errors.push(error));
}

/** Fails with every error that a page of `page`'s test raised and no pattern declared. */
export function expectNoPageErrors(page: Page) {
  const pages = pagesOf.get(page.context()) ?? [page];
  const unexpected = pages.flatMap((p) => {
    const patterns = allowed.get(p) ?? allowed.get(page) ?? [];
    return pageErrorsOf(p).filter(
      (e) => !patterns.some((re) => re.test(e.message) || re.test(String(e.stack))),
    );
  });
  if (unexpected.length > 0)
    throw new Error(
      `the page raised ${unexpected.length} error(s):\n` +
        unexpected.map((e) => `  ${e.stack || e.message || `${e.name}: ${String(e)}`}`).join("\n"),
    );
}

const finished = new WeakSet<Page>();

/**
 * What every test does after its last step, once: the page's errors, then the look checks. A
 * fixture the page's screens depend on (a test's own server) calls it before it goes away.
 */
export async function finishTest(
  page: Page,
  testInfo: Pick<TestInfo, "status" | "expectedStatus" | "timeout" | "setTimeout">,
) {
  if (finished.has(page)) return;
  finished.add(page);
  if (testInfo.expectedStatus !== "passed" || testInfo.status !== "passed") return;
  // The checks' own time, not the test's.
  testInfo.setTimeout(testInfo.timeout + 30_000);
  expectNoPageErrors(page);
  if (page.isClosed() || !page.url().startsWith(E2E_APP_URL)) return;
  await checkScreen(page, "the last screen");
  expectNoPageErrors(page);
}

/**
 * The test every spec uses: Playwright's, with each page of the test watched for page errors
 * and the look checks run on `page` after the test's last step.
 */
export const test = base.extend({
  context: async ({ context }, provide) => {
    context.on("page", watch);
    await provide(context);
  },
  page: async ({ page }, provide, testInfo) => {
    watch(page);
    await provide(page);
    await finishTest(page, testInfo);
  },
});
