import { ContentType } from '../enums';
import type { RequestOptions } from './request';

/** Options of every form post. */
export const postConfig: RequestOptions = Object.freeze({
  headers: { 'Content-Type': ContentType.formUrlencoded },
});
