// In the browser the store (and its hashing) is a chunk of its own, fetched by the first call that
// needs a file, so the first screen does without it.
export const loadFiles = () => import("./index.web").then((module) => module.files);
