import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';
import { Linking } from 'react-native';

import { DOCUMENT_TAGS_STYLES } from './htmlStyles';

// Nothing of the page runs or embeds another document.
const IGNORED_TAGS = ['script', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

/** Only web addresses leave the app, in the system browser, when the reader taps them. */
function openLink(_: unknown, href: string) {
  if (/^https?:\/\//i.test(href)) Linking.openURL(href).catch((e) => console.log('e: ', e));
}
const RENDERERS_PROPS = { a: { onPress: openLink } };

/**
 * A policy or document page drawn by the HTML renderer, in the given text colour. Every caller
 * loads it with import(), so the renderer (a large part of the app's code) stays in one chunk
 * fetched only when a page is shown.
 */
export default function PolicyHtml({
  html,
  contentWidth,
  color,
  tagsStyles = DOCUMENT_TAGS_STYLES,
}: {
  html: string;
  contentWidth: number;
  color: string;
  tagsStyles?: MixedStyleRecord;
}) {
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={{ color }}
      tagsStyles={tagsStyles}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
