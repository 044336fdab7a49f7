/*
 * Serves HomeScreen at "/", where the developer routes redirect when disabled.
 */
import { HomeScreen } from "@/views/home/HomeScreen";

export default HomeScreen;
