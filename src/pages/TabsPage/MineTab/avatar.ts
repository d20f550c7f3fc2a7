import type { ImageSourcePropType } from 'react-native';

import { getAvailableImgUrl } from '@/utils';

/** Shown wherever a user has no avatar. */
export const DEFAULT_AVATAR: ImageSourcePropType = require('@/assets/image/avatar.jpg');

// A picture picked on the device, not yet uploaded.
const LOCAL_PICTURE = /^(file|content|blob|data|ph|assets-library):/i;

/**
 * Where to draw an avatar from: the default picture without one, a picked picture from its
 * local file, an uploaded or WeChat one in its small size.
 */
export function avatarSource(value?: string | null): ImageSourcePropType {
  if (!value) return DEFAULT_AVATAR;
  if (LOCAL_PICTURE.test(value)) return { uri: value };
  return { uri: getAvailableImgUrl(value) };
}
