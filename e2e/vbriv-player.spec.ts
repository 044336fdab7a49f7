import { expect, type Page } from "@playwright/test";

import type { RunningServer } from "../server/server";
import { testWithOwnServer } from "./support/ownServer";
import { startSignedIn } from "./support/signedIn";

const LOGIN_CODE = "3719";
const CHILD_UID = 10001;

const test = testWithOwnServer(LOGIN_CODE);

async function shot(page: Page, name: string) {
  await page.screenshot({
    path: `screenshots/${test.info().project.name}-vbriv-player-${name}.png`,
  });
}

const videoRequests = (api: RunningServer, model: string) =>
  api.requests
    .list({ origin: "content" })
    .filter((r) => r.path.includes(`/video/`) && r.path.includes(model));

const progressUpdates = (api: RunningServer) =>
  api.requests
    .list({ path: "/brivolta" })
    .filter((r) => JSON.stringify(r.body ?? "").includes("completeStage"));

test.describe("guided stage player", () => {
  test.describe.configure({ timeout: 90_000 });

  test("downloads a stage, resumes it, plays to the end dialogs and on to the homework", async ({
    page,
    api,
  }) => {
    await startSignedIn(page, api, CHILD_UID);
    await page.goto("/course/vbriv/100");
    await page.getByTestId("vbriv-lesson-102").click();
    await expect(page.getByTestId("vbriv-course-detail")).toBeVisible();

    // The first step download is cut once; the dialog's retry goes on from there.
    api.faults.add({ path: "/demo/video/vbriv/giraffe/step-1.mp4", drop: true, times: 1 });
    await page.getByTestId("stage-1").click();
    const loading = page.getByTestId("vbriv-loading");
    await expect(loading.getByText("分步搭建")).toBeVisible();
    await expect(page.getByText("网络连接失败")).toBeVisible();
    await page.getByText("点击重试").click();
    // The slow third step shows its progress and speed.
    await expect(page.getByTestId("vbriv-download")).toBeVisible();
    await expect(page.getByText(/正在下载中 \d/)).toBeVisible({ timeout: 10_000 });
    await shot(page, "loading");

    // Materials, then the prompt to go on where the child stopped.
    await expect(page.getByText("准备好以下材料才能拼出它哦")).toBeVisible({ timeout: 20_000 });
    await page.getByText("我准备好了").click();
    await expect(page.getByText("该课程上次没有学完，是否继续学习？")).toBeVisible();
    await page.getByText("继续学习", { exact: true }).click();
    await expect(page.getByTestId("episode-2").getByTestId("episode-current")).toBeVisible();
    await expect(page.getByTestId("episode-3").getByTestId("episode-lock")).toBeVisible();
    await shot(page, "playing");

    // The step's end: the building dialog, progress sent as stage 2, video 3.
    await expect(page.getByTestId("end-stage-2")).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText("重新学习")).toBeVisible();
    await expect(page.frameLocator("iframe").getByText("第3步 giraffe")).toBeVisible();
    await expect
      .poll(() => JSON.stringify(progressUpdates(api).at(-1)?.body))
      .toContain('"subStage":3');
    await shot(page, "end-building");
    await page.getByText("下一步").click();

    // The last step ends the building with its message.
    await expect(page.getByTestId("end-stage-2")).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText("恭喜你完成了基础拼搭！")).toBeVisible();
    await page.getByText("下一步").click();

    // On to the creative stage through its own loading, then the reward and the homework.
    await expect(page.getByTestId("vbriv-loading").getByText("创意拓展")).toBeVisible();
    await expect(page.getByTestId("end-stage-3")).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText("已完成基础学习！")).toBeVisible();
    // Let the dialog finish fading in.
    await page.waitForTimeout(400);
    await shot(page, "end-creative");
    await page.getByText("下一步").click();
    await expect(page).toHaveURL(/\/course\/homework\/102\?.*backNum=2/);
    const stages = progressUpdates(api).map((r) => JSON.stringify(r.body));
    expect(stages.some((b) => b.includes('"stage":3'))).toBe(true);
  });

  test("a second visit plays from the stored files without asking the content server", async ({
    page,
    api,
  }) => {
    await startSignedIn(page, api, CHILD_UID);
    await page.goto("/course/vbriv/100");
    await page.getByTestId("vbriv-lesson-101").click();
    await page.getByTestId("stage-0").click();
    await expect(page.getByTestId("end-stage-1")).toBeVisible({ timeout: 20_000 });
    const first = videoRequests(api, "duck").length;
    expect(first).toBeGreaterThan(0);

    await page.goBack();
    await expect(page.getByTestId("vbriv-course-detail")).toBeVisible();
    await page.getByTestId("stage-0").click();
    // No bar this time: the intro, then playing straight away.
    await expect(page.getByTestId("vbriv-loading")).toBeVisible();
    await expect(page.getByTestId("vbriv-download")).toHaveCount(0);
    await expect(page.getByTestId("end-stage-1")).toBeVisible({ timeout: 20_000 });
    expect(videoRequests(api, "duck").length).toBe(first);
  });
});
