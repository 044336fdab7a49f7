import type { ReactNode } from "react";
import { act, render } from "@testing-library/react-native";

import { PortalHost, PortalProvider } from "@/components/portal";

/** Renders a screen's part with the root layout's portal host after it. */
export function renderWithHost(ui: ReactNode) {
  return render(
    <PortalProvider>
      {ui}
      <PortalHost />
    </PortalProvider>,
  );
}

/** Lets the modal's animation reports (queued microtasks) arrive. */
export async function settle() {
  await act(async () => {});
}
