import { files } from "./index";

// On a device the store is in the app's one bundle already.
export const loadFiles = async () => files;
