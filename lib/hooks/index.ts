export { useRefreshOnAppFocus, useRefreshOnScreenFocus } from "./focus";
export { useIsLogin, useIsMine } from "./login";
