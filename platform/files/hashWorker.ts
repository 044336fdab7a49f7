// Hashes the pieces a download worker hands over on its port, answering "end" with the MD5.
import { createMd5, type Md5 } from "./md5";

type WorkerScope = { onmessage: ((event: MessageEvent<{ port?: MessagePort }>) => void) | null };
const scope = self as unknown as WorkerScope;

scope.onmessage = ({ data }) => {
  const port = data.port;
  if (!port) return;
  // Pieces that come while the hasher starts wait their turn in order.
  let hasher: Promise<Md5> = createMd5();
  port.onmessage = ({ data: piece }: MessageEvent<Uint8Array | "end">) => {
    hasher = hasher.then((md5) => {
      if (piece === "end") port.postMessage(md5.hex());
      else md5.update(piece);
      return md5;
    });
  };
};
