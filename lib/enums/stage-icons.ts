import type { ImageSourcePropType } from "react-native";

/** Pictures beside each stage's name, indexed by stage 0 to 4. */
export const VBRIV_COURSE_STAGE_ICON: readonly ImageSourcePropType[] = [
  require("@/src/resource/images/vbriv-course-detail/stage1.png"),
  require("@/src/resource/images/vbriv-course-detail/stage2.png"),
  require("@/src/resource/images/vbriv-course-detail/stage3.png"),
  require("@/src/resource/images/vbriv-course-detail/stage4.png"),
  require("@/src/resource/images/vbriv-course-detail/stage5.png"),
];
