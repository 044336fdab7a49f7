/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import type { RunningServer } from "./server";
import { call, startTestServer } from "./test-support/harness";

/**
 * Both are assigned once in beforeAll and then only read, so the tests of this file share one
 * server and one export folder.
 */
let server: RunningServer;
let dist: string;

beforeAll(async () => {
  const scratch = mkdtempSync(path.join(tmpdir(), "brivolta-dist-"));
  dist = path.join(scratch, "dist");
  mkdirSync(path.join(dist, "_expo", "static", "js"), { recursive: true });
  writeFileSync(path.join(dist, "index.html"), '<!DOCTYPE html><div id="root"></div>');
  writeFileSync(path.join(dist, "_expo", "static", "js", "entry.js"), "console.log(1)");
  writeFileSync(path.join(scratch, "secret.txt"), "outside");
  // The link's own path lies inside dist, so a check of the path text alone accepts it. Only
  // comparing real paths, as regularFile does, shows that its target is outside.
  symlinkSync(path.join(scratch, "secret.txt"), path.join(dist, "link.txt"));
  server = await startTestServer({ distDir: dist });
});
// `dist` is a child of the scratch folder, so its parent is removed to take secret.txt along.
afterAll(async () => {
  await server.close();
  rmSync(path.dirname(dist), { recursive: true, force: true });
});

describe("content origin", () => {
  it.each([
    ["/static/docs/brivolta_terms_cn.html", "用户协议"],
    ["/static/docs/brivolta_privacy_cn.html", "隐私政策"],
    ["/static/docs/terms_en.html", "Terms of Use"],
    ["/static/docs/brivolta_privacy_en.html", "Privacy Policy"],
  ])("serves %s as HTML with its heading", async (pagePath, heading) => {
    const res = await call(`${server.contentUrl}${pagePath}`);
    expect(res.status).toBe(200);
    expect(res.headers["content-type"]).toBe("text/html; charset=utf-8");
    expect(res.text).toContain(`<h1>${heading}</h1>`);
  });

  it("serves demo pictures as PNG, also for HEAD", async () => {
    const res = await call(`${server.contentUrl}/brivolta/app/oc.png`);
    expect(res.status).toBe(200);
    expect(res.headers["content-type"]).toBe("image/png");
    // A PNG file starts with the non-text byte 0x89 followed by the letters "PNG", hence bytes 1
    // to 3.
    expect(res.body.subarray(1, 4).toString()).toBe("PNG");
    const head = await call(`${server.contentUrl}/demo/avatar-child.png`, { method: "HEAD" });
    expect(head.status).toBe(200);
    expect(head.body).toHaveLength(0);
  });

  // These go through the `path` option because building a URL from them would collapse the ".."
  // segments before sending. "%5c" decodes to a backslash, "%00" to NUL, and "/%E0%A4%A" ends in a
  // cut-off escape that makes decodeURIComponent throw.
  it.each([
    "/static/docs/nope.html",
    "/static/docs",
    "/../server.ts",
    "/static/../../server.ts",
    "/%2e%2e/server.ts",
    "/static/docs/..%2f..%2f..%2fserver.ts",
    "/static/docs/%2e%2e%5c%2e%2e%5cserver.ts",
    "/static/docs/brivolta_terms_cn.html%00.png",
    "/%E0%A4%A",
  ])("answers 404 for %s", async (pagePath) => {
    const res = await call(server.contentUrl, { path: pagePath });
    expect(res.status).toBe(404);
    // The word "import" occurs in server.ts, so finding it would mean that source text was sent.
    expect(res.text).not.toContain("import");
  });

  it("refuses writes", async () => {
    expect(
      (await call(`${server.contentUrl}/static/docs/terms_en.html`, { method: "POST", body: "x" }))
        .status,
    ).toBe(405);
  });
});

describe("app origin", () => {
  // None of these exist in dist. Their last segment has no dot, which looksLikeRoute takes as an
  // app route; for "/models/creative/" that segment is the empty string.
  it.each(["/", "/course/501", "/profile/login", "/models/creative/"])(
    "answers %s with the app page",
    async (route) => {
      const res = await call(server.appUrl, { path: route });
      expect(res.status).toBe(200);
      expect(res.headers["content-type"]).toBe("text/html; charset=utf-8");
      expect(res.text).toContain('<div id="root">');
    },
  );

  it("serves files with their content types and 404s missing files", async () => {
    const js = await call(`${server.appUrl}/_expo/static/js/entry.js`);
    expect(js.headers["content-type"]).toBe("text/javascript; charset=utf-8");
    // A dot in the last segment marks a file request, so a missing one gets 404 instead of the app
    // page.
    expect((await call(`${server.appUrl}/_expo/static/js/missing.js`)).status).toBe(404);
    expect((await call(`${server.appUrl}/favicon.ico`)).status).toBe(404);
  });

  // Only the body is checked, not the status: "outside" is the whole content of secret.txt.
  it.each(["/link.txt", "/../secret.txt", "/%2e%2e/secret.txt"])(
    "never serves a file outside the export: %s",
    async (p) => {
      const res = await call(server.appUrl, { path: p });
      expect(res.text).not.toContain("outside");
    },
  );

  it("says so when there is no web export", async () => {
    // A second server can run beside the shared one because startTestServer asks for port 0, which
    // lets the system pick free ports.
    const bare = await startTestServer({ distDir: path.join(path.dirname(dist), "missing") });
    try {
      const res = await call(`${bare.appUrl}/course`);
      expect(res.status).toBe(404);
      // Closes the extra server even when an expectation above throws, so its ports don't stay
      // open.
      expect(res.text).toContain("export:web");
    } finally {
      await bare.close();
    }
  });
});
