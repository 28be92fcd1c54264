export * from './AvatarIcon';
export * from './avatars';
