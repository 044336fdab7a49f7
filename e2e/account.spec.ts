/*
 * Drives the account screens in a browser and checks each step twice: by what the page shows and
 * by what the test's server recorded or stored. Each test first calls `prepare` to get past the
 * consent and point the app at its server; all but the first then call `logIn`, as the first walks
 * the login form itself. Browser storage is the third witness, read for the session token, the
 * cached query entries and the chosen endpoint.
 */
import { createHash } from "node:crypto";

import type { Page } from "@playwright/test";

import { maskSecret } from "../server/recorder";
import type { RunningServer } from "../server/server";
import { startPastConsent, testWithOwnServer } from "./support/ownServer";
import { E2E_APP_URL, E2E_CDN_URL, localSetting } from "./support/settings";
import { pngOf } from "./support/png";
import { expect } from "./support/test";

/**
 * Handed to the server set-up below. The tests type the code found in `sentCodes` instead of
 * repeating this one.
 */
const LOGIN_CODE = "5731";
const DEMO_PHONE = "13800000001";

/**
 * The tests expect exact server contents, such as an empty `sentCodes` or no tokens after logout,
 * which logins from other tests on a shared server would upset.
 */
const test = testWithOwnServer(LOGIN_CODE);

/**
 * Lets the avatar test recompute the digest that forms part of the uploaded object's key.
 */
const md5 = (bytes: Buffer) => createHash("md5").update(bytes).digest("hex");
/** A screenshot once the toasts of earlier steps are gone. */
async function shot(page: Page, name: string) {
  // `all()` takes the toasts present at this moment and each gets up to 6 s to leave the viewport;
  // one that appears later is not waited for.
  const toasts = page.getByText(/验证码发送成功|用户信息修改成功|修改头像成功|已重置Query/);
  for (const toast of await toasts.all()) await expect(toast).not.toBeInViewport({ timeout: 6000 });
  // The project name keeps screenshots of the same step from overwriting each other when several
  // projects run.
  await page.screenshot({ path: `screenshots/${test.info().project.name}-account-${name}.png` });
}

/** Consent given, past the first start; the endpoint set once to this test's server. */
const prepare = (page: Page, api: RunningServer) => startPastConsent(page, api.graphqlUrl);

/**
 * A store that was never written reads as an object without a token, so `token` is undefined then,
 * whereas after a logout it is an empty string.
 */
const storedUser = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem("obsPersist\\UserStore") ?? "{}") as { token?: string },
  );

/** Logs in through the screen, landing on the profile. */
async function logIn(page: Page, api: RunningServer, phone = DEMO_PHONE) {
  await page.goto("/profile/login?redirect=/profile");
  await page.getByTestId("login-phone").fill(phone);
  await page.getByTestId("send-code").click();
  // The click returns before the request is done, so the countdown is awaited before `sentCodes`
  // is read.
  await expect(page.getByText("60 s", { exact: true })).toBeVisible();
  // The last entry for this phone counts, since a number may have been sent several codes.
  const sent = api.state.sentCodes.filter((code) => code.phone === phone).at(-1);
  await page.getByTestId("login-code").fill(sent?.code ?? "");
  await page.getByTestId("login-agree").click();
  await page.getByTestId("login-submit").click();
  await expect(page.getByTestId("profile-card")).toBeVisible();
}

/**
 * Requests of one operation as the server recorded them; an empty list shows that a step in the
 * browser sent nothing of that kind.
 */
const graphqlRequests = (api: RunningServer, operation: string) =>
  api.requests.list({ path: "/brivolta", operation });

