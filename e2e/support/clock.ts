import type { Page } from "@playwright/test";

/**
 * The page's clock and the local server's, moved together, so a screen can be watched as time
 * passes (a lesson comes due, a countdown ends) while both sides agree on "now".
 *
 *   const clocks = await installClocks(page, api.apiUrl, Date.parse("2027-03-01T09:55:00+08:00"));
 *   await page.goto("/");
 *   await clocks.advance(10 * 60_000); // the page's timers fire, the server is 10 min on
 *
 * Call before the first `page.goto`. `apiUrl` is the API origin (`RunningServer.apiUrl` of a test
 * with its own server, or `E2E_API_ORIGIN`). Both clocks keep running in real time between moves.
 */
export type Clocks = {
  /** The page's "now", epoch milliseconds. */
  now(): Promise<number>;
  /** Both clocks to `at` (epoch milliseconds or a Date); the page's due timers fire. */
  set(at: number | Date): Promise<void>;
  /** Both clocks `ms` on; the page's timers due in between fire. */
  advance(ms: number): Promise<void>;
};

async function setServerClock(apiUrl: string, atMs: number): Promise<void> {
  const answer = await fetch(`${apiUrl}/__test/clock`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ now: Math.floor(atMs / 1000) }),
  });
  if (!answer.ok) throw new Error(`the server clock refused ${atMs}: ${await answer.text()}`);
}

export async function installClocks(
  page: Page,
  apiUrl: string,
  at: number | Date,
): Promise<Clocks> {
  const start = typeof at === "number" ? at : at.getTime();
  await setServerClock(apiUrl, start);
  await page.clock.install({ time: start });

  const now = () => page.evaluate(() => Date.now());
  // The server moves first: whatever the page's timers fetch then sees the new time.
  const set = async (to: number | Date) => {
    const target = typeof to === "number" ? to : to.getTime();
    const current = await now();
    await setServerClock(apiUrl, target);
    if (target > current) await page.clock.fastForward(target - current);
    else await page.clock.setSystemTime(target);
  };
  return {
    now,
    set,
    advance: async (ms) => set((await now()) + ms),
  };
}

/** The server's "now", epoch milliseconds (whole seconds). */
export async function serverNow(apiUrl: string): Promise<number> {
  const answer = await fetch(`${apiUrl}/__test/clock`);
  const { now } = (await answer.json()) as { now: number };
  return now * 1000;
}
