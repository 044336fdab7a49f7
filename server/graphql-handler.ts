/*
 * Turns a GraphQL request over HTTP into a status and a JSON body. Control runs in two steps: the
 * caller first asks `signatureProblem` about the headers and raw bytes, then hands the inspected
 * body to `answerGraphql`. That one checks the body's shape, validates the document, builds the
 * resolver context and executes, and each refusal leaves through `fail`, which keeps the status
 * and the body's code in step. Validation results are shared between requests, while everything
 * else lives for one request.
 */
import type { IncomingMessage } from "node:http";

import { execute, validate, type DocumentNode, type GraphQLSchema } from "graphql";

import { ErrorCode, errorBody, httpStatusFor, ServiceError } from "./errors";
import { headerText } from "./http";
import type { InspectedBody } from "./inspect";
import type { ObjectStoreSigner } from "./oss";
import { mutationRoot, queryRoot, type RequestContext } from "./resolvers";
import { isValidSign } from "./sign";
import type { DemoState } from "./state";

export type GraphqlAnswer = { status: number; body: unknown; signatureOk: boolean };

/**
 * `onInternalError` receives the errors whose details are replaced by a general `msg` in the
 * answer.
 */
export type GraphqlDeps = {
  schema: GraphQLSchema;
  salt: string;
  state: DemoState;
  oss: ObjectStoreSigner;
  onInternalError?: (error: unknown) => void;
};

/**
 * The status comes from the code, so 1400 is sent as HTTP 400 while the body still says 1400.
 */
function fail(
  code: number,
  msg: string,
  extra: Parameters<typeof errorBody>[2] = {},
  signatureOk = true,
): GraphqlAnswer {
  return { status: httpStatusFor(code), body: errorBody(code, msg, extra), signatureOk };
}

/** The address the app signed: scheme, Host and path as the request names them. */
export function requestAddress(req: IncomingMessage): string {
  const secure = (req.socket as { encrypted?: boolean }).encrypted === true;
  return `${secure ? "https" : "http"}://${headerText(req, "host") ?? ""}${req.url ?? ""}`;
}

/** Only the variables the operation declares are kept; the app may send more. */
function declaredVariables(
  inspected: InspectedBody,
  given: Record<string, unknown>,
): Record<string, unknown> {
  // Without an operation, or with one that declares nothing, the set is empty and every given
  // variable is dropped.
  const names = new Set(
    inspected.operation?.variableDefinitions?.map((d) => d.variable.name.value) ?? [],
  );
  return Object.fromEntries(Object.entries(given).filter(([name]) => names.has(name)));
}

/**
 * How far `Ts` may be from the server's clock. Devices keep their own clocks, so the window is
 * generous; a `Ts` near the demo clock (moved by tests) counts as well.
 */
export const TS_WINDOW_MS = 30 * 60 * 1000;

/** Why the request's `Ts` and `Sign` are refused, or null when they hold. Reads no document. */
export function signatureProblem(
  req: IncomingMessage,
  raw: Buffer,
  deps: { salt: string; nowMs: number; demoNowMs: number },
): string | null {
  const ts = headerText(req, "ts") ?? "";
  // A missing header has become "" and fails here. Digits alone also mean that `Number` below
  // cannot give NaN, which would slip through both comparisons.
  if (!/^\d{1,16}$/.test(ts)) return "缺少请求时间";
  const sent = Number(ts);
  // Refused only when both clocks are too far away. A `Ts` 31 minutes behind the server's clock
  // still passes if the demo clock is within 30 minutes of it.
  if (Math.abs(sent - deps.nowMs) > TS_WINDOW_MS && Math.abs(sent - deps.demoNowMs) > TS_WINDOW_MS)
    return "请求时间无效，请校准设备时间";
  // The sign is checked over the bytes as received, since parsing and serializing again could
  // change spacing or escapes and so the sign.
  const signed = isValidSign(headerText(req, "sign"), {
    salt: deps.salt,
    token: headerText(req, "token") ?? "",
    ts,
    address: requestAddress(req),
    body: raw,
  });
  return signed ? null : "签名校验失败";
}

// Parsed documents are shared between requests (see inspect.ts), so each is validated once.
const validated = new WeakMap<GraphQLSchema, WeakMap<DocumentNode, ReturnType<typeof validate>>>();

