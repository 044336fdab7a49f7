import { HomePlaceholder } from "@/views/shell/HomePlaceholder";

export default HomePlaceholder;
