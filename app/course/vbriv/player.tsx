/*
 * Serves VBrivCoursePlayer at /course/vbriv/player, ahead of the sibling [id] route.
 */
import { VBrivCoursePlayer } from "@/views/vbriv/player/VBrivCoursePlayer";

export default VBrivCoursePlayer;
