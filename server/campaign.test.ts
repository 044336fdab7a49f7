/** @jest-environment node */
import { readCampaignConfig } from "@/views/campaign/config";

import type { RunningServer } from "./server";
import { call, getJson, startTestServer } from "./test-support/harness";

/**
 * Shared by the tests below without a reset between them, because they only read.
 */
let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const FOLDER = "/brivolta/campaign/master_show";

describe("campaign content", () => {
  it("publishes a configuration the app accepts, at the content server's addresses", async () => {
    const answer = await getJson(`${server.contentUrl}${FOLDER}/config.json`);
    expect(answer.status).toBe(200);
    const config = readCampaignConfig(answer.body);
    expect(config?.campaign_period).toBe("07.15 - 09.15");
    expect(config?.selected_works).toHaveLength(39);
    expect(config?.selected_works[0].images[0]).toBe(`${server.contentUrl}${FOLDER}/01/1.webp`);
  });

  // Each row pairs a path with the width its SVG must state. Page 2 is portrait and keeps its own
  // 600. Page 3 is landscape, 800 wide, but the resize query brings it to 400. The poster goes
  // from 546 to 504.
  it.each([
    [`${FOLDER}/03/2.webp`, 600],
    [`${FOLDER}/03/3.webp?x-oss-process=image/resize,w_400`, 400],
    [`${FOLDER}/avatar/7.jpg`, 120],
    [`${FOLDER}/poster.png?x-oss-process=image/resize,w_504`, 504],
  ])("draws %s %s wide", async (path, width) => {
    const answer = await call(`${server.contentUrl}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers["content-type"]).toBe("image/svg+xml");
    expect(answer.text).toContain(`width="${width}"`);
  });

  it("knows nothing of other campaign files", async () => {
    // Parsing the address folds the "..", leaving /brivolta/campaign/secret.json, which is outside
    // the campaign folder.
    expect((await call(`${server.contentUrl}${FOLDER}/../secret.json`)).status).toBe(404);
    // The letter x fails the page pattern; the folder 99 alone would pass as two digits.
    expect((await call(`${server.contentUrl}${FOLDER}/99/x.webp`)).status).toBe(404);
  });
});
