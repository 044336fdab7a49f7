import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { URL } from "node:url";

import { createApiHandler, type ApiDeps } from "./api";
import { createContentHandler } from "./content";
import { FaultRegistry } from "./faults";
import { sendJson } from "./http";
import { ObjectStoreSigner } from "./oss";
import { KeptRecordIds, RequestLog } from "./recorder";
import { AnswerCache } from "./answer-cache";
import { createSchema } from "./schema";
import { REPO_ROOT } from "./settings";
import { DemoState } from "./state";
import { DEFAULT_SLOW_VIDEO_RATE } from "./videos";
import { findFile, looksLikeRoute, sendFile } from "./static";
import { isTestRun } from "./test-endpoints";

export const CONTENT_ROOT = path.join(__dirname, "content");

export type StartOptions = {
  signSalt: string;
  loginCode: string;
  host?: string;
  /** 0 picks a free port. */
  apiPort?: number;
  contentPort?: number;
  appPort?: number;
  /** Public origins used in demo data; default to the listening addresses. */
  apiOrigin?: string;
  cdnUrl?: string;
  /** Origins allowed by CORS besides the app origin and the dev server. */
  corsOrigins?: string[];
  /** The Expo dev server's port (`WEB_PORT`), allowed by CORS; default 8081. */
  webPort?: number;
  /** Answer `/__test/*`; default: only in test runs (see `isTestRun`). */
  testEndpoints?: boolean;
  /** Socket limits of each of the three servers. */
  limits?: Partial<ConnectionLimits>;
  distDir?: string;
  contentDir?: string;
  /** UNIX seconds the demo data is placed around; default: the time of start or reset. */
  now?: number;
  /** Bytes per second of the slow demo videos (`/demo/video/slow/`); 0 sends them at once. */
  slowVideoRate?: number;
  /** The app-distribution service's app id and api token (the latest-build endpoint). */
  distributionAppId?: string;
  distributionToken?: string;
  /** Request log lines on stdout. */
  verbose?: boolean;
};

export type RunningServer = {
  apiUrl: string;
  contentUrl: string;
  appUrl: string;
  /** The GraphQL endpoints as the app addresses them. */
  graphqlUrl: string;
  devGraphqlUrl: string;
  ports: { api: number; content: number; app: number };
  /** The demo state in use; replaced by a reset. */
  readonly state: DemoState;
  requests: RequestLog;
  analytics: RequestLog;
  faults: FaultRegistry;
  reset(now?: number): DemoState;
  close(): Promise<void>;
};

export type ConnectionLimits = {
  /** Time to receive the request's headers, and the whole request. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  /** Open sockets per server; more are closed at once. */
  maxConnections: number;
};

export const DEFAULT_LIMITS: ConnectionLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  maxConnections: 256,
};

function makeServer(limits: ConnectionLimits): Server {
  const server = createServer({
    headersTimeout: limits.headersTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    // Timed-out requests are found at this pace (the default is 30 s).
    connectionsCheckingInterval: Math.min(1000, limits.headersTimeoutMs),
  });
  server.maxConnections = limits.maxConnections;
  return server;
}

/**
 * The app origin's policy: its own scripts (and WebAssembly) only, never framed; pictures, media,
 * frames and requests may go to the local servers on any port (tests start their own) and https.
 */