/**
 * A valid document yields an empty array, which is truthy, so successes are found again as well as
 * failures. The weak keys let a document's entry go once nothing else holds the document.
 */
function validateOnce(schema: GraphQLSchema, document: DocumentNode) {
  let bySchema = validated.get(schema);
  if (!bySchema) {
    bySchema = new WeakMap();
    validated.set(schema, bySchema);
  }
  let errors = bySchema.get(document);
  if (!errors) {
    errors = validate(schema, document);
    bySchema.set(document, errors);
  }
  return errors;
}

/** Runs a request whose method, Ts and Sign the caller has checked. */
export async function answerGraphql(
  req: IncomingMessage,
  inspected: InspectedBody,
  deps: GraphqlDeps,
): Promise<GraphqlAnswer> {
  const token = headerText(req, "token") ?? "";

  const body = inspected.json;
  // Arrays need a test of their own because `typeof` calls them objects too.
  if (!body || typeof body !== "object" || Array.isArray(body))
    return fail(ErrorCode.BAD_REQUEST, "请求体不是有效的JSON对象");
  const { query, variables } = body as Record<string, unknown>;
  if (typeof query !== "string") return fail(ErrorCode.BAD_REQUEST, "缺少query");
  // The loose comparison lets both null and absent variables through, and they become an empty
  // object at execution.
  if (variables != null && (typeof variables !== "object" || Array.isArray(variables))) {
    return fail(ErrorCode.BAD_REQUEST, "variables必须是对象");
  }
  if (!inspected.document)
    return fail(ErrorCode.BAD_REQUEST, `语法错误：${inspected.syntaxError ?? ""}`);

  const problems = validateOnce(deps.schema, inspected.document);
  if (problems.length) {
    return fail(ErrorCode.BAD_REQUEST, `请求无效：${problems[0].message}`, {
      errors: problems.map((p) => ({
        message: p.message,
        extensions: { code: ErrorCode.BAD_REQUEST },
      })),
    });
  }
  const operation = inspected.operation;
  // Must come before the root value is chosen, since anything that is not a mutation is run
  // against `queryRoot`.
  if (!operation || operation.operation === "subscription")
    return fail(ErrorCode.BAD_REQUEST, "未知的操作");

  // An offset of 14 is kept, while 15 or text that is not a number falls back to 8.
  const tz = Number(headerText(req, "tz"));
  const context: RequestContext = {
    state: deps.state,
    oss: deps.oss,
    token,
    user: deps.state.userByToken(token),
    tzHours: Number.isFinite(tz) && Math.abs(tz) <= 14 ? tz : 8,
  };

  // A resolver that throws does not reject this call: the error is collected in `result.errors`,
  // possibly beside partial data.
  const result = await execute({
    schema: deps.schema,
    document: inspected.document,
    operationName: inspected.operationName,
    rootValue: operation.operation === "mutation" ? mutationRoot : queryRoot,
    contextValue: context,
    variableValues: declaredVariables(
      inspected,
      (variables as Record<string, unknown> | null) ?? {},
    ),
  });

  if (!result.errors?.length)
    return { status: 200, body: { data: result.data }, signatureOk: true };

  const errors = result.errors.map((e) => ({
    message: e.message,
    path: e.path,
    extensions: {
      code: e.originalError instanceof ServiceError ? e.originalError.code : ErrorCode.INTERNAL,
    },
  }));
  // Without data the variables themselves were refused.
  if (result.data === undefined) {
    // `data` is undefined only when execution never began. A resolver failure that empties the
    // whole answer gives null instead and goes on to the steps below.
    return fail(ErrorCode.BAD_REQUEST, `变量无效：${result.errors[0].message}`, { errors });
  }
  // The first `ServiceError` decides the answer's code and message, even when an unexpected error
  // stands before it in the list.
  const service = result.errors
    .map((e) => e.originalError)
    .find((e): e is ServiceError => e instanceof ServiceError);
  if (service) return fail(service.code, service.msg, { data: result.data, errors });
  // Errors raised by the GraphQL library itself may have no original error, so the wrapper is
  // reported in its place.
  for (const e of result.errors) deps.onInternalError?.(e.originalError ?? e);
  return fail(ErrorCode.INTERNAL, "服务器开小差了，请稍后再试", { data: result.data, errors });
}
