export { MessageSectionItem } from './MessageSectionItem';
export { EventListSectionItem } from './EventListSectionItem';
export { EventListSectionHeader } from './EventListSectionHeader';
export type { MessageSectionItemProps } from './MessageSectionItem';
export type { EventListSectionItemProps } from './EventListSectionItem';
export type { EventListSectionHeaderProps } from './EventListSectionHeader';
