/*
 * Recomputes the signature with Node's own MD5, so requestSign is held against a second
 * implementation for empty, long and non-ASCII bodies.
 */
import { createHash } from "node:crypto";

import { SIGN_SALT } from "@/lib/config";

import { requestSign } from "./sign";

const md5 = (text: string) => createHash("md5").update(Buffer.from(text, "utf8")).digest("hex");

describe("requestSign", () => {
  // Bodies around MD5's 64-byte blocks, and Chinese text, which is signed as UTF-8.
  it.each([
    ["an empty body", ""],
    ["a body that fills a block", "x".repeat(64 - SIGN_SALT.length)],
    ["Chinese text", '{"title":"我的作品：小熊🐻"}'],
    ["a long body", "签名".repeat(700)],
  ])("hashes %s as MD5 over UTF-8", (_case, body) => {
    const parts = {
      token: "tok",
      ts: "1767225600123",
      url: "https://api.example.com/graphql",
      body,
    };
    expect(requestSign(parts)).toBe(
      md5(SIGN_SALT + "tok1767225600123api.example.com/graphql" + body),
    );
  });
});
