export { Avatar } from "./Avatar";
export type { AvatarProps } from "./Avatar";
export { avatarInitials, splitCharacters, splitCharactersFallback } from "./initials";
