export { courseLessons, VBrivCourseMap$, type VBrivCourseMap } from "./courseMap";
export { VBrivCourseManager } from "./manager";
export { default } from "./manager";
