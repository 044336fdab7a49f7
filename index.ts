// Design units are set up before any style is resolved.
import "@/lib/design/install";
import "expo-router/entry";
