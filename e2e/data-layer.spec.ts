import { createHash } from "node:crypto";

import type { Page } from "@playwright/test";

import type { GraphOperation } from "../lib/api/graph-operation";
import * as catalogue from "../lib/api/operations";
import { maskSecret } from "../server/recorder";
import { loadSettings } from "../server/settings";
import type { RunningServer } from "../server/server";
import { startPastConsent, testWithOwnServer } from "./support/ownServer";
import { expect } from "./support/test";

const { signSalt } = loadSettings();
const LOGIN_CODE = "2468";
const DEMO_PHONE = "13800000001";

const test = testWithOwnServer(LOGIN_CODE);

const OPERATIONS = Object.entries<unknown>(catalogue).filter(
  (entry): entry is [string, GraphOperation] =>
    typeof (entry[1] as GraphOperation).document === "string",
);

// Their answers sit elsewhere than data[schema][queryKey] (see their descriptors), so the probe
// reads nothing there.
const READ_ELSEWHERE = new Set([
  "COMMON_STATUS",
  "SET_PROGRESS",
  // The toggles share one cache name per pair; their hooks read the answer at the field sent.
  "UGC_LIKE",
  "UGC_UNLIKE",
  "UGC_FAVORITE",
  "UGC_UNFAVORITE",
  "UGC_FOLLOW",
  "UGC_UNFOLLOW",
]);

type Probe = { navigations: string[]; vibrations: number[][] };

async function openProbe(page: Page, api: RunningServer) {
  await startPastConsent(page, api.graphqlUrl);
  await page.addInitScript(() => {
    // Every route change, and every error toast (each one vibrates with the error pattern).
    const probe: Probe = { navigations: [], vibrations: [] };
    (window as unknown as { __probe: Probe }).__probe = probe;
    const push = history.pushState.bind(history);
    history.pushState = (data, unused, url) => {
      probe.navigations.push(String(url));
      push(data, unused, url);
    };
    Object.defineProperty(navigator, "vibrate", {
      configurable: true,
      value: (pattern: number[]) => probe.vibrations.push(pattern),
    });
  });
  await page.goto("/api");
  await expect(page.getByTestId("api-probe-screen")).toBeVisible();
  await expect(page.getByTestId("probe-endpoint")).toHaveText(api.graphqlUrl);
}

const probeState = (page: Page) =>
  page.evaluate(() => (window as unknown as { __probe: Probe }).__probe);

const operationOf = (name: string) =>
  (catalogue as unknown as Record<string, GraphOperation>)[name];

/** Requests of the operation that carry the probe's headers (the app's own start-up sends some too). */
const sentWith = (api: RunningServer, operation: GraphOperation) =>
  api.requests
    .list({ path: "/brivolta" })
    .filter(
      (request) =>
        (request.body as { query?: string } | null)?.query === operation.document &&
        request.headers.schema === operation.schema &&
        request.headers.querykey === operation.queryKey,
    );

/** Sends one operation from the probe; gives the status it shows once its answer is in. */
async function send(page: Page, api: RunningServer, name: string): Promise<string> {
  const before = sentWith(api, operationOf(name)).length;
  await page.getByTestId(`probe-send-${name}`).click();
  await expect.poll(() => sentWith(api, operationOf(name)).length).toBe(before + 1);
  const status = page.getByTestId(`probe-status-${name}`);
  await expect(status).toHaveText(/^(ok|error.*)$/);
  return (await status.textContent()) ?? "";
}

// The request log keeps tokens and the login code only as digests; the test knows the values.
const secrets = new Map<string, string>([[maskSecret(LOGIN_CODE), LOGIN_CODE]]);

async function signIn(page: Page, api: RunningServer) {
  await page.getByTestId("probe-phone").fill(DEMO_PHONE);
  await page.getByTestId("probe-code").fill(LOGIN_CODE);
  expect(await send(page, api, "SEND_CODE")).toBe("ok");
  expect(await send(page, api, "LOGIN")).toBe("ok");
  await expect(page.getByTestId("probe-session")).toHaveText("signed in: 小满");
  const token = await page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem("obsPersist\\UserStore") ?? "{}") as { token?: string })
        .token ?? "",
  );
  secrets.set(maskSecret(token), token);
}

/** The text as the app sent it, from the log's masked copy. */
function unmasked(text: string): string {
  let out = text;
  for (const [mask, value] of secrets) if (mask) out = out.split(mask).join(value);
  return out;
}

const md5 = (text: string) => createHash("md5").update(Buffer.from(text, "utf8")).digest("hex");

