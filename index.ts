// Design units are set up before any style is resolved.
import "@/lib/design/install";
// On the web, a lazy chunk that needs the shared chunk loads it alongside.
import "@/platform/bundle-loader";
import "expo-router/entry";

// The first screen's modules ship in the entry, so that on the web it waits for no chunk; they run
// when the router renders their routes (this function is never called).
export function firstScreenModules() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  require("@/views/shell/RootLayout");
  require("@/views/shell/MainFrame");
  require("@/views/home/HomeScreen");
  /* eslint-enable @typescript-eslint/no-require-imports */
}
