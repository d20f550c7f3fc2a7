/*
 * Shows the privacy policy with an agree and a disagree button, and leaves the outcome of either
 * to its owner. The page is fetched once per mount into local state; when that ends, the lazily
 * loaded renderer draws it. One spinner covers both waits, first for the text and then for the
 * renderer's chunk. The buttons sit outside the scrolled part and can be used meanwhile.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { PRIVACY_POLICY_URL } from '@/constants';
import { PrivacyPolicyModal as sheet } from '@/styles';
import { KitModal } from '../common/KitModal';
import { useKitTheme } from '../common/useKitTheme';

export interface PrivacyPolicyModalProps {
  modalVisible: boolean;
  /**
   * Reached from the system's close request, with false. The mask has no press handler, so tapping
   * beside the panel does nothing.
   */
  onClose: (visible: boolean) => void;
  onAgree: () => void;
  onDisagree: () => void;
}

/**
 * Created once at module level; a lazy component made during render would be a new type each time
 * and remount the page.
 */
const PolicyHtml = lazy(() => import('./PolicyHtml'));

/** Fetches the policy page as plain HTML, outside the request client. */
export async function fetchPolicyHtml(url: string): Promise<string> {
  const response = await fetch(url, { method: 'GET' });
  // fetch resolves for statuses such as 404 or 500 as well, so without this check an error page
  // would be shown as the policy.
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

  // Runs at mount whatever modalVisible says, so the text may already be there when the modal
  // opens.
  useEffect(() => {
    let alive = true;
    fetchPolicyHtml(PRIVACY_POLICY_URL)
      .then((text) => {
        if (alive) setHtml(text);
      })
      .catch((e: unknown) => console.log('e: ', e instanceof Error ? e.message : e))
      .finally(() => {
        // Comes after the catch, so a failed fetch ends the spinner too.
        if (alive) setLoading(false);
      });
    return () => {
      // Keeps an answer that arrives after unmounting from setting state.
      alive = false;
    };
  }, []);

  const spinner = (
    <ActivityIndicator color={themeColor} style={sheet.loading} testID="policyLoading" />
  );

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
              spinner
            ) : (
              <View style={sheet.html}>
                <Suspense fallback={spinner}>
                  <PolicyHtml
                    html={html}
                    contentWidth={width}
                    color={color('PopupPrimaryTextColor')}
                  />
                </Suspense>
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
