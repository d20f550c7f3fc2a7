import { PRIVACY_POLICY_URL } from '@/constants';
import { usePageBar } from '@/navigation/usePageBar';
import { useScreenLock } from '@/navigation/useScreenLock';
import { DOCUMENT_TAGS_STYLES, HtmlDocument } from './HtmlDocument';

export function PrivacyPolicy() {
  useScreenLock('portrait');
  usePageBar();
  // The policy leaves h6 to the renderer's own look.
  return <HtmlDocument url={PRIVACY_POLICY_URL} tagsStyles={DOCUMENT_TAGS_STYLES} />;
}
