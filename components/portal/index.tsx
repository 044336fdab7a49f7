import type { ReactNode } from "react";
import { PortalHost as GorhomPortalHost, PortalProvider as GorhomPortalProvider } from "@gorhom/portal";

/** The one place above all screens into which dialogs render. */
export function PortalHost() {
  return <GorhomPortalHost name="root" />;
}

export function PortalProvider({ children }: { children: ReactNode }) {
  return <GorhomPortalProvider shouldAddRootHost={false}>{children}</GorhomPortalProvider>;
}
