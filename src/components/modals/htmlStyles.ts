import type { MixedStyleRecord } from 'react-native-render-html';

/** The documents' own look; the app's page styles do not apply to them. */
export const DOCUMENT_TAGS_STYLES: MixedStyleRecord = {
  div: { fontSize: 14 },
  h4: { textAlign: 'center', fontSize: 18 },
  h5: { fontSize: 16, textAlign: 'center', fontWeight: 'bold' },
  p: { fontSize: 14 },
};
