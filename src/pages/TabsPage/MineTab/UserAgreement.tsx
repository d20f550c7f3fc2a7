/*
 * Shows the user agreement through the shared document page, locked to portrait.
 */
import type { MixedStyleRecord } from 'react-native-render-html';

import { USER_AGREEMENT_URL } from '@/constants';
import { usePageBar } from '@/navigation/usePageBar';
import { useScreenLock } from '@/navigation/useScreenLock';
import { DOCUMENT_TAGS_STYLES, HtmlDocument } from './HtmlDocument';

/**
 * The spread comes first, so this h6 replaces one from the shared styles.
 */
const TAGS_STYLES: MixedStyleRecord = {
  ...DOCUMENT_TAGS_STYLES,
  h6: { fontSize: 14, fontWeight: 'bold' },
};

export function UserAgreement() {
  useScreenLock('portrait');
  usePageBar();
  return <HtmlDocument url={USER_AGREEMENT_URL} tagsStyles={TAGS_STYLES} />;
}
