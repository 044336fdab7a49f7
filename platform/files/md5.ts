// Incremental MD5 of files, from hash-wasm's WebAssembly build (its MD5 alone: the package's
// index brings every algorithm it has).
import type { createMD5 as CreateMd5 } from "hash-wasm";

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createMD5 } = require("hash-wasm/dist/md5.umd.min.js") as { createMD5: typeof CreateMd5 };

export type Md5 = {
  update(bytes: Uint8Array): void;
  /** Lower-case hex digest; the hasher takes nothing more after it. */
  hex(): string;
};

export async function createMd5(): Promise<Md5> {
  const wasm = await createMD5();
  wasm.init();
  let digest: string | undefined;
  return {
    update(bytes) {
      if (digest !== undefined) throw new Error("This MD5 is already finished");
      wasm.update(bytes);
    },
    hex() {
      digest ??= wasm.digest("hex");
      return digest;
    },
  };
}
