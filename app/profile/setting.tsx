/*
 * Serves SettingScreen at /profile/setting and reads no parameters of its own.
 */
import { SettingScreen } from "@/views/profile/setting/SettingScreen";

export default SettingScreen;
