/*
 * Shows the shared status overview with a scan button added to its header. A press runs two steps
 * through the permission flow, the first-time request and then the camera permission, and the
 * callback of the second opens the scanner with the route's scope. The flow's own element is
 * rendered next to the overview.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { TouchableOpacity } from 'react-native';

import { Iconfont, useKitTheme } from '@/components';
import { ANDROID_SENSITIVE_PERMISSION_PROMPT06 as SCAN_NOTICE, THEME } from '@/constants';
import { EnumStorageKey, IconName } from '@/enums';
import { useMirror } from '@/hooks';
import { ArvexPieChart as sheet } from '@/styles';
import { requestCameraPermission, requestPermissionFirstTime } from '@/utils';
import { scopeOf } from './ArvexChart/arvexChartRoute';
import { usePermissionFlow } from '@/pages/TabsPage/HomeTab/common/permissionFlow';
import type { ArvexScopeParams } from '@/pages/TabsPage/HomeTab/common/scopeParams';
import { StatusOverview } from '@/pages/TabsPage/HomeTab/common/StatusOverview';
import { ARVEX_OVERVIEW } from './arvexOverview';

/** Pump units per plant unit: their status now, or their zone changes in a window. */
export function ArvexPieChart() {
  const navigation = useNavigation<any>();
  const params = (useRoute().params ?? {}) as ArvexScopeParams;
  const scope = useMirror(scopeOf(params));
  const { color } = useKitTheme();
  const camera = usePermissionFlow();
  // Read at press time through the mirror, so the config below need not list the function itself
  // as a dependency.
  const run = useMirror(camera.run);
  const tint = color('HeaderBackButtonTintColor');

  // Memoized so that StatusOverview keeps getting one config object while these dependencies hold;
  // a literal in the JSX would be new on every render, and headerRight with it.
  const config = useMemo(() => {
    // The camera is asked for here; the scanner opens only once it is granted.
    const openScanner = () =>
      run.current(
        () => requestPermissionFirstTime(EnumStorageKey.scan, SCAN_NOTICE),
        () =>
          requestCameraPermission(
            EnumStorageKey.scan,
            () => navigation.navigate('ArvexScan', scope.current),
            SCAN_NOTICE,
          ),
      );
    return {
      ...ARVEX_OVERVIEW,
      // Placed after the spread so that it wins over a headerRight in the shared config.
      headerRight: () => (
        <TouchableOpacity
          style={sheet.headerRightButton}
          onPress={() => void openScanner()}
          accessibilityRole="button"
          accessibilityLabel="扫一扫"
          testID="overviewScan"
        >
          <Iconfont name={IconName.scan} size={THEME.navRightIconSize} color={tint} />
        </TouchableOpacity>
      ),
    };
  }, [navigation, scope, run, tint]);

  return (
    <>
      <StatusOverview config={config} />
      {camera.element}
    </>
  );
}
