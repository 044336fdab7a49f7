/*
 * Answers the API's requests: GraphQL, analytics batches, form uploads, the latest build and the
 * test endpoints. Apart from the test endpoints, a known path goes through a size-limited body
 * read, then for GraphQL the signature and document checks, then recording and possible fault
 * injection, before the branch for its path answers it. State is taken from `deps.current`, since
 * a reset swaps the object. Cached query answers depend on the state's `version`, so a branch that
 * may change the state has to raise it.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { URL, URLSearchParams } from "node:url";
import { gunzipSync } from "node:zlib";

import type { GraphQLSchema } from "graphql";

import type { AnswerCache } from "./answer-cache";
import { ErrorCode, errorBody } from "./errors";
import { applyFault, type FaultRegistry } from "./faults";
import { answerGraphql, signatureProblem } from "./graphql-handler";
import {
  BodyTooLargeError,
  handleCors,
  headerText,
  readBody,
  sendJson,
  sendJsonText,
} from "./http";
import { documentProblem, inspectGraphqlBody, type InspectedBody } from "./inspect";
import { parseMultipart, type MultipartPart } from "./multipart";
import { answerLatestBuild, DISTRIBUTION_PATH, type DistributionSettings } from "./links";
import { MAX_UPLOAD_BYTES, type ObjectStoreSigner } from "./oss";
import {
  headersOf,
  maskedGraphqlBody,
  type KeptRecordIds,
  type RecordedRequest,
  type RequestLog,
} from "./recorder";
import type { DemoState } from "./state";
import { contentTypeOf } from "./static";
import { handleTestEndpoint, testEndpointRefusal } from "./test-endpoints";

/**
 * Both paths run the same schema; the document check is told to allow introspection only on
 * `/graphql`.
 */
export const GRAPHQL_PATHS = new Set(["/brivolta", "/graphql"]);
export const UPLOAD_PATH = "/oss";

export type ApiDeps = {
  schema: GraphQLSchema;
  salt: string;
  /** Replaced by a reset; always read through this object. */
  current: { state: DemoState };
  oss: ObjectStoreSigner;
  requests: RequestLog;
  analytics: RequestLog;
  /** Which analytics records were kept already, as a receiver knows. */
  analyticsIds: KeptRecordIds;
  /** Query answers kept while the state they read stands. */
  answers: AnswerCache;
  faults: FaultRegistry;
  corsOrigins: ReadonlySet<string>;
  resetState: (now?: number) => DemoState;
  /** Whether `/__test/*` is answered at all: only when the server runs for tests. */
  testEndpoints: boolean;
  /** The app-distribution service's app id and api token; its endpoint refuses everything without them. */
  distribution?: DistributionSettings;
  log: (line: string) => void;
  /** Epoch milliseconds; tests of the `Ts` window replace it. */
  now?: () => number;
};

/** Longer query bodies are answered afresh each time. */
const MAX_CACHED_BODY = 16 * 1024;

/**
 * Sizes in bytes. The upload limit leaves 64 KB above the largest file for the form's other fields
 * and boundaries.
 */
const LIMITS = {
  graphql: 1024 * 1024,
  sync: 5 * 1024 * 1024,
  upload: MAX_UPLOAD_BYTES + 64 * 1024,
  /** An unpacked analytics batch; event batches are a few kilobytes. */
  syncDecoded: 2 * 1024 * 1024,
};

/**
 * A repeated form field keeps its last value: `a=1&a=2` gives `{ a: "2" }`. Text that is not valid
 * JSON gives null instead of throwing, so such a request can still be recorded.
 */
