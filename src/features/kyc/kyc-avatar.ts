/** The picture path the backend's profile answer stands for when it carries no photo. */
export const DEFAULT_AVATAR = 'svg/avatar.svg';
