/*
 * Feeds links of each kind through redirectSystemPath and compares the route that comes out:
 * scheme links, attribution links with a Base64 payload, and short links that need a request. The
 * helpers at the top build the payloads and addresses, and fetch is mocked wherever a request is
 * expected. Silencing the console and restoring the mocks around each test keeps one fetch answer
 * from leaking into the next. The last groups call the path, payload and Base64 functions
 * directly, for inputs that are easier to state there.
 */
import { SHORT_LINK_ORIGIN, UNIVERSAL_LINK_HOST } from "@/lib/config";

import { decodeBase64Text } from "./base64";
import {
  handleOpenInstallDeepLink,
  redirectSystemPath,
  SHORT_LINK_TIMEOUT_MS,
  toAppPath,
} from "./redirectSystemPath";

const standard = (json: string) => Buffer.from(json, "utf8").toString("base64");
/**
 * Derived from the standard form, so both alphabets carry the same bytes and differ only in "-"
 * for "+", "_" for "/" and the dropped fill.
 */
const urlSafe = (json: string) =>
  standard(json).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
// In a path the standard alphabet's "/", "+" and "=" travel percent-encoded.
const inPath = (json: string) => encodeURIComponent(standard(json));
const UNIVERSAL_LINK = `https://${UNIVERSAL_LINK_HOST}/ulink`;
/**
 * Percent-encoding is the default because a bare "/" in the payload would move the last path
 * segment; the rows that pass another encoder cover the remaining forms.
 */
const ulink = (json: string, encode = inPath) => `${UNIVERSAL_LINK}/${encode(json)}`;

// Their standard encodings hold "/" and "+" respectively.
const WITH_SLASH = '{"d":{"redirect":"/models/m1001?x=???"}}';
/**
 * The three bytes "=>>" end in the bits 111110, value 62, which is "+"; in the text above, "=??"
 * ends in 111111, value 63, which is "/". Changing the length of the text before them shifts the
 * groups and can lose these characters.
 */
const WITH_PLUS = '{"d":{"redirect":"/models/m1001?x=>>>"}}';

/**
 * An object is the response after redirects, an Error is a failed request, and "hang" is a request
 * that ends only when it is aborted.
 */
type FetchAnswer = { url: string } | Error | "hang";
function answerFetch(answer: FetchAnswer) {
  return jest.spyOn(globalThis, "fetch").mockImplementation((_input, init) => {
    if (answer === "hang") {
      // Settles only through the abort signal, as a real fetch would, so the time limit alone can
      // end the wait.
      return new Promise((_resolve, reject) =>
        init?.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
      );
    }
    if (answer instanceof Error) return Promise.reject(answer);
    // Only url matters to the caller: it is the address after all redirects, and the route is read
    // from its query.
    return Promise.resolve({ url: answer.url, ok: true, status: 200 } as Response);
  });
}

const resolve = (path: string) => redirectSystemPath({ path, initial: true });

