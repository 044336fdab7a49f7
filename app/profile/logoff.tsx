/*
 * Serves LogoffScreen at /profile/logoff and reads no parameters of its own.
 */
import { LogoffScreen } from "@/views/profile/logoff/LogoffScreen";

export default LogoffScreen;
