/*
 * Lets tests steer and inspect a running server over HTTP, and decides who may do so. isTestRun
 * recognises a test process from its environment, and testEndpointRefusal turns a request away by
 * the testEndpoints flag and its origin. handleTestEndpoint does not repeat that check, so the
 * refusal has to be asked for first. It picks an action by method and path, validates the JSON
 * input before touching anything, and then reads or changes the state, recorders and faults held
 * in `deps`.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { URLSearchParams } from "node:url";

import type { ApiDeps } from "./api";
import { ErrorCode } from "./errors";
import { faultInputProblem, toFaultInput } from "./faults";
import { BodyTooLargeError, headerText, readBody, sendJson } from "./http";
import { SHORT_LINK_CODE } from "./links";
import type { RequestFilter } from "./recorder";

/**
 * An empty body counts as `{}`, so a bare POST works. The literal `null` is valid JSON and comes
 * back as a null value, which callers must allow for.
 */
async function readJson(
  req: IncomingMessage,
): Promise<{ ok: true; value: unknown } | { ok: false }> {
  try {
    const raw = await readBody(req, 64 * 1024);
    const text = raw.toString("utf8").trim();
    return { ok: true, value: text ? JSON.parse(text) : {} };
  } catch (error) {
    // Bodies over 64 KiB and malformed JSON are the caller's mistake and end as a 400. Other
    // errors are passed on.
    if (error instanceof BodyTooLargeError || error instanceof SyntaxError) return { ok: false };
    throw error;
  }
}

/**
 * An absent parameter becomes undefined, while an empty one stays an empty string. `since=12`
 * gives 12; `since=abc` and `since=1.5` are ignored, and an empty `since` becomes 0.
 */
function filterOf(params: URLSearchParams): RequestFilter {
  const since = params.get("since");
  return {
    origin: params.get("origin") ?? undefined,
    path: params.get("path") ?? undefined,
    operation: params.get("operation") ?? undefined,
    queryKey: params.get("queryKey") ?? undefined,
    field: params.get("field") ?? undefined,
    sinceId: since !== null && Number.isInteger(Number(since)) ? Number(since) : undefined,
  };
}

/**
 * Whether this process is a test run: Jest sets NODE_ENV, Playwright's workers TEST_WORKER_INDEX,
 * and the browser tests' own server is started with SERVER_TEST_ENDPOINTS=1.
 */
export function isTestRun(env: Record<string, string | undefined> = process.env): boolean {
  // One match is enough. TEST_WORKER_INDEX counts with any value, including "0".
  return (
    env.SERVER_TEST_ENDPOINTS === "1" ||
    env.NODE_ENV === "test" ||
    env.TEST_WORKER_INDEX !== undefined
  );
}

/**
 * Why a call of a test endpoint is refused: outside test runs they do not exist, and a page may
 * call them only from an allowed origin. Callers without an Origin (test code, curl) are no page.
 */
export function testEndpointRefusal(
  req: IncomingMessage,
  deps: Pick<ApiDeps, "testEndpoints" | "corsOrigins">,
): { status: number; body: { code: number; msg: string } } | null {
  // Comes before the origin check, so outside test runs even an allowed origin gets the 404.
  if (!deps.testEndpoints)
    return { status: 404, body: { code: ErrorCode.NOT_FOUND, msg: "接口不存在" } };
  const origin = headerText(req, "origin");
  // Browsers leave out Origin on some requests, such as plain cross-site GETs for images.
  // Sec-Fetch-Site still tells those apart from callers that are no page.
  const crossSite = headerText(req, "sec-fetch-site") === "cross-site";
  if (
    (origin !== undefined && !deps.corsOrigins.has(origin)) ||
    (origin === undefined && crossSite)
  )
    return { status: 403, body: { code: ErrorCode.BAD_SIGNATURE, msg: "origin not allowed" } };
  return null;
}

const bad = (res: ServerResponse, msg: string) =>
  sendJson(res, 400, { code: ErrorCode.BAD_REQUEST, msg });

