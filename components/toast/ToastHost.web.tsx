import { lazy, Suspense, useEffect } from "react";

import { toastPresenterMounted } from "@/lib/toastPresenter";

// In the browser the presenter's library is a chunk of its own, so the first screen does without
// it; toasts asked for before it has mounted wait for it, in order.
const Presenter = lazy(async () => {
  const { PresenterHost, ToastPresenter } = await import("./PresenterHost");
  function MountedPresenter() {
    // The presenter's ref is attached before this effect runs.
    useEffect(() => toastPresenterMounted(ToastPresenter), []);
    return <PresenterHost />;
  }
  return { default: MountedPresenter };
});

export function ToastHost() {
  return (
    <Suspense fallback={null}>
      <Presenter />
    </Suspense>
  );
}
