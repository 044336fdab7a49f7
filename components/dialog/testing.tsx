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

// Jest's native animation module ends every animation a 16 ms timer after it starts.
const NATIVE_ANIMATION_END_MS = 16;

const fakeTimers = () => "clock" in setTimeout || jest.isMockFunction(setTimeout);

/** Lets the modal's animations end and their reports arrive, with real or fake timers. */
export async function settle() {
  const wait = NATIVE_ANIMATION_END_MS * 2;
  await act(async () => {
    if (fakeTimers()) jest.advanceTimersByTime(wait);
    else await new Promise((resolve) => setTimeout(resolve, wait));
  });
}
