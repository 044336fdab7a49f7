export { GlobalStore$, resetGlobalStore, type GlobalState } from "./global";
export { ConfigStore$, resetConfigStore, type ConfigState, type UpdateManifest } from "./config";
export { UserStore$, resetUserStore, type LessonEntrance, type UserState } from "./user";
export {
  Class$,
  ClassList$,
  Lesson$,
  RecentlyLessonIds$,
  Teacher$,
  type TeacherCard,
} from "./course";
