import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';
import { Linking } from 'react-native';

// The policy page's own look; the app's page styles do not apply to it.
const TAGS_STYLES: MixedStyleRecord = {
  div: { fontSize: 14 },
  h4: { textAlign: 'center', fontSize: 18 },
  h5: { fontSize: 16, textAlign: 'center', fontWeight: 'bold' },
  p: { fontSize: 14 },
};
// Nothing of the page runs or embeds another document.
const IGNORED_TAGS = ['script', 'iframe', 'object', 'embed', 'form'];

/** Only web addresses leave the app, in the system browser, when the reader taps them. */
function openLink(_: unknown, href: string) {
  if (/^https?:\/\//i.test(href)) Linking.openURL(href).catch((e) => console.log('e: ', e));
}
const RENDERERS_PROPS = { a: { onPress: openLink } };

/**
 * The policy page drawn by the HTML renderer, in the text colour of the scheme. Loaded only
 * when the policy is shown: the renderer is a large part of the app's code.
 */
export default function PolicyHtml({
  html,
  contentWidth,
  color,
}: {
  html: string;
  contentWidth: number;
  color: string;
}) {
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={{ color }}
      tagsStyles={TAGS_STYLES}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
