/** @jest-environment node */
import { randomBytes } from "node:crypto";

import type { RunningServer } from "./server";
import { call, getJson, sendJson, startTestServer } from "./test-support/harness";

const APP_ID = "demo-app";
/**
 * The token is 16 random bytes as 32 hex digits, so the refusal table below can build a near miss
 * by changing one digit.
 */
const TOKEN = randomBytes(16).toString("hex");

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer({ distributionAppId: APP_ID, distributionToken: TOKEN });
});
afterAll(() => server.close());
// A reset drops the short links that a test registered, so no test depends on the codes or the
// order of the others.
beforeEach(() => sendJson(`${server.apiUrl}/__test/reset`, {}));

describe("the distribution service's latest build", () => {
  it("answers the app's latest build for the configured token, and keeps the token out of the record", async () => {
    const answer = await getJson(`${server.apiUrl}/apps/latest/${APP_ID}?api_token=${TOKEN}`);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ version: "1", versionShort: "1.0.0" });
    // The server's own request log is read back, filtered by path. The recorded URL must show
    // `***` where the token was sent.
    const { requests } = (
      await getJson(`${server.apiUrl}/__test/requests?path=/apps/latest/${APP_ID}`)
    ).body as {
      requests: { url: string }[];
    };
    expect(requests[0].url).toBe(`/apps/latest/${APP_ID}?api_token=***`);
  });

  // Each row stops answerLatestBuild at a different point. A missing token becomes "" and fails on
  // length; a changed last digit has the right length and so reaches timingSafeEqual; an appended
  // "x" must fail on length first, because timingSafeEqual throws on buffers of unequal length.
  // The token is compared before the app id, so 404 appears only with the right token.
  it.each([
    [`/apps/latest/${APP_ID}`, 401],
    [
      `/apps/latest/${APP_ID}?api_token=${TOKEN.slice(0, -1)}${TOKEN.endsWith("0") ? "1" : "0"}`,
      401,
    ],
    [`/apps/latest/${APP_ID}?api_token=${TOKEN}x`, 401],
    [`/apps/latest/other-app?api_token=${TOKEN}`, 404],
  ])("refuses %s with %i", async (path, status) => {
    expect((await call(`${server.apiUrl}${path}`)).status).toBe(status);
  });

  it("refuses everything when the server has no token", async () => {
    const bare = await startTestServer();
    try {
      expect((await call(`${bare.apiUrl}/apps/latest/${APP_ID}?api_token=`)).status).toBe(503);
    } finally {
      // afterAll closes only the shared server, so this one has to be closed here even when the
      // expectation fails.
      await bare.close();
    }
  });
});

describe("the short-link redirector", () => {
  it("leads a code to its landing address with url_para", async () => {
    const first = await call(`${server.contentUrl}/s/agreement`);
    expect(first.status).toBe(302);
    const landing = new URL(String(first.headers.location));
    expect(landing.origin).toBe(server.contentUrl);
    expect(landing.searchParams.get("url_para")).toBe("/profile/agreement?category=policy");
    expect((await call(landing.toString())).status).toBe(200);
  });

  it("leads a code without a target to a landing address without url_para", async () => {
    const answer = await call(`${server.contentUrl}/s/plain`);
    expect(new URL(String(answer.headers.location)).search).toBe("");
  });

  it("takes codes a test registers, until the next reset", async () => {
    // "t-" plus the clock's digits fits SHORT_LINK_CODE, which takes letters, digits, "_" and "-"
    // up to 64 characters.
    const code = "t-" + Date.now();
    expect(
      (await sendJson(`${server.apiUrl}/__test/short-link`, { code, urlPara: "/course?x=1" }))
        .status,
    ).toBe(200);
    const answer = await call(`${server.contentUrl}/s/${code}`);
    expect(new URL(String(answer.headers.location)).searchParams.get("url_para")).toBe(
      "/course?x=1",
    );
    await sendJson(`${server.apiUrl}/__test/reset`, {});
    expect((await call(`${server.contentUrl}/s/${code}`)).status).toBe(404);
  });

  // An unregistered code, a second segment other than "landing", and a third segment after a valid
  // "landing" each end in 404.
  it.each([["/s/unknown"], ["/s/agreement/other"], ["/s/agreement/landing/more"]])(
    "answers 404 for %s",
    async (path) => {
      expect((await call(`${server.contentUrl}${path}`)).status).toBe(404);
    },
  );

  it.each([[{ code: "a b" }], [{ code: "ok", urlPara: 5 }], [{}]])(
    "refuses the registration %j",
    async (body) => {
      expect((await sendJson(`${server.apiUrl}/__test/short-link`, body)).status).toBe(400);
    },
  );
});
