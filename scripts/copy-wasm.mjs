// Copies the WebAssembly of the browser's canvas engine and Lottie player from their npm
// packages into public/, which the web build serves from the app's own origin.
// Usage: node scripts/copy-wasm.mjs (after upgrading either package).
import { copyFileSync, mkdirSync } from "node:fs";

export const WASM_FILES = [
  ["node_modules/canvaskit-wasm/bin/full/canvaskit.wasm", "public/canvaskit.wasm"],
  [
    "node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm",
    "public/dotlottie-player.wasm",
  ],
];

if (import.meta.url === `file://${process.argv[1]}`) {
  mkdirSync("public", { recursive: true });
  for (const [from, to] of WASM_FILES) {
    copyFileSync(from, to);
    console.log("copied", to);
  }
}
