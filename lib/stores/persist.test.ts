/*
 * Simulates installs and restarts of the app to check which encryption key the persisted stores
 * are opened with. Every start loads the store modules afresh, while the secure entries and
 * storage instances are kept outside those modules and so survive from one start to the next.
 * Assertions then look at the configurations asked for, the entries left in the secure store and
 * the token read back.
 */
import type { Configuration } from "react-native-mmkv";

// The device's secure store, and every instance opened, across the "restarts" of this file.
const mockSecureEntries = new Map<string, string>();
/**
 * Jest moves jest.mock calls above the rest of the file and lets their factories use outside
 * variables only when the names start with "mock", so the prefix has to stay.
 */
const mockOpened: Configuration[] = [];
const mockFiles = new Map<string, unknown>();

jest.mock("expo-secure-store", () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  getItem: jest.fn((name: string) => mockSecureEntries.get(name) ?? null),
  setItem: jest.fn((name: string, value: string) => void mockSecureEntries.set(name, value)),
}));

jest.mock("react-native-mmkv", () => {
  const actual = jest.requireActual("react-native-mmkv");
  return {
    ...actual,
    createMMKV: (config: Configuration) => {
      mockOpened.push(config);
      // The real instance is made from the id alone, and a repeated id gets the same instance
      // back. The key is therefore recorded but not applied: these tests prove what was requested,
      // not that the bytes are encrypted.
      if (!mockFiles.has(config.id)) mockFiles.set(config.id, actual.createMMKV({ id: config.id }));
      return mockFiles.get(config.id);
    },
  };
});

const SecureStore = jest.requireMock("expo-secure-store") as {
  getItem: jest.Mock;
  setItem: jest.Mock;
};

type Stores = typeof import("./index");

function start(): Stores {
  let stores!: Stores;
  // The callback runs synchronously, so stores is assigned before the return. Opening and key
  // handling happen while the modules load, which is why a test must arrange its failures before
  // calling start.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry per start
    stores = require("./index") as Stores;
  });
  return stores;
}

const openedAs = (id: string) => mockOpened.filter((config) => config.id === id);
/**
 * Waits one timer turn, so that work already queued by a store change can finish before the next
 * start reads the storage.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * 32 hex characters take 32 bytes as text, the length of an AES-256 key.
 */
const KEY = /^[0-9a-f]{32}$/;

beforeEach(() => {
  mockSecureEntries.clear();
  mockFiles.clear();
  // Emptied in place, because the mock factory holds on to this same array.
  mockOpened.length = 0;
  jest.clearAllMocks();
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe("obsPersist on a device", () => {
  it("is opened encrypted with a key made at the first start, kept in the secure store and used again", async () => {
    const first = start();
    const key = mockSecureEntries.get("storageKey.obsPersist");
    expect(key).toMatch(KEY);
    expect(openedAs("obsPersist")).toEqual([
      { id: "obsPersist", encryptionKey: key, encryptionType: "AES-256" },
    ]);
    first.UserStore$.token.set("t-2");
    await settle();

    // Drops the record of the first start only; the secure entries and instances stay, as they
    // would over a restart.
    mockOpened.length = 0;
    const second = start();
    expect(openedAs("obsPersist")).toEqual([
      { id: "obsPersist", encryptionKey: key, encryptionType: "AES-256" },
    ]);
    // One write over two starts shows that the second start read the key back instead of making
    // another.
    expect(SecureStore.setItem).toHaveBeenCalledTimes(1);
    expect(second.UserStore$.token.peek()).toBe("t-2");
    // The synced queries hold no credential and stay plain.
    expect(openedAs("ObservableSyncedQuery")).toEqual([{ id: "ObservableSyncedQuery" }]);
  });

  it("gets a different key on every install", () => {
    start();
    const first = mockSecureEntries.get("storageKey.obsPersist");
    // Losing the secure entries stands for a new install, so the next start has to make a key of
    // its own.
    mockSecureEntries.clear();
    start();
    expect(mockSecureEntries.get("storageKey.obsPersist")).toMatch(KEY);
    expect(mockSecureEntries.get("storageKey.obsPersist")).not.toBe(first);
  });

  it.each([
    ["a damaged key entry", () => void mockSecureEntries.set("storageKey.obsPersist", "short")],
    [
      "a failing read",
      () =>
        SecureStore.getItem.mockImplementationOnce(() => {
          throw new Error("keystore");
        }),
    ],
    [
      "a failing write",
      () =>
        SecureStore.setItem.mockImplementationOnce(() => {
          throw new Error("keystore");
        }),
    ],
  ])("with %s still starts, on an instance encrypted with a fresh key", (_, arrange) => {
    arrange();
    const { UserStore$ } = start();
    expect(UserStore$.token.peek()).toBe("");
    const [config] = openedAs("obsPersist");
    expect(config).toEqual({
      id: "obsPersist",
      encryptionKey: expect.stringMatching(KEY),
      encryptionType: "AES-256",
    });
    expect(config.encryptionKey).not.toBe("short");
  });
});

describe("obsPersist on the web", () => {
  it("stays plain: the browser form has no key to give", () => {
    // Unlike jest.mock, doMock is not moved to the top, so it affects only modules loaded after
    // it. The finally block lifts it even when the start throws, so that later starts get the
    // device form again.
    jest.doMock("@/platform/secure-store", () =>
      jest.requireActual("@/platform/secure-store/index.web"),
    );
    try {
      start();
    } finally {
      jest.dontMock("@/platform/secure-store");
    }
    expect(openedAs("obsPersist")).toEqual([{ id: "obsPersist" }]);
    expect(SecureStore.getItem).not.toHaveBeenCalled();
  });
});
