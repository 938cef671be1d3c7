export { KitHeader, type KitHeaderProps } from './KitHeader';
export { KitCard, type KitCardProps, type KitInsets } from './KitCard';
export { KitButton, type KitButtonProps } from './KitButton';
export { KitCircleBtn, type KitCircleBtnProps } from './KitCircleBtn';
export { KitAvatar, type KitAvatarProps } from './KitAvatar';
export { KitPersonCard, type KitPersonCardProps } from './KitPersonCard';
