/*
 * Hands Tailwind the theme kept in lib/design/theme as its configuration.
 */
import { ThemeConfig } from "./lib/design/theme";

export default ThemeConfig;