test.describe("the account road", () => {
  test("logs in with a demo number: the rules, the countdown, and the redirect replacing the route", async ({
    page,
    api,
  }) => {
    await prepare(page, api);
    await page.goto("/profile/login?redirect=/profile");
    await expect(page.getByText("注册 / 登录", { exact: true })).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, "login");

    // Differs from the demo number in its second digit alone, so its length cannot be the reason
    // for the refusal. The empty `sentCodes` shows that no code was issued.
    await page.getByTestId("login-phone").fill("12800000001");
    await page.getByTestId("send-code").click();
    await expect(page.getByText("请输入符合规则的手机号", { exact: true })).toBeVisible();
    expect(api.state.sentCodes).toEqual([]);

    // Phone and code are both malformed here, yet the first message is about the agreement: that
    // rule is checked first. Once the box is ticked, the same input brings the format message.
    await page.getByTestId("login-code").fill("12a4");
    await page.getByTestId("login-submit").click();
    await expect(page.getByText("请先同意用户隐私协议", { exact: true })).toBeVisible();
    await page.getByTestId("login-agree").click();
    await page.getByTestId("login-submit").click();
    await expect(page.getByText("请输入符合规则的手机号或验证码", { exact: true })).toBeVisible();
    // Neither submit reached the server; both refusals happened in the form.
    expect(graphqlRequests(api, "login")).toEqual([]);

    await page.getByTestId("login-phone").fill(DEMO_PHONE);
    await page.getByTestId("send-code").click();
    await expect(page.getByText("60 s", { exact: true })).toBeVisible();
    // The toast breaks its text at the full-width comma.
    await expect(page.getByText(/验证码发送成功\s*请注意查收/)).toBeVisible();
    // Seeing 59 after 60 proves that the countdown runs; the button must stay disabled meanwhile.
    await expect(page.getByText("59 s", { exact: true })).toBeVisible({ timeout: 2500 });
    await expect(page.getByTestId("send-code")).toBeDisabled();
    // The refused number left no entry, so the first code is the demo number's.
    const [sent] = api.state.sentCodes;
    expect(sent.phone).toBe(DEMO_PHONE);

    await page.getByTestId("login-code").fill(sent.code);
    await page.getByTestId("login-submit").click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByTestId("profile-card")).toBeVisible();
    const [login] = graphqlRequests(api, "login");
    expect(login.headers.querykey).toBe("login");
    expect(login.headers.schema).toBeUndefined();
    // This is the server's first login, so its first token must be the one the browser stored.
    expect((await storedUser(page)).token).toBe([...api.state.tokens.keys()][0]);

    // The login screen left the stack: going back finds nothing to close and opens the home screen.
    await page.getByTestId("header-back").click();
    await expect(page).toHaveURL(`${E2E_APP_URL}/`);
    await expect(page.getByTestId("login-form")).toHaveCount(0);
  });

  test("edits the nickname and grade, sending only the changed fields", async ({ page, api }) => {
    await prepare(page, api);
    await logIn(page, api);
    const nickname = page.getByTestId("profile-nickname");
    await expect(nickname).toHaveValue("小满");
    // The demo number 13800000001 with its middle four digits masked.
    await expect(page.getByTestId("profile-phone")).toHaveValue("138****0001");
    // Saving is disabled while nothing differs from the stored user; the end of this test expects
    // the same again after a save.
    await expect(page.getByTestId("profile-save")).toBeDisabled();
    await page.waitForTimeout(300);
    await shot(page, "profile");

    await nickname.fill("满满");
    await page.getByTestId("profile-grade").click();
    await page.getByText("三年级", { exact: true }).click();
    await expect(page.getByTestId("profile-grade")).toContainText("三年级");
    await page.getByTestId("profile-save").click();
    await expect(page.getByText("用户信息修改成功", { exact: true })).toBeVisible();

    const updates = graphqlRequests(api, "update");
    expect(updates).toHaveLength(1);
    // `toEqual` fails on extra fields, so an unchanged one such as `sex` sent along would be
    // caught.
    expect((updates[0].body as { variables: unknown }).variables).toEqual({
      nickname: "满满",
      grade: 23,
    });
    // The untouched `sex` must survive, which shows that the server merged the update instead of
    // replacing the user.
    expect(api.state.users.get(10001)).toMatchObject({ nickname: "满满", grade: 23, sex: "女" });
    await expect(page.getByTestId("profile-save")).toBeDisabled();
  });

  test("changes the avatar through the object store and shows it", async ({ page, api }) => {
    await prepare(page, api);
    await logIn(page, api);
    // Listening starts before the click, or the event could be missed. The promise is awaited
    // later, because awaiting it here would block the click that triggers it.
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("profile-edit-avatar").click();
    await (
      await chooser
    ).setFiles({ name: "me.png", mimeType: "image/png", buffer: pngOf(64, 48, [236, 64, 70]) });
    await expect(page.getByText("修改头像成功", { exact: true })).toBeVisible({ timeout: 10_000 });

    const [token] = graphqlRequests(api, "uploadToken");
    expect((token.body as { variables: unknown }).variables).toEqual({ args: "", type: 1 });
    const [form] = api.requests.list({ path: "/oss" });
    expect(form.status).toBe(200);
    const { fields, file } = form.body as {
      fields: Record<string, string>;
      file: { size: number };
    };
    // Comparing arrays checks the order of the form fields as well as their presence.
    expect(Object.keys(fields)).toEqual([
      "success_action_status",
      "OSSAccessKeyId",
      "policy",
      "signature",
      "key",
    ]);
    expect(fields.success_action_status).toBe("200");
    // The posted key must lead to a stored object of the same length as the file that was
    // received.
    const issued = api.state.objects.get(fields.key);
    expect(issued?.data.length).toBe(file.size);
    // dir + MD5 of the posted bytes + extension, with nothing between dir and the digest.
    const dir = api.state.users.get(10001)?.userCode;
    // The digest is taken over the stored bytes, not the chosen PNG: the key ends in .jpg although
    // me.png was picked.
    expect(fields.key).toBe(`upload/avatar/${dir}/${md5(issued!.data)}.jpg`);

    const [avatar] = graphqlRequests(api, "update");
    expect((avatar.body as { variables: unknown }).variables).toEqual({ headImg: fields.key });
    const shown = page.getByTestId("profile-avatar").locator("img");
    // Before the reload the picture comes from a local source, not from the content origin.
    await expect(shown).toHaveAttribute("src", /^(blob|data):/);
    // Yields false until the image has loaded and 0 for a broken one, so the poll passes on a
    // picture that really decoded.
    await expect
      .poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);

    // The stored user info now names the uploaded object, which the content origin serves.
    await page.reload();
    await expect(page.getByTestId("profile-avatar").locator("img")).toHaveAttribute(
      "src",
      `${api.contentUrl}/${fields.key}`,
    );
    // The chosen file was 64 wide, so a width of 1024 shows that the uploaded version is being
    // displayed.
    await expect
      .poll(() =>
        page
          .getByTestId("profile-avatar")
          .locator("img")
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBe(1024);
    await shot(page, "profile-avatar");
  });

  test("opens both legal pages and the deletion notice from the settings", async ({
    page,
    api,
  }) => {
    await prepare(page, api);
    await logIn(page, api);
    await page.getByTestId("profile-setting").click();
    await expect(page.getByTestId("setting-screen")).toBeVisible();
    await expect(page.getByTestId("setting-version")).toHaveText(/^v\d+\.\d+\.\d+$/);
    // The debug entry is absent here because this test never unlocks it; the last test finds it in
    // the same place after unlocking.
    await expect(page.getByText("调试页", { exact: true })).toHaveCount(0);
    await shot(page, "setting");

    // The heading is listed separately because it can differ from the button: 隐私协议 opens a page
    // headed 隐私政策.
    for (const [button, path, heading] of [
      ["用户协议", "/static/docs/brivolta_terms_cn.html", "用户协议"],
      ["隐私协议", "/static/docs/brivolta_privacy_cn.html", "隐私政策"],
    ] as const) {
      await page.getByText(button, { exact: true }).click();
      await expect(page.locator("iframe")).toHaveAttribute("src", `${E2E_CDN_URL}${path}`);
      await expect(
        page.frameLocator("iframe").getByRole("heading", { name: heading }),
      ).toBeVisible();
      // If a screen below is still mounted, several back buttons match and a plain click would
      // fail on the ambiguity; `last()` picks one.
      await page.getByTestId("header-back").last().click();
      await expect(page.getByTestId("setting-screen")).toBeVisible();
    }

    // The entry leads to a notice telling the user to contact a teacher or customer service.
    await page.getByText("注销账号", { exact: true }).click();
    await expect(page.getByText("账号注销风险预警", { exact: true })).toBeVisible();
    await expect(page.getByText("请联系辅导老师或在线客服注销", { exact: true })).toBeVisible();
    await shot(page, "logoff");
  });

  test("logs out with the old token, clears storage and cache, and shows /", async ({
    page,
    api,
  }) => {
    await prepare(page, api);
    await logIn(page, api);
    // Read before the logout, which blanks the stored token; the check against an empty string
    // keeps the later header comparison meaningful.
    const token = (await storedUser(page)).token ?? "";
    expect(token).not.toBe("");
    // Plants a cached entry, so that the later check for no `Query\` keys has something whose
    // removal it can prove.
    await page.evaluate(() =>
      localStorage.setItem("Query\\VBrivCourseMap", JSON.stringify({ 100: [] })),
    );

    await page.getByTestId("profile-setting").click();
    await page.getByTestId("setting-logout").click();
    await expect(page.getByText("确认要退出吗？", { exact: true })).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, "logout-dialog");
    // Cancelling must close the dialog without sending a logout; the confirmed run below then
    // expects exactly one.
    await page.getByText("取消", { exact: true }).click();
    await expect(page.getByText("确认要退出吗？", { exact: true })).toHaveCount(0);
    expect(graphqlRequests(api, "logout")).toEqual([]);

    await page.getByTestId("setting-logout").click();
    await page.getByTestId("logout-confirm").click();
    await expect(page).toHaveURL(`${E2E_APP_URL}/`);
    await expect(page.getByTestId("home-screen")).toBeVisible();

    // Polled, because the home screen may show before the server has recorded the request.
    await expect.poll(() => graphqlRequests(api, "logout").length).toBe(1);
    const [logout] = graphqlRequests(api, "logout");
    // The recorded header holds the masked token, so the expected value goes through the same
    // masking. Its match shows that the request still carried the old session.
    expect(logout.headers.token).toBe(maskSecret(token));
    expect(logout.status).toBe(200);
    expect(api.state.tokens.size).toBe(0);
    expect((await storedUser(page)).token).toBe("");
    const keys = await page.evaluate(() => Object.keys(localStorage));
    expect(keys.filter((key) => key.startsWith("Query\\"))).toEqual([]);
    // Logging out must spare the consent, which lives under another prefix than the cached
    // queries.
    expect(keys).toContain("Default\\isAgreeAgreement");
  });

  test("unlocks the debug screen, switches the endpoint and clears the Query instance", async ({
    page,
    api,
  }) => {
    await prepare(page, api);
    await logIn(page, api);
    // Gives the endpoint switch a cached entry to remove.
    await page.evaluate(() =>
      localStorage.setItem("Query\\VBrivCourseMap", JSON.stringify({ 100: [] })),
    );
    await page.goto("/profile/login");
    // Ten taps on the logo must do nothing; the eleventh, after the check, brings up the code
    // prompt.
    for (let i = 0; i < 10; i++) await page.getByTestId("login-logo").click();
    await expect(page.getByTestId("debug-entry")).toHaveCount(0);
    await page.getByTestId("login-logo").click();
    // A wrong code leaves the prompt open, so the right one can be typed into the same field.
    await page.getByTestId("debug-access-input").fill("wrong-code");
    await page.getByText("确认", { exact: true }).click();
    await expect(page.getByTestId("debug-entry")).toBeVisible();
    await page
      .getByTestId("debug-access-input")
      .fill(localSetting("EXPO_PUBLIC_DEBUG_ACCESS_CODE"));
    await page.getByText("确认", { exact: true }).click();

    await expect(page.getByTestId("debug-screen")).toBeVisible();
    await expect(page.getByTestId("debug-api-switch-label")).toHaveText("测试服");
    await page.waitForTimeout(300);
    await shot(page, "debug");

    // This test's server is neither endpoint of the build: on selects the release one, off the
    // development one; both switches drop the session and the stored course map.
    await page.getByTestId("debug-api-switch").click();
    await expect(page.getByTestId("debug-api-switch-label")).toHaveText("正式服");
    await expect(page.getByText(/^切换完成\s*已重置Query MMKV$/)).toBeVisible();
    // Switched back so that the run ends on the development endpoint, which the stored
    // configuration below must name.
    await page.getByTestId("debug-api-switch").click();
    await expect(page.getByTestId("debug-api-switch-label")).toHaveText("测试服");
    const config = await page.evaluate(() =>
      JSON.parse(localStorage.getItem("obsPersist\\ConfigStore") ?? "{}"),
    );
    expect(config).toMatchObject({
      apiUrl: `${localSetting("EXPO_PUBLIC_DEV_API_ORIGIN")}/graphql`,
      showDebugPage: true,
    });
    // The session from `logIn` is gone although nobody logged out: changing the endpoint drops it.
    expect((await storedUser(page)).token).toBe("");
    let keys = await page.evaluate(() => Object.keys(localStorage));
    expect(keys.filter((key) => key.startsWith("Query\\"))).toEqual([]);

    await page.getByTestId("debug-tab-store").click();
    await expect(page.getByText("UserInfo", { exact: true })).toBeVisible();
    await shot(page, "debug-store");
    await page.getByTestId("debug-tab-skia").click();
    await expect(page.locator("canvas")).toHaveCount(4, { timeout: 15_000 });
    await page.waitForTimeout(500);
    await shot(page, "debug-skia");
    await page.getByTestId("debug-tab-storage").click();
    // A page gets no `storage` event for its own writes, so the probe is looked for after leaving
    // the tab and coming back.
    await page.evaluate(() => localStorage.setItem("Query\\probe", "1"));
    await page.getByTestId("debug-tab-config").click();
    await page.getByTestId("debug-tab-storage").click();
    await expect(page.getByTestId("row-probe")).toBeVisible();
    await shot(page, "debug-storage");
    // Clearing also leaves the debug screen for the login form, and the probe written above must
    // be gone.
    await page.getByText("清除Query MMKV", { exact: true }).click();
    await expect(page.getByTestId("debug-screen")).toHaveCount(0);
    await expect(page.getByTestId("login-form")).toBeVisible();
    keys = await page.evaluate(() => Object.keys(localStorage));
    expect(keys.filter((key) => key.startsWith("Query\\"))).toEqual([]);

    // Once unlocked, the settings offer the entry, also without a session.
    await page.goto("/profile/setting");
    await page.getByText("调试页", { exact: true }).click();
    await expect(page.getByTestId("debug-screen")).toBeVisible();
  });
});
