// Hashes the pieces a download worker hands over on its port, answering "end" with the MD5.
import { createMd5 } from "./md5";

type WorkerScope = { onmessage: ((event: MessageEvent<{ port?: MessagePort }>) => void) | null };

const scope = self as unknown as WorkerScope;

scope.onmessage = ({ data }) => {
  const port = data.port;
  if (!port) return;
  const md5 = createMd5();
  port.onmessage = ({ data: piece }: MessageEvent<Uint8Array | "end">) => {
    if (piece === "end") port.postMessage(md5.hex());
    else md5.update(piece);
  };
};
