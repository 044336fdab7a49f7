import type { OssUploadToken } from "@/lib/api/records";

/** An error as analytics may carry it: its kind and messages, never the request it came from. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error) {
    const response = (error as { response?: { code?: unknown; msg?: unknown } }).response;
    return JSON.stringify({
      name: error.name,
      message: error.message,
      ...(response ? { code: response.code, msg: response.msg } : {}),
    });
  }
  return JSON.stringify({ message: String(error) });
}

/** The store's answer body with the upload's credentials blanked out. */
export function redactCredentials(body: string, token: OssUploadToken): string {
  let text = body;
  for (const secret of [token.signature, token.policy, token.accessKeyId]) {
    if (secret) text = text.split(secret).join("***");
  }
  return text;
}

/** A failure that carries the server's answer: its `msg` is shown in the error dialog. */
export function serverMessage(error: unknown): string | null {
  const response = (error as { response?: { msg?: unknown } } | null)?.response;
  if (!response) return null;
  return typeof response.msg === "string" ? response.msg : "";
}
