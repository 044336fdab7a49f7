import { lazy, Suspense } from "react";

import type { PosterSharingProps } from "./PosterSharing";

export type { PosterSharingProps } from "./PosterSharing";

// In the browser the poster sheet (its capture, QR encoder and share targets) is a chunk of its
// own, fetched when a screen that offers it is loaded: import it from here, not from the barrel.
const load = () => import("./PosterSharing").then((m) => ({ default: m.PosterSharing }));
const Sheet = lazy(load);

export function PosterSharing(props: PosterSharingProps) {
  return (
    <Suspense fallback={null}>
      <Sheet {...props} />
    </Suspense>
  );
}
