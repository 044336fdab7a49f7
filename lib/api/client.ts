import { QueryClient } from "@tanstack/react-query";

import { requestSign } from "@/lib/api/sign";
import { parseJson } from "@/lib/json";
import { isShowToastErrorMsg } from "@/lib/enums";
import { isRecord } from "@/lib/guards";
import { authorizationToLogin } from "@/lib/navigation";
import { MMKVStorage } from "@/lib/storage";
import { ConfigStore$ } from "@/lib/stores/config";
import { GlobalStore$ } from "@/lib/stores/global";
import { resetUserStore, UserStore$ } from "@/lib/stores/user";
import { Toast } from "@/lib/toast";
import { deviceInfo } from "@/platform/device-info";

export type GraphqlVariables = Record<string, unknown>;
export type GraphqlHeaders = Record<string, string>;
/** An answer's `data`: the schema's root fields. */
export type GraphqlData = Record<string, unknown>;

/** An error answer: its HTTP status and the top-level members of its body. */
export type GraphqlErrorResponse = {
  status: number;
  code?: unknown;
  msg?: unknown;
  [member: string]: unknown;
};

/** A request the server answered with an error. */
export class GraphqlClientError extends Error {
  readonly response: GraphqlErrorResponse;

  constructor(response: GraphqlErrorResponse) {
    super(
      typeof response.msg === "string" && response.msg
        ? response.msg
        : `GraphQL Error (Code: ${response.status})`,
    );
    Object.setPrototypeOf(this, GraphqlClientError.prototype);
    this.name = "GraphqlClientError";
    this.response = response;
  }
}

export type GraphqlRequestOptions = {
  /**
   * Leave a "login required" answer without the redirect to the login screen; for requests sent
   * while the session is being ended (logout, account deletion).
   */
  skipLoginRedirect?: boolean;
  /** Leave the server's message out of the error toast: the caller shows it itself (a dialog). */
  skipErrorToast?: boolean;
  /**
   * Send and sign with this token instead of `UserStore$.token`: a logout carries the session it
   * ends although the store is reset at once.
   */
  token?: string;
};

/** `code` as a number; absent or unreadable counts as 0. */
export function errorCode(response: { code?: unknown } | undefined): number {
  const code = Number(response?.code ?? 0);
  return Number.isFinite(code) ? code : 0;
}

/** The server's answer that what was asked for does not exist (or is not this user's to see). */
export function isNotFoundAnswer(error: unknown): boolean {
  return error instanceof GraphqlClientError && errorCode(error.response) % 1000 === 404;
}

/**
 * A success status whose body carries no data and no error code (`{"data": null}`, `{}`): an
 * answer that was empty, not one that refused.
 */
export function isEmptyAnswer(error: unknown): boolean {
  if (!(error instanceof GraphqlClientError)) return false;
  const { status } = error.response;
  return status >= 200 && status < 300 && errorCode(error.response) === 0;
}

// ------------------------------------------------------------------ error toast

const ERROR_TOAST_WINDOW_MS = 3000;
// Texts shown in the last 3000 ms; each leaves the set when its own window ends.
const recentErrorTexts = new Set<string>();

/** Shows an error toast unless the text is empty or was shown less than 3000 ms ago. */
export function showErrorMsg(text: string | null | undefined): void {
  if (!text || recentErrorTexts.has(text)) return;
  recentErrorTexts.add(text);
  setTimeout(() => recentErrorTexts.delete(text), ERROR_TOAST_WINDOW_MS);
  Toast.error(text);
}

// ------------------------------------------------------------------ query cache

const RETRY_LIMIT = 3;
const RETRY_DELAY_CAP_MS = 30000;
const FINAL_CODES = new Set([401, 402, 403, 404, 405, 406, 410, 500]);

function responseOf(error: unknown): { status?: unknown; code?: unknown } | undefined {
  if (typeof error !== "object" || error === null || !("response" in error)) return undefined;
  const { response } = error as { response?: unknown };
  return typeof response === "object" && response !== null ? response : undefined;
}

/** Retry decision of queries; `failureCount` is the number of failed attempts before this one. */
export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  const response = responseOf(error);
  if (response) {
    if (Number(response.status) >= 500) return false;
    if (FINAL_CODES.has(errorCode(response) % 1000)) return false;
  }
  return failureCount < RETRY_LIMIT;
}

/** 1 s, 2 s, 4 s, ... at most 30 s. */
export function queryRetryDelay(failureCount: number): number {
  return Math.min(1000 * 2 ** failureCount, RETRY_DELAY_CAP_MS);
}

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: shouldRetryQuery, retryDelay: queryRetryDelay },
  },
});

// ------------------------------------------------------------------ client

const APP_HEADER = `android/${deviceInfo.appVersion}`;

// Never logged: the one-time login code and any token; a phone number only masked.
const SECRET_VARIABLES = new Set(["code", "token"]);