/**
 * Control endpoints for tests: reset, the demo clock, recorded traffic, fault injection and the
 * codes "sent".
 */
export async function handleTestEndpoint(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  params: URLSearchParams,
  deps: ApiDeps,
) {
  // Method and path form one key, so a known path with the wrong method falls through to the 404
  // at the end.
  const route = `${req.method} ${path}`;
  switch (route) {
    case "POST /__test/reset": {
      const body = await readJson(req);
      if (!body.ok) return bad(res, "expected JSON");
      // The optional chaining covers a body of `null`. Here `now` may be left out, but if given it
      // must be a positive whole number.
      const now = (body.value as { now?: unknown } | null)?.now;
      if (now !== undefined && (typeof now !== "number" || !Number.isInteger(now) || now <= 0)) {
        return bad(res, "now must be UNIX seconds");
      }
      const state = deps.resetState(now);
      // Reports the time from the new state, so a caller that sent no `now` still learns which one
      // applies.
      return sendJson(res, 200, { ok: true, now: state.ctx.now });
    }
    case "GET /__test/clock":
      return sendJson(res, 200, { now: deps.current.state.currentTime() });
    case "POST /__test/clock": {
      // Moves the server's "now" without a reset: the demo data keeps its times.
      const body = await readJson(req);
      if (!body.ok) return bad(res, "expected JSON");
      const now = (body.value as { now?: unknown } | null)?.now;
      // Unlike for the reset, `now` is required: undefined fails the type check and the clock
      // stays as it was.
      if (typeof now !== "number" || !Number.isInteger(now) || now <= 0) {
        return bad(res, "now must be UNIX seconds");
      }
      deps.current.state.setCurrentTime(now);
      return sendJson(res, 200, { ok: true, now });
    }
    case "GET /__test/requests":
      return sendJson(res, 200, { requests: deps.requests.list(filterOf(params)) });
    case "GET /__test/analytics":
      return sendJson(res, 200, { requests: deps.analytics.list(filterOf(params)) });
    case "GET /__test/sent-codes": {
      const phone = params.get("phone");
      // Without a `phone` parameter the codes for all numbers are listed.
      const codes = deps.current.state.sentCodes.filter((c) => phone === null || c.phone === phone);
      return sendJson(res, 200, { codes });
    }
    case "GET /__test/fault":
      return sendJson(res, 200, { faults: deps.faults.list() });
    case "DELETE /__test/fault":
      deps.faults.clear();
      return sendJson(res, 200, { ok: true });
    case "POST /__test/fault": {
      const body = await readJson(req);
      if (!body.ok) return bad(res, "expected JSON");
      // Must run before toFaultInput, because the cast below checks nothing at run time.
      const problem = faultInputProblem(body.value);
      if (problem) return bad(res, problem);
      const fault = deps.faults.add(toFaultInput(body.value as Record<string, unknown>));
      return sendJson(res, 200, { ok: true, fault });
    }
    case "POST /__test/short-link": {
      const body = await readJson(req);
      if (!body.ok) return bad(res, "expected JSON");
      // Destructuring null would throw, so a `null` body is treated as `{}` and then fails the
      // check of `code`.
      const { code, urlPara } = (body.value ?? {}) as { code?: unknown; urlPara?: unknown };
      if (typeof code !== "string" || !SHORT_LINK_CODE.test(code))
        return bad(res, "code must be 1-64 of A-Z a-z 0-9 _ -");
      if (urlPara !== undefined && urlPara !== null && typeof urlPara !== "string")
        return bad(res, "urlPara must be a string or null");
      // An omitted urlPara is stored as null, the same as an explicit null.
      deps.current.state.shortLinks.set(code, urlPara ?? null);
      return sendJson(res, 200, { ok: true });
    }
    default:
      return sendJson(res, 404, { code: ErrorCode.NOT_FOUND, msg: `no test endpoint ${route}` });
  }
}
