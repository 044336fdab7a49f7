import { expect, type Page } from "@playwright/test";

import type { RunningServer } from "../../server/server";
import { E2E_API_ORIGIN } from "./settings";

/** The demo child every community test signs in as. */
export const DEMO_CHILD = 10001;

/** Keeps `count` of the generated online posts and drops the rest, for a short feed. */
export function trimFeed(api: RunningServer, count: number) {
  const generated = api.state.posts.filter((p) => p.id >= 5000 && p.id < 9000);
  const dropped = new Set(generated.slice(count).map((p) => p.id));
  api.state.posts = api.state.posts.filter((p) => !dropped.has(p.id));
}

type Received = { body?: { data?: AnalyticsEvent[] } };
export type AnalyticsEvent = {
  "#event_name"?: string;
  "#distinct_id"?: string;
  properties: Record<string, unknown>;
};

/** Clicks with `elementName` that the shared analytics receiver recorded for this page. */
export async function clicksOf(page: Page, elementName: string): Promise<AnalyticsEvent[]> {
  const distinctId = await page.evaluate(() => localStorage.getItem("analytics\\distinct_id"));
  const response = await fetch(`${E2E_API_ORIGIN}/__test/analytics`);
  const { requests } = (await response.json()) as { requests: Received[] };
  return requests
    .flatMap((request) => request.body?.data ?? [])
    .filter(
      (event) =>
        event["#distinct_id"] === distinctId &&
        event["#event_name"] === "ta_app_click" &&
        event.properties._element_name === elementName,
    );
}

/** Scrolls the feed list to its end by the wheel, step by step. */
export async function scrollListToEnd(page: Page, testId: string, until: () => Promise<boolean>) {
  const list = page.getByTestId(testId).first();
  const box = await list.boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 200 && !(await until()); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(60);
  }
  expect(await until()).toBe(true);
}
