/*
 * Serves ScanScreen at /scan and reads no parameters of its own.
 */
import { ScanScreen } from "@/views/scan/ScanScreen";

export default ScanScreen;
