/** @jest-environment node */
import type { RunningServer } from "./server";
import { call, gql, loginAs, startTestServer } from "./test-support/harness";

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * The first four bytes of the PNG signature, in hex.
 */
const PNG = "89504e47";
/**
 * Covers plain and prefixed struts, the "00" mark, the HG series with and without a prefix, and
 * both spellings of BBK. The table below doubles the ten codes to twenty names by adding `_N`.
 */
const CODES = ["B0", "R00", "WR00", "GHG2", "HG0", "YG1", "BW", "BBK", "BBk", "BOR"];

describe("model content files", () => {
  it.each(CODES.flatMap((code) => [code, `${code}_N`]))("draws the part %s", async (name) => {
    const res = await call(`${server.contentUrl}/brivolta/components/${name}.png`);
    expect(res.status).toBe(200);
    expect(res.headers["content-type"]).toBe("image/png");
    expect(res.body.subarray(0, 4).toString("hex")).toBe(PNG);
  });

  // Each name fails for its own reason: no series Q, lower case, no mark 3, no "00" length in
  // series HG, and a suffix other than `_N`.
  it.each(["XQ1", "b1", "R3", "WHG00", "B1_X"])("has no picture for %s", async (code) => {
    expect((await call(`${server.contentUrl}/brivolta/components/${code}.png`)).status).toBe(404);
  });

  it("serves every category's icons and every model's shape", async () => {
    for (const category of server.state.artCategories) {
      for (const icon of [category.icon, category.icon2])
        expect((await call(icon)).body.subarray(0, 4).toString("hex")).toBe(PNG);
    }
    const model = server.state.artCards[0];
    const shape = JSON.parse((await call(model.shapeUrl)).text) as { steps: unknown[] };
    expect(shape.steps).toHaveLength(model.step);
    // The path fits the shape pattern but no model has this id, so the request falls through to
    // 404.
    expect((await call(`${server.contentUrl}/demo/shapes/99999.json`)).status).toBe(404);
  });
});

describe("model library data", () => {
  const LIST = "query($c: Int!, $s: ID) { art { list(categoryId: $c, sku: $s) { id kits flag } } }";

  it("fills several screens per kit, with an empty kit and a category without kits", async () => {
    const categories = server.state.artCategories;
    expect(categories[0].id).toBe(0);
    expect(categories.some((c) => c.skuList.length === 0)).toBe(true);
    // Holds one list length for each pair of category and kit, so the checks after the loops can
    // look at the fullest and the emptiest kit.
    const counts: number[] = [];
    for (const category of categories) {
      for (const sku of category.skuList) {
        const answer = await gql(server, LIST, { c: category.id, s: sku.id });
        const list = (answer.body.data as { art: { list: { kits: string[] }[] } }).art.list;
        counts.push(list.length);
        // Models with no kits of their own may appear in a kit's list and are left out of this
        // check.
        for (const model of list.filter((m) => m.kits?.length))
          expect(model.kits).toContain(sku.name);
      }
    }
    expect(Math.max(...counts)).toBeGreaterThanOrEqual(36);
    expect(counts).toContain(0);
  });

  // The same model is read twice: signed out its flag is 4, and for this account it is 5, so the
  // favourite adds 1 to the flag and leaves the rest as it was. The unknown id is reported by the
  // code in the response body.
  it("marks the viewer's favourites in the flag and answers 1404 for an unknown model", async () => {
    const DETAIL = "query($id: ID!) { art { detail(id: $id) { id flag } } }";
    const signedOut = await gql(server, DETAIL, { id: "1002" });
    expect(signedOut.body.data).toEqual({ art: { detail: { id: "1002", flag: 4 } } });
    const token = await loginAs(server, "13800000001");
    const signedIn = await gql(server, DETAIL, { id: "1002" }, { token });
    expect(signedIn.body.data).toEqual({ art: { detail: { id: "1002", flag: 5 } } });
    const missing = await gql(server, DETAIL, { id: "77" });
    expect(missing.body.code).toBe(1404);
  });
});
