import type { SecureStoreFacade } from "./types";

export type * from "./types";

// A browser has no secure store to keep a key in; web storage stays plain.
export const secureStore = {
  storageKey() {
    return undefined;
  },
} satisfies SecureStoreFacade;
