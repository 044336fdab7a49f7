// The browser's download worker: it runs the jobs it is sent, each under its id, until a
// "cancel" for that id. Given a port to a hash worker (hashWorker.ts), a job hands each written
// piece over to be hashed there, so that writing and hashing run side by side.
import {
  localHasher,
  runDownloadJob,
  type DownloadJob,
  type JobFolder,
  type JobMessage,
  type StreamHasher,
} from "./downloadJob";

type Start = {
  id: number;
  job?: DownloadJob;
  folder?: string;
  hashPort?: MessagePort;
  cancel?: boolean;
};
type WorkerScope = {
  onmessage: ((event: MessageEvent<Start>) => void) | null;
  postMessage(message: JobMessage & { id: number }): void;
};

const scope = self as unknown as WorkerScope;
const running = new Map<number, AbortController>();

function remoteHasher(port: MessagePort): StreamHasher {
  return {
    take: (bytes) => port.postMessage(bytes, [bytes.buffer]),
    hex: () =>
      new Promise((resolve) => {
        port.onmessage = ({ data }: MessageEvent<string>) => resolve(data);
        port.postMessage("end");
      }),
  };
}

scope.onmessage = ({ data }) => {
  const { id, job, folder, hashPort } = data;
  if (data.cancel) {
    running.get(id)?.abort();
    return;
  }
  if (!job || !folder) return;
  const controller = new AbortController();
  running.set(id, controller);
  const post = (message: JobMessage) => scope.postMessage({ ...message, id });
  void (async () => {
    let dir: JobFolder;
    try {
      const root = await navigator.storage.getDirectory();
      dir = (await root.getDirectoryHandle(folder, { create: true })) as unknown as JobFolder;
    } catch (error) {
      post({ type: "error", message: `No file storage: ${String(error)}` });
      return;
    }
    const hasher = hashPort ? remoteHasher(hashPort) : localHasher();
    await runDownloadJob(job, dir, post, controller.signal, fetch, hasher);
  })().finally(() => {
    running.delete(id);
    hashPort?.close();
  });
};
