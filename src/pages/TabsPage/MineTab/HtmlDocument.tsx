// Loaded only with the two document pages: the HTML renderer is heavy.
import { lazy, Suspense, useEffect, useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';

import { BaseErrorView, BaseLodingView, useKitTheme, type ErrorData } from '@/components';
import { ERROR_STATUS } from '@/constants';
import { useLatest } from '@/hooks';
import { PolicyDocument as sheet } from '@/styles';

export { DOCUMENT_TAGS_STYLES } from '@/components/modals/htmlStyles';

// The renderer's chunk, shared with the policy modal.
const DocumentHtml = lazy(() => import('@/components/modals/PolicyHtml'));

/** A page of the operator's web host that did not arrive. */
export class DocumentError extends Error {
  constructor(readonly status?: number) {
    super(status === undefined ? 'the document did not arrive' : `HTTP error! status: ${status}`);
  }
}

/**
 * Fetches an HTML page as text, outside the request client: no identity fields, no
 * Authorization header, no cookies, no error toast.
 */
export async function fetchDocument(url: string): Promise<string> {
  let response: Response;
  try {
    response = await fetch(url, { method: 'GET', credentials: 'omit' });
  } catch {
    throw new DocumentError();
  }
  if (!response.ok) throw new DocumentError(response.status);
  return response.text();
}

/** What the error view says of a failed fetch: the HTTP status, or a failed request. */
function errorDataOf(e: unknown): ErrorData {
  const status = e instanceof DocumentError ? e.status : undefined;
  return status === undefined ? null : { code: status, msg: ERROR_STATUS[status] };
}

export interface HtmlDocumentProps {
  url: string;
  tagsStyles: MixedStyleRecord;
}

type Shown =
  { kind: 'loading' } | { kind: 'document'; html: string } | { kind: 'failed'; error: ErrorData };

/**
 * One document page: a spinner, then the page rendered. A failed fetch shows the error view,
 * whose tap fetches again, rather than a blank page that reads as an empty document.
 */
export function HtmlDocument({ url, tagsStyles }: HtmlDocumentProps) {
  const { width } = useWindowDimensions();
  const { color } = useKitTheme();
  const gate = useLatest();
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });

  const fetchShown = () => {
    const fresh = gate.begin();
    fetchDocument(url).then(
      (html) => {
        if (fresh()) setShown({ kind: 'document', html });
      },
      (e: unknown) => {
        console.log('err: ', e instanceof Error ? e.message : e);
        if (fresh()) setShown({ kind: 'failed', error: errorDataOf(e) });
      },
    );
  };

  const retry = () => {
    setShown({ kind: 'loading' });
    fetchShown();
  };

  // Fetched once per opening of the page.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(fetchShown, []);

  const background = { backgroundColor: color('ThemeForegroundColor') };
  if (shown.kind !== 'document') {
    return (
      <View style={[sheet.container, background]}>
        {shown.kind === 'loading' ? (
          <BaseLodingView />
        ) : (
          <BaseErrorView errorData={shown.error} onPress={retry} />
        )}
      </View>
    );
  }
  return (
    <ScrollView
      style={[sheet.container, background]}
      contentContainerStyle={sheet.content}
      showsVerticalScrollIndicator={false}
      testID="htmlDocument"
    >
      <Suspense fallback={<BaseLodingView />}>
        <DocumentHtml
          html={shown.html}
          contentWidth={width - 2 * sheet.content.padding}
          color={color('TitleColor')}
          tagsStyles={tagsStyles}
        />
      </Suspense>
    </ScrollView>
  );
}