test.describe("data layer in the browser", () => {
  test("every catalogue operation goes out signed, reaches the server and is read at data[schema][shadowKey ?? queryKey]", async ({
    page,
    api,
  }) => {
    test.setTimeout(60_000);
    await openProbe(page, api);
    await signIn(page, api);
    // The pictures the probe's avatar and post name, as if the child had uploaded them.
    for (const key of ["upload/avatar/BV10001/probe.png", "upload/ugc/BV10001/0123abcd.jpg"])
      api.state.objects.set(key, {
        key,
        contentType: key.endsWith(".png") ? "image/png" : "image/jpeg",
        data: Buffer.from("picture"),
        time: Date.now(),
      });

    const ending = ["LOGOUT", "SEND_CODE", "LOGIN", "LOGOFF"];
    const middle = OPERATIONS.map(([name]) => name).filter((name) => !ending.includes(name));
    for (const name of middle) {
      expect(`${name}: ${await send(page, api, name)}`).toBe(`${name}: ok`);
      const value = page.getByTestId(`probe-value-${name}`);
      if (READ_ELSEWHERE.has(name)) await expect(value).toHaveText("—");
      else await expect(value).not.toHaveText("—");
    }
    // The session ends, a new one deletes the account.
    expect(await send(page, api, "LOGOUT")).toBe("ok");
    await signIn(page, api);
    expect(await send(page, api, "SEND_CODE")).toBe("ok");
    expect(await send(page, api, "LOGOFF")).toBe("ok");

    for (const [name, operation] of OPERATIONS) {
      const sent = sentWith(api, operation);
      expect(sent.length, name).toBeGreaterThan(0);
      for (const request of sent) {
        expect(request.status, name).toBe(200);
        const { token = "", ts = "", sign } = request.headers;
        // The server checked it; checked here once more, independently.
        expect(sign, name).toBe(
          md5(signSalt + unmasked(token) + ts + api.graphqlUrl + unmasked(request.rawBody ?? "")),
        );
      }
    }
  });

  test("the stores survive a reload", async ({ page, api }) => {
    await openProbe(page, api);
    await signIn(page, api);

    await page.reload();
    await expect(page.getByTestId("probe-session")).toHaveText("signed in: 小满");
    await expect(page.getByTestId("probe-endpoint")).toHaveText(api.graphqlUrl);
    expect(await send(page, api, "USER_INFO")).toBe("ok");
    await expect(page.getByTestId("probe-value-USER_INFO")).toContainText('"nickname":"小满"');
    // The session of the login before the reload, the only one issued.
    const userInfo = sentWith(api, catalogue.USER_INFO).at(-1)!;
    expect([...api.state.tokens.keys()].map(maskSecret)).toEqual([userInfo.headers.token]);
  });

  test("a 401 answer to several queries fired together opens /profile/login once", async ({
    page,
    api,
  }) => {
    await openProbe(page, api);
    await expect(page.getByTestId("probe-session")).toHaveText("signed out");
    // One answer comes at once, the other five a second later, when the user has left the login
    // screen again: they fall in the same window and open nothing.
    for (const queryKey of ["myClasses", "todoList", "home", "like-list", "favoriteList"]) {
      api.faults.add({ queryKey, delayMs: 1000 });
    }
    const before = (await probeState(page)).navigations.length;

    await page.getByTestId("probe-burst").click();
    await expect(page).toHaveURL(/\/profile\/login$/);
    // Leave the login screen again by the browser's own back.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/profile\/login$/);
    // Every one of them was answered "login required".
    await expect
      .poll(
        () =>
          api.requests.list({ path: "/brivolta" }).filter((request) => request.status === 401)
            .length,
      )
      .toBe(6);
    await page.waitForTimeout(300);
    const toLogin = (await probeState(page)).navigations
      .slice(before)
      .filter((url) => url.endsWith("/profile/login"));
    expect(toLogin).toHaveLength(1);
    await expect(page).not.toHaveURL(/\/profile\/login$/);
  });

  test("the same error text from several failures at once shows one toast", async ({
    page,
    api,
  }) => {
    await openProbe(page, api);
    await signIn(page, api);
    const text = "服务繁忙请稍后再试";
    api.faults.add({ path: "/brivolta", code: 1500, msg: text });
    const errorToasts = async () =>
      (await probeState(page)).vibrations.filter((pattern) => pattern.join() === "60,100,60,100,60")
        .length;

    await page.getByTestId("probe-burst").click();
    await expect(page.getByTestId("probe-burst-result")).toHaveText("0 ok, 6 failed");
    await expect(page.getByText(text, { exact: true })).toHaveCount(1);
    expect(await errorToasts()).toBe(1);

    // Once its 3000 ms are over, the same text shows again.
    await page.waitForTimeout(3100);
    await page.getByTestId("probe-burst").click();
    await expect.poll(errorToasts).toBe(2);
  });
});
