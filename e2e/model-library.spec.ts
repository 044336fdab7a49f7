/*
 * Walks through the model library as a visitor who has not signed in: choosing categories and
 * kits, scrolling the grid, opening a card, and meeting empty and failed lists. The expected
 * cards, titles and badges are read from the server's own state, not written into the tests. That
 * state can also be changed: `addBigCategory` fills it with copies before the page loads, and a
 * fault makes one list fail. The last test uses those copies to compare the number of mounted
 * cards for a short and a long list.
 */
import type { Page } from "@playwright/test";

import type { RunningServer } from "../server/server";
import { startPastConsent, testWithOwnServer } from "./support/ownServer";
import { expectRecycledList } from "./support/recycling";
import { expectedScale } from "./support/units";
import { expect } from "./support/test";

const test = testWithOwnServer("4683");

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/models-${test.info().project.name}-${name}.png` });

const cards = (page: Page) => page.getByTestId("model-card");

/** Scrolls the grid by wheel turns over its middle. */
async function scrollGrid(page: Page, turns: number, by = 1200) {
  // There is no box while the grid is not drawn, so callers wait for a card first. The mouse is
  // then put over the grid because the wheel scrolls whatever lies under it.
  const area = await page.getByTestId("model-grid-area").boundingBox();
  if (!area) throw new Error("no grid");
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  for (let i = 0; i < turns; i++) {
    await page.mouse.wheel(0, by);
    // The short pause lets the page handle one turn before the next arrives.
    await page.waitForTimeout(60);
  }
}

/** A category of its own whose two kits hold `small` and `large` copies of model 1001. */
function addBigCategory(api: RunningServer, small: number, large: number) {
  // Works directly on the running server's state, so it has to be called before the page fetches
  // its categories.
  const state = api.state;
  state.artCategories.push({
    id: 9,
    name: "大全",
    icon: state.artCategories[0].icon,
    icon2: state.artCategories[0].icon2,
    localize: null,
    skuList: [
      { id: "901", name: "一百" },
      { id: "902", name: "一千" },
    ],
  });
  const model = state.artCards[0];
  // The first `small` copies go to kit 901 and the rest to 902. With 100 and 1000, numbers 0 to 99
  // land in the first kit and 100 to 1099 in the second. Counting the ids up from 50000 keeps them
  // different from one another.
  for (let i = 0; i < small + large; i++) {
    state.artCards.push({
      ...model,
      id: String(50000 + i),
      categoryId: 9,
      skuIds: [i < small ? "901" : "902"],
    });
  }
}

test.describe("the model library", () => {
  test("categories, kit tabs, columns that follow the width, badges, back to top and a card", async ({
    page,
    api,
  }) => {
    await startPastConsent(page, api.graphqlUrl);
    await page.goto("/models");
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByTestId("model-category-0")).toHaveAttribute("aria-selected", "true");
    await expect(page.getByTestId("model-kit-101")).toHaveAttribute("aria-selected", "true");

    // Columns: as many 120-unit cards, 10 apart, as the area takes between its paddings.
    const viewport = page.viewportSize();
    const area = await page.getByTestId("model-grid-area").boundingBox();
    if (!viewport || !area) throw new Error("no layout");
    const u = (n: number) => expectedScale(viewport, n);
    // A row of n cards has n - 1 gaps, so one gap is added to the width before dividing by card
    // plus gap. At scale 1 an area 790 wide gives (790 - 40 + 10) / 130 = 5.8, so 5 columns.
    const columns = Math.floor((area.width - u(20) - u(20) + u(10)) / (u(120) + u(10)));
    // Rounded to whole pixels, so fractions in the layout do not split one row into several.
    const tops = await cards(page).evaluateAll((els) =>
      els.map((el) => Math.round(el.getBoundingClientRect().top)),
    );
    // The cards sharing the smallest top form the first row; their number is the column count the
    // page really drew.
    const firstRow = tops.filter((top) => top === Math.min(...tops)).length;
    expect(firstRow).toBe(columns);
    expect(columns).toBeGreaterThanOrEqual(3);

    // Badges follow the flags: HOT wins over NEW.
    const listed = api.state.artCards.filter((m) => m.skuIds.includes("101"));
    for (let i = 0; i < columns; i++) {
      // The flags are bits: 6 holds both 4 and 2 and shows HOT, 2 alone shows NEW, and 1 or 0
      // shows no badge. The loop below also checks that the badge not chosen is absent.
      const flag = listed[i].baseFlag;
      const badge = flag & 4 ? "HOT" : flag & 2 ? "NEW" : "";
      const card = page.getByTestId("model-card").nth(i);
      await expect(card).toContainText(listed[i].title);
      for (const text of ["HOT", "NEW"]) {
        await expect(card.getByText(text, { exact: true })).toHaveCount(badge === text ? 1 : 0);
      }
    }
    await shot(page, "library");

    // Back to top shows once the first card has left the view.
    await expect(page.getByTestId("model-back-to-top")).toHaveCount(0);
    await scrollGrid(page, 2);
    await expect(page.getByTestId("model-back-to-top")).toBeVisible();
    await page.getByTestId("model-back-to-top").click();
    await expect(cards(page).first()).toBeInViewport();
    await expect(page.getByTestId("model-back-to-top")).toHaveCount(0);

    // Another category starts at its first kit; choosing it again resets the kit.
    await page.getByTestId("model-category-1").click();
    await expect(page.getByTestId("model-kit-111")).toHaveAttribute("aria-selected", "true");
    await page.getByTestId("model-kit-112").click();
    await expect(page.getByTestId("model-kit-112")).toHaveAttribute("aria-selected", "true");
    const second = api.state.artCards.find((m) => m.skuIds.includes("112"));
    // If no model had this kit, the expected title would be a question mark, which makes the check
    // fail instead of passing on an empty text.
    await expect(cards(page).first()).toContainText(second?.title ?? "?");
    await page.getByTestId("model-category-1").click();
    await expect(page.getByTestId("model-kit-111")).toHaveAttribute("aria-selected", "true");

    // A card opens its model page once, even when pressed twice; back keeps the choice.
    await page.getByTestId("model-kit-112").click();
    await cards(page).first().dblclick();
    await expect(page).toHaveURL(new RegExp(`/models/${second?.id}\\?title=`));
    await expect(page.getByTestId("model-detail")).toBeVisible();
    // Going back once must reach the library. Had the double press opened the model page twice,
    // one step back would still be on a model page.
    await page.goBack();
    await expect(page.getByTestId("model-kit-112")).toHaveAttribute("aria-selected", "true");
    // One request over the whole visit: neither the changes of category nor the return from the
    // model page sent this query again.
    expect(api.requests.list({ operation: "MyQuery" })).toHaveLength(1);

    // No one signed in during this test, so the press leads to the login page.
    await page.getByTestId("model-mine").click();
    await expect(page).toHaveURL(/\/profile\/login$/);
  });

  test("an empty kit, a category without kits and a failed list", async ({ page, api }) => {
    await startPastConsent(page, api.graphqlUrl);
    await page.goto("/models");
    await page.getByTestId("model-category-4").click();
    await page.getByTestId("model-kit-143").click();
    await expect(page.getByText("该套装暂时没有造型，去看看其他套装的造型吧！")).toBeVisible();
    await expect(page.getByTestId("model-grid-footer")).toHaveText("");
    await shot(page, "library-empty");
    await page.getByTestId("model-empty-reset").click();
    await expect(page.getByTestId("model-kit-141")).toHaveAttribute("aria-selected", "true");
    await expect(cards(page).first()).toBeVisible();

    await page.getByTestId("model-category-5").click();
    await expect(page.locator('[data-testid^="model-kit-"]')).toHaveCount(0);
    await expect(page.getByTestId("model-empty")).toBeVisible();
    // This category has no kits to go back to, so the reset button must leave the empty notice in
    // place.
    await page.getByTestId("model-empty-reset").click();
    await expect(page.getByTestId("model-empty")).toBeVisible();

    // Added just before the next category is chosen, so the lists opened so far loaded normally.
    api.faults.add({ operation: "models", code: 500, msg: "服务器开小差了", httpStatus: 500 });
    await page.getByTestId("model-category-2").click();
    await expect(page.getByText("网络请求失败")).toBeVisible();
    // A failed list must not be presented as an empty one.
    await expect(page.getByTestId("model-empty")).toHaveCount(0);
    await shot(page, "library-error");
  });

  test("the grid recycles its cells: as many mounted for 1,000 models as for 100", async ({
    page,
    api,
  }) => {
    // The copies have to be in place before the page is opened, as its category is chosen right
    // after loading.
    addBigCategory(api, 100, 1000);
    await startPastConsent(page, api.graphqlUrl);
    await page.goto("/models");
    await page.getByTestId("model-category-9").click();

    // A few screens' worth of cards, however long the list.
    const atMost = 60;
    await expect(cards(page).first()).toBeVisible();
    const hundred = await expectRecycledList(page, '[data-testid="model-card"]', { atMost });
    await page.getByTestId("model-kit-902").click();
    await expect(cards(page).first()).toBeVisible();
    const thousand = await expectRecycledList(page, '[data-testid="model-card"]', { atMost });
    // Ten times the models may mount at most ten more cards: if the short list peaked at 40, the
    // long one may reach 50. The margin allows for differences in scrolling, while a grid that
    // kept its cells would go far beyond it.
    expect(thousand.peak).toBeLessThanOrEqual(hundred.peak + 10);
  });
});
