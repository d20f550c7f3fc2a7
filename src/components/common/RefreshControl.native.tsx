import type { ComponentType } from 'react';
import { RefreshControl as PlatformRefreshControl, type RefreshControlProps } from 'react-native';

/** Phones: the platform's own pull-to-refresh. */
export const RefreshControl: ComponentType<RefreshControlProps> = PlatformRefreshControl;
