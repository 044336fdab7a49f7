/**
 * Error codes: `code % 1000` is an HTTP-like status; an odd thousands digit asks the app to show `msg`.
 * Codes below 1000 are for failures the user can do nothing about, 1xxx for messages meant for the user.
 */
export const ErrorCode = {
  BAD_REQUEST: 400,
  LOGIN_REQUIRED: 401,
  BAD_SIGNATURE: 403,
  NOT_FOUND: 404,
  METHOD_NOT_ALLOWED: 405,
  TOO_LARGE: 413,
  INTERNAL: 500,
  USER_INPUT: 1400,
  USER_FORBIDDEN: 1403,
  USER_NOT_FOUND: 1404,
  USER_TOO_MANY: 1429,
} as const;

export class ServiceError extends Error {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {
    super(msg);
    this.name = "ServiceError";
  }
}

export const loginRequired = () => new ServiceError(ErrorCode.LOGIN_REQUIRED, "请先登录");
export const userInput = (msg: string) => new ServiceError(ErrorCode.USER_INPUT, msg);
export const forbidden = (msg: string) => new ServiceError(ErrorCode.USER_FORBIDDEN, msg);
export const tooSoon = (msg: string) => new ServiceError(ErrorCode.USER_TOO_MANY, msg);
export const notFound = (msg: string) => new ServiceError(ErrorCode.USER_NOT_FOUND, msg);

/** HTTP status of an error answer: the code's HTTP-like part when it is a 4xx or 5xx status. */
export function httpStatusFor(code: number): number {
  const status = Math.abs(code) % 1000;
  return status >= 400 && status < 600 ? status : 400;
}

/**
 * The body of every error answer: top-level `code` and `msg`, mirrored in `extensions` and in a GraphQL
 * `errors` list so GraphQL clients treat the answer as failed and keep the details.
 */
export function errorBody(
  code: number,
  msg: string,
  extra: { data?: unknown; errors?: unknown[] } = {},
) {
  const errors = extra.errors?.length ? extra.errors : [{ message: msg, extensions: { code } }];
  const body: Record<string, unknown> = { code, msg, errors, extensions: { code, msg } };
  if (extra.data !== undefined) body.data = extra.data;
  return body;
}
