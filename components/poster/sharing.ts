// On a device the poster sheet is in the app's one bundle.
export { PosterSharing } from "./PosterSharing";
export type { PosterSharingProps } from "./PosterSharing";
