import { ModelScreen } from "@/views/models/library/ModelScreen";

export default ModelScreen;
