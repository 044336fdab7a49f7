import {
  createContext,
  Fragment,
  useContext,
  useId,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import { StyleSheet, View } from "react-native";
import {
  PortalHost as GorhomPortalHost,
  PortalProvider as GorhomPortalProvider,
} from "@gorhom/portal";

// Every mounted portal keeps its own entry, keyed by the mount, never by its name: two dialogs
// under one name are both in the host, so an opened one is never replaced by a later sibling.
type Entry = { name: string; node: ReactNode };

export type PortalStore = {
  mount(key: string, name: string, node: ReactNode): void;
  unmount(key: string): void;
  subscribe(listener: () => void): () => void;
  /** Entries in the order they were first mounted. */
  entries(): readonly (readonly [key: string, entry: Entry])[];
};

export function createPortalStore(): PortalStore {
  const map = new Map<string, Entry>();
  const listeners = new Set<() => void>();
  let snapshot: readonly (readonly [string, Entry])[] = [];
  const changed = () => {
    snapshot = [...map.entries()];
    for (const listener of listeners) listener();
  };
  return {
    mount(key, name, node) {
      const known = map.get(key);
      if (known && known.name === name && known.node === node) return;
      map.set(key, { name, node });
      changed();
    },
    unmount(key) {
      if (map.delete(key)) changed();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    entries: () => snapshot,
  };
}

const PortalStoreContext = createContext<PortalStore | null>(null);

export function PortalProvider({ children }: { children: ReactNode }) {
  const [store] = useState(createPortalStore);
  return (
    <PortalStoreContext.Provider value={store}>
      {/* The select lists mount through the library's portals into its "root" host. */}
      <GorhomPortalProvider shouldAddRootHost={false}>{children}</GorhomPortalProvider>
    </PortalStoreContext.Provider>
  );
}

export type PortalProps = {
  /** The place in the host; several portals may share one. */
  name?: string;
  children?: ReactNode;
};

/** Draws its children in the root layout's host instead of where it is declared. */
export function Portal({ name = "Dialog", children }: PortalProps) {
  const store = useContext(PortalStoreContext);
  const key = useId();
  useLayoutEffect(() => {
    store?.mount(key, name, children);
  });
  useLayoutEffect(() => () => store?.unmount(key), [store, key]);
  if (!store) throw new Error("Portal needs a PortalProvider above it");
  return null;
}

const noEntries = () => [] as const;
const noSubscription = () => () => {};

/** The one place above all screens into which dialogs render. */
export function PortalHost() {
  const store = useContext(PortalStoreContext);
  const entries = useSyncExternalStore(
    store?.subscribe ?? noSubscription,
    store?.entries ?? noEntries,
    store?.entries ?? noEntries,
  );
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="portal-host">
      {entries.map(([key, entry]) => (
        <Fragment key={key}>{entry.node}</Fragment>
      ))}
      <GorhomPortalHost name="root" />
    </View>
  );
}
