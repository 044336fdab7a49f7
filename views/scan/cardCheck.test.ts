/*
 * Feeds `checkCard` a table of texts and compares the whole result. The rows are grouped by
 * outcome: valid cards, card addresses without a usable id, foreign texts and empty input.
 */
import { BRIV_CARD_URL, CDN_URL } from "@/lib/config";

import { checkCard } from "./cardCheck";

const CARD = BRIV_CARD_URL;
/**
 * The host without its scheme, used to splice a suffix in after it. The card address must contain
 * this host: otherwise the replacement would change nothing and that row would read as a model.
 */
const HOST = CDN_URL.replace(/^https?:\/\//, "");

// Some rows turn on a single rule. `?id=%31%32` is decoded before the test and gives "12", while
// `?id=+12` decodes to a space and "12" and fails the digits-only pattern. Thirteen digits exceed
// the limit of twelve, and two `id` values are refused rather than one being picked. The row with
// 3000 letters has a good id but is foreign, because the length is checked before the query is
// read.
describe("checkCard", () => {
  it.each([
    // Cards.
    [`${CARD}?id=12`, { kind: "model", id: "12" }],
    [`${CARD}?id=1001&from=card`, { kind: "model", id: "1001" }],
    [`${CARD}?from=card&id=7`, { kind: "model", id: "7" }],
    [`${CARD}?id=12&in_admin=true&screenshot=true`, { kind: "model", id: "12" }],
    [`${CARD}?id=%31%32`, { kind: "model", id: "12" }],
    [`${CARD}?id=12#top`, { kind: "model", id: "12" }],
    // Card addresses without a usable model id.
    [CARD, { kind: "no-model" }],
    [`${CARD}?`, { kind: "no-model" }],
    [`${CARD}?id=`, { kind: "no-model" }],
    [`${CARD}?id`, { kind: "no-model" }],
    [`${CARD}?ID=12`, { kind: "no-model" }],
    [`${CARD}?id=12a`, { kind: "no-model" }],
    [`${CARD}?id=abc`, { kind: "no-model" }],
    [`${CARD}?id=-12`, { kind: "no-model" }],
    [`${CARD}?id=1.5`, { kind: "no-model" }],
    [`${CARD}?id=+12`, { kind: "no-model" }],
    [`${CARD}?id= 12`, { kind: "no-model" }],
    [`${CARD}?id=../../profile`, { kind: "no-model" }],
    [`${CARD}?id=..%2F..%2Fprofile%2Fsetting`, { kind: "no-model" }],
    [`${CARD}?id=12%2F..%2F..%2Fcourse`, { kind: "no-model" }],
    [`${CARD}?id=12&id=13`, { kind: "no-model" }],
    [`${CARD}?id=1234567890123`, { kind: "no-model" }],
    [`${CARD}?id=%E0%A4%A`, { kind: "no-model" }],
    [`${CARD}?in_admin=true`, { kind: "no-model" }],
    [`${CARD}?id=12\u0000`, { kind: "no-model" }],
    // Anything else.
    ["https://evil.example/brivolta/brivolta_miniprogram_model?id=12", { kind: "foreign" }],
    [`${CARD.replace(HOST, `${HOST}.evil.example`)}?id=12`, { kind: "foreign" }],
    [`${CARD.replace("://", "://evil.example@")}?id=12`, { kind: "foreign" }],
    [`${CARD.toUpperCase()}?ID=12`, { kind: "foreign" }],
    [`${CARD.replace("http", "ftp")}?id=12`, { kind: "foreign" }],
    [`${CARD}/../../profile?id=12`, { kind: "foreign" }],
    [`${CARD}/12?id=12`, { kind: "foreign" }],
    [`${CARD}_v2?id=12`, { kind: "foreign" }],
    [`${CARD}.evil.example?id=12`, { kind: "foreign" }],
    [`${CARD}@evil.example/?id=12`, { kind: "foreign" }],
    [` ${CARD}?id=12`, { kind: "foreign" }],
    ["brivolta://models/12", { kind: "foreign" }],
    ["/models/12", { kind: "foreign" }],
    ["12", { kind: "foreign" }],
    ["你好", { kind: "foreign" }],
    ["\u0000\u0001\u00ff\ufffd", { kind: "foreign" }],
    [`${CARD}?id=12&x=${"a".repeat(3000)}`, { kind: "foreign" }],
    ["", { kind: "ignore" }],
    [null, { kind: "ignore" }],
    [undefined, { kind: "ignore" }],
  ])("reads %j as %j", (text, result) => {
    // The id is compared as a string, the form in which it goes into the route.
    expect(checkCard(text)).toEqual(result);
  });
});
