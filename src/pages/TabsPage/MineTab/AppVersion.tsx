/*
 * Shows the app version, links to the feature introduction and checks for a new version on
 * request. A check that finds an update to offer stores its release and opens the prompt;
 * confirming closes the prompt and starts the download of that release. The dialog's bar style is
 * opened and closed together with the prompt.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Alert, BaseListItem, useKitTheme } from '@/components';
import { HTTP_ENV, HTTP_URL, VIEW_VERSION_NAME } from '@/constants';
import { useAppSelector, useMirror } from '@/hooks';
import { useDialogBar } from '@/navigation/useDialogBar';
import { usePageBar } from '@/navigation/usePageBar';
import { useScreenLock } from '@/navigation/useScreenLock';
import { isGoToMarket as selectIsGoToMarket, isUpdated as selectIsUpdated } from '@/store';
import { AppVersion as sheet } from '@/styles';
import {
  bundleAlertText,
  codePushCheckForUpdate,
  codePushDownloadAndInstallUpdate,
  isBeforeReleaseTime,
  loading,
  toast,
  type UpdateRelease,
} from '@/utils';
import { AppBrand } from './AppBrand';
import { envLine } from './mine';

const ENV_LINE = envLine(HTTP_ENV, HTTP_URL);
/**
 * Built once at load, as its parts are constants. When envLine gives null, the version line stands
 * alone.
 */
const BRAND_LINES = [`Version ${VIEW_VERSION_NAME}`, ...(ENV_LINE === null ? [] : [ENV_LINE])];

export function AppVersion() {
  useScreenLock('portrait');
  usePageBar();
  const navigation = useNavigation<any>();
  const { theme, color } = useKitTheme();
  const isUpdated = useAppSelector(selectIsUpdated);
  // The check reads this after waiting for the server, so it needs the value of that moment, not
  // the one from the press.
  const goToMarket = useMirror(useAppSelector(selectIsGoToMarket));
  const promptBar = useDialogBar();
  const [promptShown, setPromptShown] = useState(false);
  const [release, setRelease] = useState<UpdateRelease | null>(null);

  const checkForNewVersion = async () => {
    // Ends without a spinner or a toast.
    if (isBeforeReleaseTime()) return;
    loading.show();
    const result = await codePushCheckForUpdate(
      () => {},
      (found) => {
        if (!found && !goToMarket.current) toast('当前已是最新版本~');
        return true;
      },
    );
    loading.hide();
    if (result.isPopupUserPrompt) {
      // Opened only when a prompt will show, because closePrompt is what closes it again.
      promptBar.open({ theme });
      setRelease(result.updateBundle);
    }
    setPromptShown(result.isPopupUserPrompt);
  };

  const closePrompt = () => {
    setPromptShown(false);
    promptBar.close();
  };

  return (
    <ScrollView style={[sheet.container, { backgroundColor: color('ThemeBackgroundColor') }]}>
      <AppBrand lines={BRAND_LINES} />
      <View style={[sheet.block, { backgroundColor: color('ThemeForegroundColor') }]}>
        <BaseListItem
          label="版本功能介绍"
          onPress={() => navigation.navigate('VersionIntroduction')}
        />
        <View style={[sheet.divider, { borderBottomColor: color('DividerColor') }]} />
        <BaseListItem
          label="检查新版本"
          isShowBadge={isUpdated}
          isShowArrow={!isUpdated}
          onPress={() => void checkForNewVersion()}
        />
      </View>
      <Alert
        alertVisible={promptShown}
        title="升级提示"
        content={bundleAlertText(release?.description)}
        cancelText="取消"
        confirmText="确定"
        cancel={closePrompt}
        confirm={() => {
          // Closing leaves release set, so it can still be passed to the download.
          closePrompt();
          void codePushDownloadAndInstallUpdate(release);
        }}
      />
    </ScrollView>
  );
}
