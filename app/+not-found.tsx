/*
 * Shows NotFoundScreen for paths that match no other route.
 */
import { NotFoundScreen } from "@/views/shell/NotFoundScreen";

export default NotFoundScreen;
