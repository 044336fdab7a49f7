// The bundler's `import()` (its asyncRequireModulePath, see metro.config.js): Expo's own, given
// the shared chunk's URL for modules that live there, since the bundler names no chunk for them.
import { importPathsWithShared, type ImportPaths } from "./sharedChunks";

type AsyncRequire = {
  (moduleId: number, paths: ImportPaths, moduleName?: string): Promise<unknown>;
  unstable_importMaybeSync(moduleId: number, paths: ImportPaths): unknown;
  prefetch(moduleId: number, paths: ImportPaths, moduleName?: string): void;
  unstable_resolve(moduleId: number, paths: ImportPaths): string;
  unstable_createWorker(url: string, options?: unknown): unknown;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoAsyncRequire: AsyncRequire = require("expo/internal/async-require-module");

const withShared = (moduleId: number, paths: ImportPaths) =>
  importPathsWithShared(
    moduleId,
    paths,
    (globalThis as { __sharedChunks?: unknown }).__sharedChunks,
  );

function asyncRequire(moduleId: number, paths: ImportPaths, moduleName?: string) {
  return expoAsyncRequire(moduleId, withShared(moduleId, paths), moduleName);
}
asyncRequire.unstable_importMaybeSync = (moduleId: number, paths: ImportPaths) =>
  expoAsyncRequire.unstable_importMaybeSync(moduleId, withShared(moduleId, paths));
asyncRequire.prefetch = (moduleId: number, paths: ImportPaths, moduleName?: string) =>
  expoAsyncRequire.prefetch(moduleId, withShared(moduleId, paths), moduleName);
// Workers are whole bundles of their own, named by the bundler.
asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
