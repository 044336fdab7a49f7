import { randomBytes } from "node:crypto";
import { request as httpRequest, type IncomingHttpHeaders } from "node:http";
import { URL } from "node:url";
import { TextDecoder as NodeTextDecoder } from "node:util";

import { startServer, type RunningServer, type StartOptions } from "../server";
import { signedHeaders } from "../sign";

// Tests talk HTTP through node:http: the Expo test preset replaces the global fetch.

// The preset's text decoder knows UTF-8 alone; the picture drawing's WebAssembly also reads
// UTF-16, as it does in the server's own Node.
globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;

/** A salt of this test run's own, in the settings' form (32 lowercase hex characters). */
export const TEST_SALT = randomBytes(16).toString("hex");
export const TEST_LOGIN_CODE = "1234";

export function startTestServer(options: Partial<StartOptions> = {}): Promise<RunningServer> {
  return startServer({
    signSalt: TEST_SALT,
    loginCode: TEST_LOGIN_CODE,
    apiPort: 0,
    contentPort: 0,
    appPort: 0,
    ...options,
  });
}

export type HttpAnswer = {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
};

/** One HTTP exchange; the path goes out exactly as written (no ".." clean-up). */
export function call(
  url: string,
  options: {
    method?: string;
    headers?: Record<string, string>;
    body?: string | Buffer;
    path?: string;
  } = {},
): Promise<HttpAnswer> {
  const target = new URL(url);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: target.hostname,
        port: target.port,
        path: options.path ?? `${target.pathname}${target.search}`,
        method: options.method ?? "GET",
        headers: options.headers,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () => {
          const body = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            text: body.toString("utf8"),
          });
        });
        res.on("error", reject);
      },
    );
    req.on("error", reject);
    req.end(options.body);
  });
}

export type Answer = {
  status: number;
  headers: IncomingHttpHeaders;
  body: Record<string, unknown> & { data?: unknown };
};

function asJson(answer: HttpAnswer): Answer {
  return {
    status: answer.status,
    headers: answer.headers,
    body: JSON.parse(answer.text) as Answer["body"],
  };
}

type GqlOptions = {
  token?: string;
  path?: string;
  headers?: Record<string, string>;
  /** Replaces the computed Sign; null leaves the header out. */
  sign?: string | null;
  /** Sent instead of the JSON of {query, variables}. */
  rawBody?: string;
};

/** Sends one GraphQL request signed the way the app signs it. */
export async function gql(
  server: RunningServer,
  query: string,
  variables?: Record<string, unknown>,
  options: GqlOptions = {},
): Promise<Answer> {
  const address = `${server.apiUrl}${options.path ?? "/brivolta"}`;
  const body = options.rawBody ?? JSON.stringify({ query, variables });
  const headers = signedHeaders({
    salt: TEST_SALT,
    address,
    body,
    token: options.token,
    extra: options.headers,
  });
  if (options.sign === null) delete headers.Sign;
  else if (options.sign !== undefined) headers.Sign = options.sign;
  return asJson(await call(address, { method: "POST", headers, body }));
}

export async function loginAs(server: RunningServer, phone: string): Promise<string> {
  await gql(
    server,
    "mutation sendCode($phone: String!) { account { sendCode(phone: $phone) { ok } } }",
    { phone },
  );
  const answer = await gql(
    server,
    "mutation login($code: String!, $phone: String!) { account { login(code: $code, phone: $phone) { token } } }",
    { phone, code: TEST_LOGIN_CODE },
  );
  const token = (answer.body.data as { account: { login: { token: string } } } | undefined)?.account
    .login.token;
  if (!token) throw new Error(`login failed: ${JSON.stringify(answer.body)}`);
  return token;
}

export async function getJson(url: string): Promise<Answer> {
  return asJson(await call(url));
}

export async function sendJson(url: string, body: unknown, method = "POST"): Promise<Answer> {
  return asJson(
    await call(url, {
      method,
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    }),
  );
}

/** Puts pictures in the object store as if their owner had uploaded them. */
export function storeUploads(server: RunningServer, ...keys: string[]): void {
  for (const key of keys) {
    server.state.objects.set(key, {
      key,
      contentType: "image/jpeg",
      data: Buffer.from("picture"),
      time: Date.now(),
    });
  }
}
