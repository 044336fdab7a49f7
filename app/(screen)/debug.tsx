/*
 * Serves DebugScreen at /debug; the (screen) group adds nothing to the path.
 */
import { DebugScreen } from "@/views/debug/DebugScreen";

export default DebugScreen;
