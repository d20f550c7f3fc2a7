import { isContactValid, type UploadedImage } from '@/utils';

export const QUESTION_MAX_LENGTH = 150;

/** Line breaks never count: a question of them alone is empty, a contact is checked without them. */
export const withoutLineBreaks = (text: string): string => text.replace(/[\r\n]/g, '');

/** Whether 发送 is enabled: a question, and a contact that is a mobile number or an e-mail. */
export function isQuestionSendable(question: string, contact: string): boolean {
  return withoutLineBreaks(question) !== '' && isContactValid(withoutLineBreaks(contact));
}

/** The pictures as the back end takes them: JSON of {fileName, url} in the block's order. */
export function questionFiles(pictures: readonly UploadedImage[] | undefined): string {
  return JSON.stringify((pictures ?? []).map(({ fileName, url }) => ({ fileName, url })));
}
