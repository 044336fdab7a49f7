// Hashes the pieces a download worker hands over on its port, answering "end" with the MD5.
// The WebAssembly hasher keeps ahead of a fast download where the script one falls behind; the
// script one stands in where WebAssembly cannot start.
import type { createMD5 as CreateMd5 } from "hash-wasm";

import { createMd5 } from "./md5";

// The MD5 build alone: the package's index brings every algorithm it has.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createMD5 } = require("hash-wasm/dist/md5.umd.min.js") as { createMD5: typeof CreateMd5 };

type WorkerScope = { onmessage: ((event: MessageEvent<{ port?: MessagePort }>) => void) | null };
type Hasher = { update(bytes: Uint8Array): unknown; hex(): string };

const scope = self as unknown as WorkerScope;

async function startHasher(): Promise<Hasher> {
  try {
    const wasm = await createMD5();
    wasm.init();
    return { update: (bytes) => wasm.update(bytes), hex: () => wasm.digest("hex") };
  } catch {
    return createMd5();
  }
}

scope.onmessage = ({ data }) => {
  const port = data.port;
  if (!port) return;
  // Pieces that come while the hasher starts wait their turn in order.
  let hasher = startHasher();
  port.onmessage = ({ data: piece }: MessageEvent<Uint8Array | "end">) => {
    hasher = hasher.then((md5) => {
      if (piece === "end") port.postMessage(md5.hex());
      else md5.update(piece);
      return md5;
    });
  };
};
