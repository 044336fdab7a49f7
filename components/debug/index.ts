export { ApiDataParade, prettyJson } from "./ApiDataParade";
