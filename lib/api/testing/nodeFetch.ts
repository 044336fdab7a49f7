import { request as httpRequest } from "node:http";

// The Expo test preset swaps the global fetch for one that needs the native layer; tests that talk
// to a real server use this one over node:http. A connection that breaks before the whole answer
// arrived rejects, as a browser's fetch does.
export function nodeFetch(input: URL | RequestInfo, init?: RequestInit): Promise<Response> {
  const url = new URL(String(input));
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        method: init?.method ?? "GET",
        headers: Object.fromEntries(new Headers(init?.headers).entries()),
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("aborted", () => reject(new TypeError("Network request failed: connection closed")));
        res.on("error", reject);
        res.on("end", () => {
          if (!res.complete) return;
          const headers = new Headers();
          for (const [name, value] of Object.entries(res.headers)) {
            if (typeof value === "string") headers.set(name, value);
          }
          resolve(
            new Response(Buffer.concat(chunks).toString("utf8"), {
              status: res.statusCode,
              headers,
            }),
          );
        });
      },
    );
    req.on("error", reject);
    if (typeof init?.body === "string") req.write(init.body);
    req.end();
  });
}
