import RenderHtml, {
  type DomVisitorCallbacks,
  type MixedStyleRecord,
  type Node,
  type NodeWithChildren,
} from 'react-native-render-html';
import { Linking } from 'react-native';

import { DOCUMENT_TAGS_STYLES } from './htmlStyles';

// Nothing of the page runs or embeds another document, and only its content is drawn.
const NON_CONTENT_TAGS = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
]);

const isNonContent = (node: Node) =>
  'name' in node && typeof node.name === 'string' && NON_CONTENT_TAGS.has(node.name);

/**
 * Takes the non-content elements out of the parsed page. The renderer's own ignore list skips
 * them while parsing, which hands a script's or style's text to the text before it.
 */
function dropNonContent(parent: NodeWithChildren) {
  if (!parent.children.some(isNonContent)) return;
  const kept = parent.children.filter((node) => !isNonContent(node));
  kept.forEach((node, i) => {
    node.prev = kept[i - 1] ?? null;
    node.next = kept[i + 1] ?? null;
  });
  parent.children = kept;
}
const DOM_VISITORS: DomVisitorCallbacks = { onElement: dropNonContent, onDocument: dropNonContent };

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
      domVisitors={DOM_VISITORS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
