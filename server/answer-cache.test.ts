/** @jest-environment node */
import { SET_FAVORITE_CARD } from "@/lib/api/operations";

import type { RunningServer } from "./server";
import { gql, loginAs, sendJson, startTestServer } from "./test-support/harness";

const CARDS =
  "query cards($categoryId: Int!) { art { listByCategory(categoryId: $categoryId) { id flag } } }";

type Cards = { art: { listByCategory: { id: string; flag: number }[] } };

let server: RunningServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  server.reset();
  token = await loginAs(server, "13800000001");
});

/**
 * The default is evaluated at each call, so it picks up the token of the latest `beforeEach`.
 */
const cards = async (viewer = token) =>
  ((await gql(server, CARDS, { categoryId: 1 }, { token: viewer })).body.data as Cards).art
    .listByCategory;

describe("kept query answers", () => {
  it("runs a list once while nothing changes, and afresh after a write, for each viewer", async () => {
    // One second of the demo clock throughout.
    jest.spyOn(Date, "now").mockReturnValue(Date.now());
    // Read before the first request, because reading `server.state` itself counts as a change (see
    // the cases below) and would make the second request run afresh.
    const state = server.state;
    const reads = jest.spyOn(state, "dataOf");
    const first = await cards();
    // The first request's state reads are the baseline; if the second adds none, it was answered
    // without executing the query.
    const executed = reads.mock.calls.length;
    expect(executed).toBeGreaterThan(0);
    expect(await cards()).toEqual(first);
    expect(reads).toHaveBeenCalledTimes(executed);

    // Starts from a card whose lowest bit is clear, so the write has something to change: a flag
    // of 4 gives 4 & 1 = 0, and 5 gives 1.
    const id = first.find((card) => (card.flag & 1) === 0)!.id;
    await gql(server, SET_FAVORITE_CARD.document, { enable: true, id }, { token });
    expect((await cards()).find((card) => card.id === id)!.flag & 1).toBe(1);
    // Another viewer has marks of their own.
    const other = await loginAs(server, "13800000002");
    expect((await cards(other)).find((card) => card.id === id)!.flag & 1).toBe(0);
  });

  it.each([
    ["a change made through the server's state", () => void server.state],
    [
      "a move of the demo clock",
      () => sendJson(`${server.apiUrl}/__test/clock`, { now: 2_000_000_000 }),
    ],
  ])("answers afresh after %s", async (_label, change) => {
    const state = server.state;
    await cards();
    // Spied on only after the first request, so the reads counted belong to the second.
    const reads = jest.spyOn(state, "dataOf");
    await change();
    await cards();
    expect(reads).toHaveBeenCalled();
  });
});
