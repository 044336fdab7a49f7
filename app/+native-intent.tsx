export {
  handleOpenInstallDeepLink,
  redirectSystemPath,
} from "@/views/shell/links/redirectSystemPath";
