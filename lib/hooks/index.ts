export { useRefreshOnAppFocus, useRefreshOnScreenFocus } from "./focus";
export { useIsLogin, useIsMine, useOwnership } from "./login";
