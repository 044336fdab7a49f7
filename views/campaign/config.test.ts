/*
 * Follows a campaign configuration from an unknown value through readCampaignConfig into storage,
 * and back out through getInitialData and getWorkAt. Refreshes get a fake fetch, so no request
 * leaves the tests. The stored text in MMKVStorage is the state the cases share, and it is cleared
 * before each one. The built-in JSON is the fallback, recognised by its 39 works, while the small
 * remote object plays a fetched answer with two.
 */
import { CDN_URL } from "@/lib/config";
import { MMKVStorage } from "@/lib/storage";

import builtIn from "@/app/rednote-campaign/data.json";

import {
  getInitialData,
  getWorkAt,
  pictureAddress,
  readCampaignConfig,
  refreshCampaignConfig,
  workIndexParam,
} from "./config";

/**
 * The extra members are spread last, so a case can replace a field, or set it to undefined while
 * the key stays present.
 */
const work = (id: number, extra: object = {}) => ({
  id,
  title: `作品${id}`,
  description: "好玩",
  user_name: "小满",
  selfie: "https://cdn.example/a.jpeg",
  images: ["https://cdn.example/1.webp"],
  ...extra,
});
const remote = {
  campaign_period: "01.10 - 02.28",
  poster: "https://cdn.example/poster.png",
  selected_works: [work(1), work(2)],
};

/**
 * The fake has just status and text(), the two members refreshCampaignConfig reads from an answer.
 */
const answer = (status: number, body: string) =>
  jest.fn(async () => ({ status, text: async () => body }) as Response);

