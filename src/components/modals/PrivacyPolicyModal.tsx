import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Linking,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';

import { PRIVACY_POLICY_URL } from '../../constants';
import { PrivacyPolicyModal as sheet } from '../../styles';
import { KitModal } from '../common/KitModal';
import { useKitTheme } from '../common/useKitTheme';

export interface PrivacyPolicyModalProps {
  modalVisible: boolean;
  onClose: (visible: boolean) => void;
  onAgree: () => void;
  onDisagree: () => void;
}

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

/** Fetches the policy page as plain HTML, outside the request client. */
export async function fetchPolicyHtml(url: string): Promise<string> {
  const response = await fetch(url, { method: 'GET' });
  if (!response.ok) throw new Error(`HTTP error! status: ${response.status}`);
  return response.text();
}

/** The privacy policy with the two answers; the App root decides what each answer does. */
export function PrivacyPolicyModal({
  modalVisible,
  onClose,
  onAgree,
  onDisagree,
}: PrivacyPolicyModalProps) {
  const { color, themeColor } = useKitTheme();
  const { width } = useWindowDimensions();
  const [html, setHtml] = useState('');
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let alive = true;
    fetchPolicyHtml(PRIVACY_POLICY_URL)
      .then((text) => {
        if (alive) setHtml(text);
      })
      .catch((e: unknown) => console.log('e: ', e instanceof Error ? e.message : e))
      .finally(() => {
        if (alive) setLoading(false);
      });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <KitModal visible={modalVisible} onRequestClose={() => onClose(false)}>
      <View style={sheet.container}>
        <View style={sheet.mask} testID="privacyPolicyMask" />
        <View style={[sheet.modal, { backgroundColor: color('PopupForegroundColor') }]}>
          <Text style={[sheet.title, { color: color('PopupPrimaryTitleColor') }]}>
            Norva云隐私政策
          </Text>
          <ScrollView style={sheet.scroll} showsVerticalScrollIndicator={false}>
            {loading ? (
              <ActivityIndicator color={themeColor} style={sheet.loading} testID="policyLoading" />
            ) : (
              <View style={sheet.html}>
                <RenderHtml
                  source={{ html }}
                  contentWidth={width}
                  tagsStyles={TAGS_STYLES}
                  ignoredDomTags={IGNORED_TAGS}
                  renderersProps={RENDERERS_PROPS}
                />
              </View>
            )}
          </ScrollView>
          <View style={sheet.buttons}>
            <TouchableOpacity
              style={[
                sheet.button,
                sheet.buttonDivider,
                { borderBottomColor: color('PopupDividerColor') },
              ]}
              onPress={() => onDisagree()}
            >
              <Text style={[sheet.buttonText, sheet.disagreeText]}>不同意并退出APP</Text>
            </TouchableOpacity>
            <TouchableOpacity style={sheet.button} onPress={() => onAgree()}>
              <Text style={[sheet.buttonText, { color: themeColor }]}>同意</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </KitModal>
  );
}