// Every resolved link is logged, and the logging test below reads its calls from this same spy.
beforeEach(() => jest.spyOn(console, "log").mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe("incoming links", () => {
  // In an attribution payload the first of "redirect" and "url" in the object's own key order
  // decides. A null url ahead of a usable redirect therefore gives "/" and the redirect is not
  // tried. Only url values go through the scheme rewriting, so "/models/creative/7" stays as it is
  // under redirect, while "models/creative/3" under url becomes "/creative/3".
  it.each([
    ["scheme link", "brivolta://course", "/course"],
    [
      "scheme link with a query",
      "brivolta://course/video?courseType=funBuilding",
      "/course/video?courseType=funBuilding",
    ],
    ["scheme link to a creative", "brivolta://models/creative/5", "/creative/5"],
    ["bare scheme", "brivolta://", "/"],
    ["scheme root with a slash", "brivolta:///", "/"],
    [
      "attribution, redirect first",
      ulink('{"d":{"redirect":"/models/m1001","url":"brivolta://course"}}'),
      "/models/m1001",
    ],
    [
      "attribution, url first",
      ulink('{"d":{"url":"brivolta://models/creative/12","redirect":"/models/m1"}}'),
      "/creative/12",
    ],
    [
      "attribution, redirect kept unchanged",
      ulink('{"d":{"redirect":"/models/creative/7"}}'),
      "/models/creative/7",
    ],
    [
      "attribution, url without the scheme",
      ulink('{"d":{"url":"models/creative/3"}}'),
      "/creative/3",
    ],
    ["attribution, url null", ulink('{"d":{"url":null,"redirect":"/course"}}'), "/"],
    ["attribution without d", ulink('{"c":{"redirect":"/course"}}'), "/"],
    ["attribution with an empty d", ulink('{"d":""}'), "/"],
    ["attribution whose d has neither key", ulink('{"d":{"channel":"poster"}}'), "/"],
    ["attribution whose d is a list", ulink('{"d":["redirect"]}'), "/"],
    ["attribution with a number as redirect", ulink('{"d":{"redirect":5}}'), "/"],
    ["attribution with a broken payload", `${UNIVERSAL_LINK}/not*base64`, "/"],
    ["attribution whose payload is not JSON", ulink("redirect=/course"), "/"],
    ["attribution with an empty segment", `${UNIVERSAL_LINK}/`, "/"],
    ["attribution, standard alphabet holding /", ulink(WITH_SLASH), "/models/m1001?x=???"],
    ["attribution, standard alphabet holding +", ulink(WITH_PLUS), "/models/m1001?x=>>>"],
    [
      "attribution, standard alphabet as it is",
      ulink('{"d":{"redirect":"/course"}}', standard),
      "/course",
    ],
    [
      "attribution, URL-safe alphabet without fill (_ for /)",
      ulink(WITH_SLASH, urlSafe),
      "/models/m1001?x=???",
    ],
    [
      "attribution, URL-safe alphabet without fill (- for +)",
      ulink(WITH_PLUS, urlSafe),
      "/models/m1001?x=>>>",
    ],
    [
      "attribution on the universal-link host without scheme",
      `${UNIVERSAL_LINK_HOST}/ulink/${urlSafe('{"d":{"redirect":"/course"}}')}`,
      "/course",
    ],
    ["attribution by path only", `/ulink/${urlSafe('{"d":{"redirect":"/course"}}')}`, "/course"],
    [
      "attribution with a query after the payload",
      `${ulink('{"d":{"redirect":"/course"}}')}?channel=wx`,
      "/course",
    ],
    [
      "attribution with a Chinese payload",
      ulink('{"d":{"redirect":"/space/0?from=海报"}}'),
      "/space/0?from=海报",
    ],
    [
      "attribution redirecting to another site",
      ulink('{"d":{"redirect":"https://evil.example/x"}}'),
      "/https%3A%2F%2Fevil.example%2Fx",
    ],
    [
      "attribution redirecting protocol-relative",
      ulink('{"d":{"redirect":"//evil.example/x"}}'),
      "/evil.example/x",
    ],
    ["a web address of another site", "https://example.com/ulink/abc", "/"],
    ["an empty link", "", "/"],
  ])("%s", async (_name, path, route) => {
    // Only watches: none of these links may cause a request, even those that end at "/".
    const fetchSpy = jest.spyOn(globalThis, "fetch");
    await expect(resolve(path)).resolves.toBe(route);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // Built with http in place of https, to show that the request is raised to the service's own
  // scheme.
  const shortLink = (path: string) => `${SHORT_LINK_ORIGIN.replace(/^https:/, "http:")}${path}`;

  // Reading the query parameter decodes it once, so "%2Fmodels%2Fm1001%3Fposition%3Da" becomes
  // "/models/m1001?position=a". A value with a scheme is encoded again into one unmatched segment.
  it.each([
    [
      "with url_para",
      { url: "https://landing.example/p?url_para=%2Fmodels%2Fm1001%3Fposition%3Da" },
      "/models/m1001?position=a",
    ],
    ["without url_para", { url: "https://landing.example/p?from=sms" }, "/"],
    ["with an empty url_para", { url: "https://landing.example/p?url_para=" }, "/"],
    [
      "with url_para of another site",
      { url: "https://landing.example/p?url_para=javascript%3Aalert(1)" },
      "/javascript%3Aalert(1)",
    ],
    ["whose request fails", new Error("offline"), "/"],
  ] as const)("short link %s", async (_name, answer, route) => {
    const fetchSpy = answerFetch(answer);
    await expect(resolve(shortLink("/s/abc"))).resolves.toBe(route);
    // The requested address must be back on the service's origin although the link came in as
    // http.
    const requested = String(fetchSpy.mock.calls[0][0]);
    expect(requested).toBe(`${SHORT_LINK_ORIGIN}/s/abc`);
  });

  it("gives up a slow short link after the time limit and opens /", async () => {
    // Must come before the link is resolved, or the abort timer would be a real one.
    jest.useFakeTimers();
    try {
      answerFetch("hang");
      let route: string | undefined;
      void resolve(shortLink("/s/slow")).then((value) => (route = value));
      // One millisecond short of the limit the promise is still pending; the next step fires the
      // abort. The async form also runs the promise callbacks in between, which the rejection
      // needs to travel up to the "/" result.
      await jest.advanceTimersByTimeAsync(SHORT_LINK_TIMEOUT_MS - 1);
      expect(route).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(route).toBe("/");
    } finally {
      // In finally, so that a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  it("takes a link as short only when its parsed host is the service's", async () => {
    // The answer holds a usable route, so a lookalike that was followed would give "/course" and
    // not "/".
    const fetchSpy = answerFetch({ url: "https://landing.example/?url_para=%2Fcourse" });
    const host = SHORT_LINK_ORIGIN.replace(/^https?:\/\//, "");
    // The service's host appears in the query, as the start of a longer host, in the path and in
    // the fragment, but in none of them is it the parsed host.
    for (const lookalike of [
      `https://evil.example/?to=${host}`,
      `https://${host}.evil.example/s/abc`,
      `https://evil.example/${host}/s/abc`,
      `https://user@evil.example/#${host}`,
    ]) {
      await expect(resolve(lookalike)).resolves.toBe("/");
    }
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it("logs each link with its initial flag", async () => {
    // The flag only reaches the log; the route does not depend on it.
    await redirectSystemPath({ path: "brivolta://course", initial: false });
    expect(console.log).toHaveBeenCalledWith("[App Initial]", "brivolta://course", false);
  });
});

describe("handleOpenInstallDeepLink", () => {
  // Without a slash lastIndexOf gives -1, and adding 1 makes the slice start at 0, so the whole
  // text is the payload.
  it("takes the last segment of a path without slashes as a whole", () => {
    expect(handleOpenInstallDeepLink({ path: urlSafe('{"d":{"redirect":"/course"}}') })).toBe(
      "/course",
    );
  });
});

describe("toAppPath", () => {
  // Leading slashes and backslashes in any number collapse to one "/", which keeps a value from
  // being read as a protocol-relative address. The fourth value is two backslashes once JavaScript
  // has read the escapes.
  it.each([
    ["/course", "/course"],
    ["course/video", "/course/video"],
    ["  /profile  ", "/profile"],
    ["\\\\evil.example", "/evil.example"],
    ["", "/"],
  ])("%j gives %j", (value, path) => {
    expect(toAppPath(value)).toBe(path);
  });
});

describe("decodeBase64Text", () => {
  // "a" fails on its length, as one character over a multiple of four cannot hold a byte; the
  // other two have a possible length and fail on a character outside the alphabet.
  it.each(["a", "ab*c", "abc$"])("refuses %j", (text) => {
    expect(() => decodeBase64Text(text)).toThrow();
  });

  it("refuses bytes that are not UTF-8", () => {
    // The bytes encode to "//4=", which is proper Base64, so the refusal comes from the strict
    // UTF-8 decoder.
    expect(() => decodeBase64Text(Buffer.from([0xff, 0xfe]).toString("base64"))).toThrow();
  });
});