beforeEach(() => {
  // Without this, a copy stored by one case would be what getInitialData returns in the next.
  MMKVStorage.rednoteCampaignData = undefined;
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("the built-in copy", () => {
  it("holds 39 works with 148 pictures under the content server", () => {
    const config = readCampaignConfig(builtIn)!;
    expect(config.selected_works).toHaveLength(39);
    // Counted after reading, so a picture that pictureAddress refuses, or a 21st one in a work,
    // would lower this sum.
    expect(config.selected_works.flatMap((w) => w.images)).toHaveLength(148);
    expect(config.campaign_period).toHaveLength(13);
    expect(config.poster).toBe(`${CDN_URL}/brivolta/campaign/master_show/poster.png`);
  });
});

describe("bad configurations show the built-in campaign", () => {
  // The ids run from 0 to 4999 without a repeat, so only the cap on works can shorten this list.
  const longList = { ...remote, selected_works: Array.from({ length: 5000 }, (_, i) => work(i)) };
  it.each([
    ["{}", {}],
    ["an error object", { code: 500, msg: "Internal Server Error" }],
    ["a 404 page parsed as JSON", { status: 404, error: "Not Found", path: "/config.json" }],
    ["a list", [remote]],
    ["null", null],
    ["selected_works not a list", { ...remote, selected_works: { 0: work(1) } }],
    ["the period a number", { ...remote, campaign_period: 20240701 }],
    ["the poster missing", { ...remote, poster: undefined }],
    ["the poster another scheme", { ...remote, poster: "javascript:alert(1)" }],
    ["every work damaged", { ...remote, selected_works: [work(1, { images: "x.webp" })] }],
  ])("%s", async (_name, body) => {
    expect(readCampaignConfig(body)).toBeNull();
    // JSON.stringify drops an undefined member, so the missing poster is absent here, while the
    // check above sees the key with no value. Both forms must be refused.
    expect(await refreshCampaignConfig(answer(200, JSON.stringify(body)))).toBeNull();
    expect(MMKVStorage.rednoteCampaignData).toBeUndefined();
    expect(getInitialData(builtIn).selected_works).toHaveLength(39);
  });

  it.each([
    ["the id text", { id: "3" }],
    ["the id fractional", { id: 1.5 }],
    ["the title a number", { title: 5 }],
    ["the description missing", { description: undefined }],
    ["the nickname an object", { user_name: { name: "x" } }],
    ["no pictures", { images: [] }],
    ["pictures not addresses", { images: [3, null, "data:image/png;base64,AA"] }],
    ["a repeated id", { id: 1 }],
  ])("a work with %s is left out, the others stay", (_name, extra) => {
    const config = readCampaignConfig({ ...remote, selected_works: [work(1), work(7, extra)] });
    // The bad entry sits second, with id 7 unless the case replaces it. With id 1 it is sound by
    // itself and falls out only because the first work already took that id.
    expect(config?.selected_works.map((w) => w.id)).toEqual([1]);
  });

  it("keeps a very long list bounded", () => {
    expect(readCampaignConfig(longList)?.selected_works).toHaveLength(200);
  });

  it("reads a prototype member as nothing", () => {
    // JSON.parse makes __proto__ an own member, where an object literal would set the prototype.
    // slice(1) cuts the opening brace off the text of remote, so its members follow in the same
    // object.
    const config = readCampaignConfig(
      JSON.parse(`{"__proto__":{"polluted":1},${JSON.stringify(remote).slice(1)}`),
    );
    expect(config?.selected_works).toHaveLength(2);
    expect(({} as { polluted?: number }).polluted).toBeUndefined();
  });
});

describe("refreshing", () => {
  it("shows and stores a sound answer; the next visit starts from it", async () => {
    const config = await refreshCampaignConfig(answer(200, JSON.stringify(remote)));
    expect(config?.campaign_period).toBe("01.10 - 02.28");
    // Had the answer not been stored, this would give the 39 built-in works.
    expect(getInitialData(builtIn).selected_works.map((w) => w.id)).toEqual([1, 2]);
    expect(getWorkAt(builtIn, 1)?.title).toBe("作品2");
  });

  it.each([
    ["a 404 page", 404, "<html>Not Found</html>"],
    ["a 500 answer with a sound body", 500, JSON.stringify(remote)],
    ["a body that is no JSON", 200, "<html>"],
  ])("%s keeps the stored copy", async (_name, status, body) => {
    // Seeded in the form refreshCampaignConfig itself writes, as if an earlier refresh had
    // succeeded.
    MMKVStorage.rednoteCampaignData = JSON.stringify(readCampaignConfig(remote));
    expect(await refreshCampaignConfig(answer(status, body))).toBeNull();
    expect(getInitialData(builtIn).campaign_period).toBe("01.10 - 02.28");
  });

  it("a failed request changes nothing", async () => {
    const offline = jest.fn(async () => {
      throw new TypeError("Network request failed");
    });
    // The rejection is caught inside, so the caller receives null and needs no catch of its own.
    expect(await refreshCampaignConfig(offline as unknown as typeof fetch)).toBeNull();
    expect(MMKVStorage.rednoteCampaignData).toBeUndefined();
  });

  it.each([["{not json"], ['{"campaign_period":1}'], ["[]"]])(
    "a damaged stored copy %s falls back to the built-in one",
    (stored) => {
      MMKVStorage.rednoteCampaignData = stored;
      // The first text fails in JSON.parse; the other two parse and are then refused by
      // readCampaignConfig.
      expect(getInitialData(builtIn).selected_works).toHaveLength(39);
    },
  );
});

describe("positions and addresses", () => {
  it.each([
    [undefined, 0],
    ["", 0],
    ["abc", 0],
    ["2", 2],
    ["-1", -1],
    ["1.5", 1.5],
  ])("index %j reads as %s", (param, index) => {
    // Negative and fractional numbers pass through unchanged; it is getWorkAt that turns them
    // down.
    expect(workIndexParam(param)).toBe(index);
  });

  it.each([[39], [-1], [1.5], [Number.NaN]])("position %s has no work", (index) => {
    // Positions run from 0 to 38, so 39 is the first one past the end.
    expect(getWorkAt(builtIn, index)).toBeNull();
  });

  it.each([
    ["brivolta/x.webp", `${CDN_URL}/brivolta/x.webp`],
    ["/brivolta/x.webp", `${CDN_URL}/brivolta/x.webp`],
    ["https://cdn.example/x.webp", "https://cdn.example/x.webp"],
    ["//evil.example/x.webp", null],
    ["file:///etc/passwd", null],
    ["", null],
  ])("%s as %s", (value, address) => {
    // One leading slash or none gives the same address, because slashes are stripped before the
    // origin goes in front. Two slashes are refused before that step.
    expect(pictureAddress(value)).toBe(address);
  });
});
