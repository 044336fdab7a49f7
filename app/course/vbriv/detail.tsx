/*
 * Serves VBrivCourseDetail at /course/vbriv/detail, ahead of the sibling [id] route.
 */
import { VBrivCourseDetail } from "@/views/vbriv/detail/VBrivCourseDetail";

export default VBrivCourseDetail;