/** "13800001234" as "138****1234": the first 3 and last 4 digits stay. */
export function maskPhone(phone: unknown): string {
  const text = typeof phone === "string" || typeof phone === "number" ? String(phone) : "";
  if (text.length < 8) return "*".repeat(text.length);
  return text.slice(0, 3) + "*".repeat(text.length - 7) + text.slice(-4);
}

function loggableVariables(variables: object | undefined): GraphqlVariables | undefined {
  if (!variables || Object.keys(variables).length === 0) return undefined;
  return Object.fromEntries(
    Object.entries(variables)
      .filter(([name]) => !SECRET_VARIABLES.has(name))
      .map(([name, value]) => [name, name === "phone" ? maskPhone(value) : value]),
  );
}

function logRequest(
  headers: Headers,
  operationName: string | undefined,
  variables: object | undefined,
): void {
  const schema = headers.get("schema");
  const queryKey = headers.get("queryKey");
  const label = schema ? `${schema}-${queryKey ?? ""}` : (queryKey ?? operationName ?? "");
  const shown = loggableVariables(variables);
  if (shown) console.log("[Request]", label, shown);
  else console.log("[Request]", label);
}

/** The operation's name, read without a GraphQL parser: a document of one named operation. */
export function operationNameOf(document: string): string | undefined {
  const code = document.replace(/#[^\n\r]*/g, "");
  const operations = [
    ...code.matchAll(/(?:^|})\s*(query|mutation|subscription)\b\s*([_A-Za-z]\w*)?/g),
  ];
  return operations.length === 1 ? operations[0][2] : undefined;
}

/** Signed headers for the exact body, with `token` or else the store's token. */
function signedHeaders(
  url: string,
  body: string,
  tokenOverride: string | undefined,
  extra: GraphqlHeaders | undefined,
): Headers {
  const ts = String(Date.now());
  const token = tokenOverride ?? UserStore$.token.peek();
  const headers = new Headers({
    Accept: "application/graphql-response+json, application/json",
    "Content-Type": "application/json",
    ...extra,
  });
  headers.set("App", APP_HEADER);
  headers.set("Ts", ts);
  headers.set("Tz", GlobalStore$.tz.peek());
  headers.set("Lang", MMKVStorage.lang);
  headers.set("Token", token);
  headers.set("Sign", requestSign({ token, ts, url, body }));
  return headers;
}

function parseBody(body: string): Record<string, unknown> {
  try {
    // Answers reach the stores: a `__proto__` member must not come along.
    const parsed: unknown = parseJson(body);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

type Answer = { status: number; body: string };

const answerError = ({ status, body }: Answer) =>
  new GraphqlClientError({ ...parseBody(body), status });

const hasErrors = (errors: unknown) =>
  Array.isArray(errors) ? errors.length > 0 : Boolean(errors);

/** The `data` of a successful answer: a 2xx JSON body with a data record and no errors. */
function dataOf(response: Response, body: string): GraphqlData | undefined {
  const type = (response.headers.get("Content-Type") ?? "").toLowerCase();
  if (!response.ok || !type.includes("json")) return undefined;
  const parsed = parseBody(body);
  return !hasErrors(parsed.errors) && isRecord(parsed.data) ? parsed.data : undefined;
}

function applyErrorPolicy(
  error: GraphqlClientError,
  options: GraphqlRequestOptions | undefined,
): void {
  const { response } = error;
  console.error("[Response Error]", response);
  const code = errorCode(response);
  const status = code % 1000;
  if (status === 401 && !options?.skipLoginRedirect) authorizationToLogin();
  if (status === 410) {
    resetUserStore();
    // Once this request's own query has taken the error: clearing now would cancel it silently,
    // and its caller would never see the 410.
    setTimeout(() => queryClient.clear(), 0);
  }
  if (!options?.skipErrorToast && (ConfigStore$.debugMode.peek() || isShowToastErrorMsg(code))) {
    showErrorMsg(typeof response.msg === "string" ? response.msg : undefined);
  }
}

// The document goes as the string it is: no GraphQL parser ships with the app.
async function request<T = GraphqlData>(
  document: string,
  variables?: GraphqlVariables,
  headers?: GraphqlHeaders,
  options?: GraphqlRequestOptions,
): Promise<T> {
  const url = ConfigStore$.apiUrl.peek();
  const operationName = operationNameOf(document);
  const body = JSON.stringify({ query: document, variables, operationName });
  const signed = signedHeaders(url, body, options?.token, headers);
  logRequest(signed, operationName, variables);
  // No network, or a body that cannot be read, is thrown as it is: there is no answer.
  const response = await globalThis.fetch(url, { method: "POST", headers: signed, body });
  const text = await response.text();
  const data = dataOf(response, text);
  if (data) return data as T;
  const failure = answerError({ status: response.status, body: text });
  applyErrorPolicy(failure, options);
  throw failure;
}

/** The app's one GraphQL client: signed requests to `ConfigStore$.apiUrl`, one error policy. */
export const Graphql = { request };
