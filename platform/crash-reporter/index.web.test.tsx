/**
 * @jest-environment jsdom
 */
import { parseDsn } from "./report";
import type { CrashReporterFacade, CrashReporterSetup } from "./types";

jest.mock("react-native", () => jest.requireActual("react-native-web"));

const SETUP: CrashReporterSetup = {
  dsn: "",
  sendDefaultPii: true,
  tracesSampleRate: 0.25,
  maxBreadcrumbs: 50,
  enabled: true,
  enableNative: true,
  enableNativeNagger: false,
  attachViewHierarchy: true,
  replaysSessionSampleRate: 0.1,
  replaysOnErrorSampleRate: 1,
};

/**
 * Loads the reporter in a module registry of its own, so that a set-up or user kept at module
 * level by one case cannot reach the next.
 */
function freshReporter(): CrashReporterFacade {
  let reporter: CrashReporterFacade | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per case
    reporter = (require("./index.web") as { crashReporter: CrashReporterFacade }).crashReporter;
  });
  // `isolateModules` runs its callback synchronously, so the variable is set by now; the compiler
  // cannot see that.
  return reporter!;
}

const failure = (message: string, cause?: unknown) => Object.assign(new Error(message), { cause });

let fetchMock: jest.Mock;
beforeEach(() => {
  // A fresh module registry does not reset `window`, and later cases expect this record to be
  // absent.
  delete window.__brivoltaCrashReports;
  fetchMock = jest.fn(() => Promise.resolve({ ok: true }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

describe("the crash reporter's browser form", () => {
  it("records the set-up, the user and each exception when no DSN is configured", () => {
    const reporter = freshReporter();
    // An exception caught before `init` must not be lost: it has to come first in the list below.
    reporter.captureException(failure("before the set-up"));
    reporter.init(SETUP);
    reporter.setUser({ id: "U10001" });
    reporter.captureException(failure("检查更新失败", "Network request failed"));
    reporter.captureException("plain text");

    // `toEqual` passes over undefined properties, so the first entry may carry an undefined
    // `cause`. A thrown string has a message but no name.
    expect(window.__brivoltaCrashReports).toEqual({
      setup: SETUP,
      user: { id: "U10001" },
      exceptions: [
        { name: "Error", message: "before the set-up" },
        { name: "Error", message: "检查更新失败", cause: "Network request failed" },
        { message: "plain text" },
      ],
    });
    reporter.setUser(null);
    expect(window.__brivoltaCrashReports?.user).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("sends to the DSN's host when one is configured, and records nothing", () => {
    const reporter = freshReporter();
    reporter.init({ ...SETUP, dsn: "https://abc123@reports.example/42" });
    reporter.setUser({ id: "U10001" });
    reporter.captureException(failure("检查更新失败", new Error("timeout")));

    expect(window.__brivoltaCrashReports).toBeUndefined();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [address, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    // The DSN is taken apart: `abc123` moves to the query as the key, and the project `42` goes
    // between `/api/` and `/envelope/`.
    expect(address).toBe(
      "https://reports.example/api/42/envelope/?sentry_key=abc123&sentry_version=7",
    );
    // The body is one JSON value per line: envelope header (skipped here), item header, event. A
    // trailing newline would make `JSON.parse` throw on the empty last line.
    const [, itemHeader, event] = String(init.body)
      .split("\n")
      .map((line) => JSON.parse(line));
    expect(itemHeader).toEqual({ type: "event" });
    expect(event.user).toEqual({ id: "U10001" });
    // The chain is listed from the innermost cause outwards, so the exception that was captured
    // comes last.
    expect(event.exception.values.map((v: { value: string }) => v.value)).toEqual([
      "timeout",
      "检查更新失败",
    ]);
  });

  it("sends nothing for an unreadable DSN or while disabled", () => {
    const unreadable = freshReporter();
    unreadable.init({ ...SETUP, dsn: "not a dsn" });
    unreadable.captureException(new Error("x"));
    const disabled = freshReporter();
    disabled.init({ ...SETUP, dsn: "https://abc@reports.example/1", enabled: false });
    disabled.captureException(new Error("x"));
    // Both reporters share this mock, so one check covers the two. Neither may fall back to
    // recording on `window`, which is for an empty DSN.
    expect(fetchMock).not.toHaveBeenCalled();
    expect(window.__brivoltaCrashReports).toBeUndefined();
  });
});

describe("parseDsn", () => {
  it.each([
    ["https://key@o1.ingest.example/123", "https://o1.ingest.example/api/123/envelope/"],
    ["http://key@127.0.0.1:9000/7", "http://127.0.0.1:9000/api/7/envelope/"],
    ["https://key@host.example/prefix/9", "https://host.example/prefix/api/9/envelope/"],
  ])("%s", (dsn, endpoint) => {
    // Only the last path segment is the project: `/prefix/9` keeps `/prefix` in front of
    // `/api/9/envelope/`. A port stays with the host.
    expect(parseDsn(dsn)?.endpoint).toBe(endpoint);
  });

  // In turn: nothing at all, no key, a project that is not a number, and a scheme other than http
  // or https.
  it.each(["", "https://host.example/1", "https://key@host.example/abc", "ftp://key@host/1"])(
    "refuses %j",
    (dsn) => {
      expect(parseDsn(dsn)).toBeNull();
    },
  );
});