export const APP_SECURITY_HEADERS: Record<string, string> = {
  "Content-Security-Policy": [
    "default-src 'self'",
    "script-src 'self' 'unsafe-eval' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: http://127.0.0.1:* http://localhost:* https:",
    "media-src 'self' data: blob: http://127.0.0.1:* http://localhost:* https:",
    "font-src 'self' data:",
    "connect-src 'self' data: blob: http://127.0.0.1:* http://localhost:* ws://127.0.0.1:* ws://localhost:* https:",
    "frame-src 'self' http://127.0.0.1:* http://localhost:* https:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join("; "),
  "X-Frame-Options": "DENY",
  "Referrer-Policy": "strict-origin-when-cross-origin",
};

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      server.off("error", reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

function guarded(handler: (req: IncomingMessage, res: ServerResponse) => Promise<void>) {
  return (req: IncomingMessage, res: ServerResponse) => {
    handler(req, res).catch((error: unknown) => {
      console.error("[server] request failed", error);
      if (!res.headersSent) sendJson(res, 500, { code: 500, msg: "服务器开小差了，请稍后再试" });
      else res.destroy();
    });
  };
}

function notFound(res: ServerResponse) {
  res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
  res.end("Not found");
}

function onlyGet(req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method === "GET" || req.method === "HEAD") return true;
  res.writeHead(405, { Allow: "GET, HEAD" });
  res.end();
  return false;
}

/** Starts the API, content and app servers; every port may be 0 for a free one. */
export async function startServer(options: StartOptions): Promise<RunningServer> {
  const host = options.host ?? "127.0.0.1";
  const contentRoot = path.resolve(options.contentDir ?? CONTENT_ROOT);
  const distRoot = path.resolve(options.distDir ?? path.join(REPO_ROOT, "dist"));

  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  const api = makeServer(limits);
  const content = makeServer(limits);
  const app = makeServer(limits);
  // No answer of any origin is read as another type than it says.
  for (const server of [api, content, app])
    server.on("request", (_req, res: ServerResponse) =>
      res.setHeader("X-Content-Type-Options", "nosniff"),
    );
  const servers = [api, content, app];
  let ports: RunningServer["ports"];
  try {
    ports = {
      api: await listen(api, options.apiPort ?? 0, host),
      content: await listen(content, options.contentPort ?? 0, host),
      app: await listen(app, options.appPort ?? 0, host),
    };
  } catch (error) {
    await Promise.all(servers.map(closeServer));
    throw error;
  }

  const apiUrl = `http://${host}:${ports.api}`;
  const contentUrl = `http://${host}:${ports.content}`;
  const appUrl = `http://${host}:${ports.app}`;
  const apiOrigin = options.apiOrigin ?? apiUrl;
  const cdnUrl = options.cdnUrl ?? contentUrl;

  const corsOrigins = new Set([
    `http://127.0.0.1:${ports.app}`,
    `http://localhost:${ports.app}`,
    `http://localhost:${options.webPort ?? 8081}`,
    `http://127.0.0.1:${options.webPort ?? 8081}`,
    ...(options.corsOrigins ?? []),
  ]);

  const makeState = (now?: number) =>
    new DemoState({
      now: now ?? options.now ?? Math.floor(Date.now() / 1000),
      cdn: cdnUrl,
      loginCode: options.loginCode,
    });
  const current = { state: makeState() };
  const requests = new RequestLog();
  const analytics = new RequestLog();
  const analyticsIds = new KeptRecordIds();
  const answers = new AnswerCache();
  const faults = new FaultRegistry();
  // Everything a test may have changed: data, sessions, sent codes, uploads, recordings, faults.
  const reset = (now?: number) => {
    current.state = makeState(now);
    requests.clear();
    analytics.clear();
    analyticsIds.clear();
    faults.clear();
    return current.state;
  };

  const deps: ApiDeps = {
    schema: createSchema(),
    salt: options.signSalt,
    current,
    oss: new ObjectStoreSigner(`${apiOrigin}/oss`),
    requests,
    analytics,
    analyticsIds,
    answers,
    faults,
    corsOrigins,
    resetState: reset,
    testEndpoints: options.testEndpoints ?? isTestRun(),
    distribution: {
      appId: options.distributionAppId ?? "",
      apiToken: options.distributionToken ?? "",
    },
    log: options.verbose ? (line) => console.log(`[api] ${line}`) : () => {},
  };

  api.on("request", guarded(createApiHandler(deps)));

  content.on(
    "request",
    guarded(
      createContentHandler({
        root: contentRoot,
        current,
        requests,
        faults,
        corsOrigins,
        slowVideoRate: options.slowVideoRate ?? DEFAULT_SLOW_VIDEO_RATE,
        publicOrigin: cdnUrl,
        log: options.verbose ? (line) => console.log(`[content] ${line}`) : () => {},
      }),
    ),
  );

  app.on(
    "request",
    guarded(async (req, res) => {
      for (const [name, value] of Object.entries(APP_SECURITY_HEADERS)) res.setHeader(name, value);
      if (!onlyGet(req, res)) return;
      const pathname = new URL(req.url ?? "/", "http://app.local").pathname;
      const found = await findFile(distRoot, pathname, { spa: true });
      if (found) return sendFile(req, res, found.file, found.size);
      if (!looksLikeRoute(pathname)) return notFound(res);
      // Routes of the single-page app all load its index.html.
      const index = await findFile(distRoot, "/index.html");
      if (index) return sendFile(req, res, index.file, index.size);
      res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
      res.end(`No web export in ${distRoot}: run "npm run export:web" first.`);
    }),
  );

  return {
    apiUrl,
    contentUrl,
    appUrl,
    graphqlUrl: `${apiOrigin}/brivolta`,
    devGraphqlUrl: `${apiOrigin}/graphql`,
    ports,
    // Whoever holds the state may change it: answers kept so far are not served again.
    get state() {
      current.state.version += 1;
      return current.state;
    },
    requests: deps.requests,
    analytics: deps.analytics,
    faults: deps.faults,
    reset,
    close: () => Promise.all(servers.map(closeServer)).then(() => undefined),
  };
}
