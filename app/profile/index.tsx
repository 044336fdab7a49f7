/*
 * Serves ProfileScreen at /profile and reads no parameters of its own.
 */
import { ProfileScreen } from "@/views/profile/profile/ProfileScreen";

export default ProfileScreen;
