// Design units are set up before any style is resolved.
import "@/lib/design/install";
// On the web, a lazy chunk that needs the shared chunk loads it alongside.
import "@/platform/bundle-loader";
import "expo-router/entry";
// The first screen's modules ship in the entry: on the web their route files still load lazily,
// but what those render is here already, so the first screen waits for no shared chunk.
import "@/views/shell/RootLayout";
import "@/views/home/HomeScreen";