function parseLoose(raw: Buffer, contentType: string): unknown {
  const text = raw.toString("utf8");
  if (contentType.includes("application/x-www-form-urlencoded"))
    return Object.fromEntries(new URLSearchParams(text));
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * Null means the body is no readable form, while a form without a file leaves `file` undefined;
 * the caller words the two refusals differently. A part named `file` without a file name is
 * treated as a text field, and of several files the last one wins.
 */
function readUpload(raw: Buffer, contentType: string) {
  const parts = parseMultipart(raw, contentType);
  if (!parts) return null;
  const fields: Record<string, string> = {};
  let file: MultipartPart | undefined;
  for (const part of parts) {
    if (part.name === "file" && part.filename !== undefined) file = part;
    else fields[part.name] = part.data.toString("utf8");
  }
  return { fields, file };
}

function handleUpload(
  res: ServerResponse,
  raw: Buffer,
  contentType: string,
  entry: RecordedRequest,
  deps: ApiDeps,
) {
  const upload = readUpload(raw, contentType);
  if (!upload) return sendJson(res, 400, { code: ErrorCode.BAD_REQUEST, msg: "上传表单无效" });
  const { fields, file } = upload;
  // Completes the entry that was logged without a body. This comes before the remaining checks, so
  // a refused upload shows its fields too, and the file is described by size instead of holding
  // its bytes in the log.
  entry.body = {
    fields,
    file: file
      ? { name: file.filename, type: file.contentType ?? null, size: file.data.length }
      : null,
  };
  if (!file) return sendJson(res, 400, { code: ErrorCode.BAD_REQUEST, msg: "缺少文件" });
  const problem = deps.oss.check({
    accessKeyId: fields.OSSAccessKeyId,
    policy: fields.policy,
    signature: fields.signature,
    key: fields.key,
    size: file.data.length,
  });
  if (problem)
    return sendJson(res, 403, { code: ErrorCode.BAD_SIGNATURE, msg: `上传被拒绝：${problem}` });
  const key = fields.key;
  // An object already under this key is replaced. The data is copied, so the stored object does
  // not share memory with the request's buffer.
  deps.current.state.objects.set(key, {
    key,
    contentType: file.contentType || contentTypeOf(key),
    data: Buffer.from(file.data),
    time: Date.now(),
  });
  // The form may ask for 200 or 201; any other value, or none, gives 204.
  const status =
    fields.success_action_status === "200"
      ? 200
      : fields.success_action_status === "201"
        ? 201
        : 204;
  res.writeHead(status, { "Content-Length": 0 });
  res.end();
}

export function createApiHandler(deps: ApiDeps) {
  return async function handleApi(req: IncomingMessage, res: ServerResponse) {
    const started = Date.now();
    const url = new URL(req.url ?? "/", "http://api.local");
    const path = url.pathname;

    if (handleCors(req, res, deps.corsOrigins)) return;
    if (path.startsWith("/__test/")) {
      // A test endpoint may change anything an answer reads.
      deps.current.state.version += 1;
      const refusal = testEndpointRefusal(req, deps);
      if (refusal) return sendJson(res, refusal.status, refusal.body);
      return handleTestEndpoint(req, res, path, url.searchParams, deps);
    }

    const isGraphql = GRAPHQL_PATHS.has(path);
    // The trailing slash keeps a path such as `/synced` from matching.
    const isSync = path === "/sync" || path.startsWith("/sync/");
    const isUpload = path === UPLOAD_PATH;
    const isDistribution = path.startsWith(DISTRIBUTION_PATH);
    if (!isGraphql && !isSync && !isUpload && !isDistribution) {
      return sendJson(res, 404, errorBody(ErrorCode.NOT_FOUND, "接口不存在"));
    }

    let raw: Buffer;
    try {
      raw = await readBody(req, isUpload ? LIMITS.upload : isSync ? LIMITS.sync : LIMITS.graphql);
    } catch (error) {
      if (error instanceof BodyTooLargeError) {
        return sendJson(res, 413, errorBody(ErrorCode.TOO_LARGE, "请求体过大"), {
          Connection: "close",
        });
      }
      // The body did not arrive whole for some other reason, so there is no request to answer.
      res.destroy();
      return;
    }

    const contentType = headerText(req, "content-type") ?? "";
    let inspected: InspectedBody | undefined;
    if (isGraphql) {
      // Refused requests are answered before the document is read, and are not recorded.
      if (req.method !== "POST")
        return sendJson(res, 405, errorBody(ErrorCode.METHOD_NOT_ALLOWED, "仅支持POST请求"));
      const nowMs = deps.now?.() ?? Date.now();
      // Checked against the raw bytes, before any parsing. The demo clock counts seconds, hence
      // the factor: 2,000,000,000 becomes 2,000,000,000,000 ms.
      const problem = signatureProblem(req, raw, {
        salt: deps.salt,
        nowMs,
        demoNowMs: deps.current.state.currentTime() * 1000,
      });
      if (problem) return sendJson(res, 403, errorBody(ErrorCode.BAD_SIGNATURE, problem));
      inspected = inspectGraphqlBody(raw);
      const limit =
        inspected.document &&
        documentProblem(inspected.document, { introspection: path === "/graphql" });
      if (limit) return sendJson(res, 400, errorBody(ErrorCode.BAD_REQUEST, `请求无效：${limit}`));
    }
    let decoded = raw;
    if (isSync && headerText(req, "content-encoding") === "gzip") {
      try {
        // The limit on the body read covers only packed bytes, and a small gzip body can unpack to
        // many times its size. Other unpacking errors leave `decoded` as the bytes received.
        decoded = gunzipSync(raw, { maxOutputLength: LIMITS.syncDecoded });
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === "ERR_BUFFER_TOO_LARGE")
          return sendJson(res, 413, errorBody(ErrorCode.TOO_LARGE, "请求体过大"), {
            Connection: "close",
          });
      }
    }
    // A gzip batch is recorded here as received; its unpacked form goes to the analytics log
    // further down.
    const recordedBody = isUpload
      ? { rawBody: null, body: null }
      : inspected
        ? maskedGraphqlBody(raw.toString("utf8"), inspected.json ?? null)
        : { rawBody: raw.toString("utf8"), body: parseLoose(raw, contentType) };
    // Added before the fault step, so requests that a fault answers are in the log as well.
    const entry = deps.requests.add({
      origin: "api",
      time: started,
      method: req.method ?? "",
      path,
      // The distribution token stays out of the record.
      url: isDistribution
        ? (req.url ?? "").replace(/api_token=[^&#]*/g, "api_token=***")
        : (req.url ?? ""),
      headers: headersOf(req),
      ...recordedBody,
      operationName: inspected?.operationName ?? null,
      queryKey: headerText(req, "querykey") ?? null,
      fields: inspected?.fields ?? [],
    });
    // The status is known only once the response has been sent, whichever branch or fault sent it.
    res.on("finish", () => {
      entry.status = res.statusCode;
      deps.log(
        `${req.method} ${path} ${entry.operationName ?? ""} ${res.statusCode} ${Date.now() - started}ms`,
      );
    });

    if (await applyFault(deps.faults, entry, req, res)) return;

    if (isDistribution) {
      if (req.method !== "GET")
        return sendJson(res, 405, { code: ErrorCode.METHOD_NOT_ALLOWED, msg: "仅支持GET请求" });
      return answerLatestBuild(res, url, deps.current.state, deps.distribution);
    }

    if (isUpload) {
      // One raise beforehand is enough here: nothing is awaited between this line and the store in
      // `handleUpload`, so no query can run in between.
      deps.current.state.version += 1;
      if (req.method !== "POST")
        return sendJson(res, 405, { code: ErrorCode.METHOD_NOT_ALLOWED, msg: "仅支持POST请求" });
      return handleUpload(res, raw, contentType, entry, deps);
    }

    if (isSync) {
      if (req.method !== "POST")
        return sendJson(res, 405, { code: ErrorCode.METHOD_NOT_ALLOWED, msg: "仅支持POST请求" });
      // When repeats were dropped, the raw text is rebuilt from what remains, so `rawBody` and
      // `body` describe the same events.
      const { batch, dropped } = deps.analyticsIds.dedupe(parseLoose(decoded, contentType));
      deps.analytics.add({
        ...entry,
        rawBody: dropped ? JSON.stringify(batch) : decoded.toString("utf8"),
        body: batch,
      });
      return sendJson(res, 200, { code: 0, msg: "ok" });
    }

    // Held for the rest of the request: a reset during the await below swaps `deps.current.state`,
    // and the answer must stay tied to the state it was read from.
    const state = deps.current.state;
    const isQuery = inspected!.operation?.operation === "query";
    // Header values and the path cannot contain a line break, so the parts cannot run into each
    // other; the body, which can, comes last.
    const key =
      isQuery && raw.length <= MAX_CACHED_BODY
        ? [headerText(req, "token"), headerText(req, "tz"), path, raw.toString("utf8")].join("\n")
        : undefined;
    // Taken before the query runs. If it starts at version 7 and a write moves the state to 9
    // meanwhile, its answer is filed under 7, and the next lookup at 9 discards it.
    const epoch = { state, version: state.version, second: state.currentTime() };
    const kept = key === undefined ? undefined : deps.answers.get(epoch, key);
    if (kept !== undefined) return sendJsonText(res, 200, kept);

    // Raised before the write as well as after, say 7 to 8 to 9: a query that reads halfway
    // through is filed under 8, and the second raise makes it stale. A body without a recognised
    // operation counts as a write too.
    if (!isQuery) state.version += 1;
    const answer = await answerGraphql(req, inspected!, {
      schema: deps.schema,
      salt: deps.salt,
      state,
      oss: deps.oss,
      onInternalError: (error) => console.error("[server] resolver failed", error),
    });
    // A write is done once it has run; answers read before it are stale.
    if (!isQuery) state.version += 1;
    const text = Buffer.from(JSON.stringify(answer.body));
    // Other statuses are not kept, so a failed query is executed again next time.
    if (key !== undefined && answer.status === 200) deps.answers.set(epoch, key, text);
    sendJsonText(res, answer.status, text);
  };
}
