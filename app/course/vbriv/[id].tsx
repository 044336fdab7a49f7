import { VBrivCourseList } from "@/views/vbriv/list/VBrivCourseList";

export default VBrivCourseList;
