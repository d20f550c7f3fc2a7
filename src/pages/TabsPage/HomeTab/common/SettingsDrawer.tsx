// The drawer the trend and spectrum settings slide in from the left in: the mask over the chart,
// the tab at its edge (and at the screen's edge while it is closed), and its scroll area.
import { useEffect, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Iconfont } from '@/components';
import { useKitTheme } from '@/components/common/useKitTheme';
import { THEME } from '@/constants';
import { IconName } from '@/enums';
import { useSlideAnimate } from '@/hooks';
import { TrendChart as sheet } from '@/styles';
import { getStatusBarHeight } from '@/utils';

const TAB_SLOP = { top: 0, bottom: 0, left: 0, right: 12 };

/** A settings panel's tab: at its right edge while open, at the screen's left edge while closed. */
function Tab({
  open,
  onPress,
  style,
  testIDPrefix,
}: {
  open: boolean;
  onPress(): void;
  style: object;
  testIDPrefix: string;
}) {
  const { color } = useKitTheme();
  return (
    <TouchableOpacity
      testID={`${testIDPrefix}${open ? 'Close' : 'Open'}`}
      accessibilityLabel={open ? '收起设置' : '展开设置'}
      style={[sheet.panelTab, { backgroundColor: color('ThemeForegroundColor') }, style]}
      hitSlop={TAB_SLOP}
      onPress={onPress}
    >
      <Iconfont
        name={IconName.arrowdown}
        size={THEME.h6FontSize}
        color={color('PrimaryIconfontColor')}
        style={{ transform: [{ rotate: open ? '90deg' : '270deg' }] }}
      />
    </TouchableOpacity>
  );
}

export interface SettingsDrawerProps {
  /** Names the test ids: `${name}PanelMask`, `${name}SettingsPanel`, `${name}PanelOpen`/`Close`. */
  name: string;
  open: boolean;
  width: number;
  onOpen(): void;
  onClose(): void;
  /** The tab at the screen's edge while closed; default shown. */
  screenTab?: boolean;
  /** The tabs' width; absent: the sheet's. */
  tabWidth?: number;
  /** The scroll area's style over the shared one. */
  scrollStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function SettingsDrawer({
  name,
  open,
  width,
  onOpen,
  onClose,
  screenTab = true,
  tabWidth,
  scrollStyle,
  children,
}: SettingsDrawerProps) {
  const { color } = useKitTheme();
  const slide = useSlideAnimate(-width);
  const { slideIn, slideOut } = slide;
  useEffect(() => {
    if (open) slideIn();
    else slideOut();
  }, [open, slideIn, slideOut]);

  const height = _vw - getStatusBarHeight();
  const tabPrefix = `${name}Panel`;
  return (
    <>
      {open && (
        <TouchableWithoutFeedback onPress={onClose} testID={`${name}PanelMask`}>
          <View style={sheet.mask} />
        </TouchableWithoutFeedback>
      )}
      {!open && screenTab && (
        <Tab
          open={false}
          onPress={onOpen}
          testIDPrefix={tabPrefix}
          style={[
            sheet.screenTab,
            { top: (_vw - sheet.panelTab.height) / 2 },
            tabWidth !== undefined && { width: tabWidth },
          ]}
        />
      )}
      <Animated.View
        pointerEvents={open ? 'auto' : 'none'}
        style={[
          sheet.panel,
          {
            width,
            height,
            opacity: slide.opacityAnim,
            zIndex: slide.zIndexAnim,
            transform: [{ translateX: slide.slideAnim }],
          },
        ]}
        testID={`${name}SettingsPanel`}
      >
        <View style={[sheet.panelBody, { backgroundColor: color('ThemeForegroundColor') }]}>
          <ScrollView contentContainerStyle={[sheet.settingsScroll, scrollStyle]}>
            {children}
          </ScrollView>
        </View>
        <Tab
          open
          onPress={onClose}
          testIDPrefix={tabPrefix}
          style={[
            { left: width, top: (height - sheet.panelTab.height) / 2 },
            tabWidth !== undefined && { width: tabWidth },
          ]}
        />
      </Animated.View>
    </>
  );
}
