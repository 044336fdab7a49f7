import { readFileSync } from "node:fs";
import { join } from "node:path";

const root = join(__dirname, "..");

// The browser loads these from public/; a package upgrade without a new copy would pair new
// script with old WebAssembly. Refresh with `node scripts/copy-wasm.mjs`.
describe("the shipped WebAssembly", () => {
  it.each([
    ["node_modules/canvaskit-wasm/bin/full/canvaskit.wasm", "public/canvaskit.wasm"],
    [
      "node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm",
      "public/dotlottie-player.wasm",
    ],
  ])("public copy of %s matches its package", (from, to) => {
    expect(readFileSync(join(root, to)).equals(readFileSync(join(root, from)))).toBe(true);
  });
});
