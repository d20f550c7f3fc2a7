export { BaseButton } from './BaseButton';
export { BaseButtonGroup } from './BaseButtonGroup';
export { BaseButtonScrollGroup } from './BaseButtonScrollGroup';
export { BaseButtonMultipleGroup } from './BaseButtonMultipleGroup';
export type { BaseButtonProps } from './BaseButton';
export type { BaseButtonGroupProps, AlarmStatus, ChipValue } from './BaseButtonGroup';
export type { BaseButtonScrollGroupProps } from './BaseButtonScrollGroup';
export type { BaseButtonMultipleGroupProps } from './BaseButtonMultipleGroup';
