/*
 * Checks the string functions that decide which picture is shown and whether it comes from the
 * content server. The tables pair an input with its result, with most rows standing for an edge
 * case: a missing file name, a default port, a user part or a host that only resembles the
 * server's.
 */
import { CDN_URL } from "@/lib/config";

import {
  baseAddress,
  blurredVariantAddress,
  isContentServerAddress,
  originOf,
  pictureKey,
} from "./address";

describe("picture addresses", () => {
  // An address ending in "/" has no file name and so an empty key. An empty `uri` keeps an empty
  // base, while a packaged picture's number has no base at all.
  it.each([
    [
      { uri: "https://cdn.example.com/a/b/cover.png?x-oss-process=image/resize,w_400" },
      "https://cdn.example.com/a/b/cover.png",
      "cover.png",
    ],
    [
      { uri: "https://cdn.example.com/a/b/cover.png" },
      "https://cdn.example.com/a/b/cover.png",
      "cover.png",
    ],
    [{ uri: "https://cdn.example.com/a/b/" }, "https://cdn.example.com/a/b/", ""],
    [{ uri: "" }, "", ""],
    [7, undefined, ""],
  ])("takes the base address and key of %j", (source, base, key) => {
    expect(baseAddress(source)).toBe(base);
    expect(pictureKey(base)).toBe(key);
  });

  it("asks for the variant without the picture's own query", () => {
    expect(blurredVariantAddress("https://cdn.example.com/a/cover.png")).toBe(
      "https://cdn.example.com/a/cover.png?x-oss-process=image/resize,p_10/format,jpg/blur,r_10,s_10",
    );
  });

  it.each([
    ["HTTPS://CDN.Example.com/x.png", "https://cdn.example.com"],
    ["https://cdn.example.com:443/x.png", "https://cdn.example.com"],
    ["http://127.0.0.1:8791/x.png", "http://127.0.0.1:8791"],
    ["http://user@cdn.example.com/x.png", "http://cdn.example.com"],
    ["ftp://cdn.example.com/x.png", undefined],
    ["/local/x.png", undefined],
  ])("reads the origin of %s as %s", (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  // Text joined directly to the server's address changes its origin: before an "@" it counts as
  // the user part, and the host is what follows. Capitals make no difference, since both sides are
  // lowercased.
  it.each([
    [`${CDN_URL}/brivolta/cover.png`, true],
    [`${CDN_URL.toUpperCase()}/brivolta/cover.png`, true],
    [`${CDN_URL}0/brivolta/cover.png`, false],
    [`${CDN_URL}.evil.example/brivolta/cover.png`, false],
    [`${CDN_URL}@evil.example/brivolta/cover.png`, false],
    [`https://evil.example/${CDN_URL}/cover.png`, false],
    ["", false],
  ])("counts %s as the content server's: %s", (address, expected) => {
    expect(isContentServerAddress(address)).toBe(expected);
  });
});
