/** @jest-environment node */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";

// Every packaged picture a module names must exist: a missing one fails the bundle on a device,
// and only that screen's first render shows it.
const ROOT = path.join(__dirname, "..");
const SOURCE_FOLDERS = ["app", "views", "components", "lib", "platform"];
const RESOURCE = /require\(\s*["'`]@\/(src\/resource\/[^"'`]+)["'`]\s*\)/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(path.join(ROOT, folder), { recursive: true, encoding: "utf8" })
    .filter((file) => /\.(ts|tsx)$/.test(file))
    .map((file) => path.join(folder, file));
}

const required = SOURCE_FOLDERS.flatMap(sourceFiles).flatMap((file) =>
  [...readFileSync(path.join(ROOT, file), "utf8").matchAll(RESOURCE)].map(
    ([, resource]) => [file, resource] as const,
  ),
);

it("finds the packaged pictures the modules name", () => {
  expect(required.length).toBeGreaterThan(50);
});

it("resolves every require of src/resource to a file", () => {
  const missing = required
    .filter(([, resource]) => !existsSync(path.join(ROOT, resource)))
    .map(([file, resource]) => `${file}: ${resource}`);
  expect(missing).toEqual([]);
});
