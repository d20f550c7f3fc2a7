import { ContentType } from '@/enums';
import type { RequestOptions } from './requestTypes';

/** Options of every form post. */
export const postConfig: RequestOptions = Object.freeze({
  headers: { 'Content-Type': ContentType.formUrlencoded },
});
