/*
 * Lays out a pressable settings row with its lead on the left and tip and arrow on the right. Some
 * looks are frozen at the first render, while badge, tip colour and arrow go through useFollowed;
 * label, icon name and tip are read from the props directly.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { THEME } from '@/constants';
import { IconName } from '@/enums';
import { BaseListItem as sheet } from '@/styles';
import { fit } from '@/utils';
import { Touchable } from '../common/Touchable';
import { useKitTheme } from '../common/useKitTheme';
import { Iconfont } from '../icon';
import { useFollowed } from './followed';
import { RowLead } from './RowLead';

export interface BaseListItemProps {
  iconName?: IconName | string;
  iconColor?: string;
  label?: string;
  isShowBadge?: boolean;
  tip?: string;
  tipColor?: string;
  /** Screen units, not scaled. */
  tipFontSize?: number;
  isShowArrow?: boolean;
  arrowColor?: string;
  onPress: () => void;
}

/** A settings row: icon, label, optional "NEW" badge, tip text and arrow. */
export function BaseListItem({
  iconName,
  iconColor,
  label,
  isShowBadge,
  tip,
  tipColor,
  tipFontSize,
  isShowArrow,
  arrowColor,
  onPress,
}: BaseListItemProps) {
  const { color } = useKitTheme();
  // Colours left out stay undefined here on purpose of the fallback: arrowColor is resolved
  // against the theme at render, so an arrow without its own colour changes with the theme. The
  // tip size, in contrast, gets its default right away and keeps it.
  const [fixed] = useState(() => ({
    iconColor,
    arrowColor,
    tipFontSize: tipFontSize ?? THEME.h3FontSize,
  }));
  // The second argument is the value for a prop left out: no badge, no colour of its own for the
  // tip, and an arrow that shows.
  const badge = useFollowed(isShowBadge, false);
  const shownTipColor = useFollowed(tipColor, undefined as string | undefined);
  const arrow = useFollowed(isShowArrow, true);

  // The wrapper around onPress drops whatever arguments the touchable passes, so the owner's
  // callback is called with none. In the row, an empty tip is turned into false by the double
  // negation and renders nothing.
  return (
    <Touchable feedback="highlight" underlayColor={color('DividerColor')} onPress={() => onPress()}>
      <View style={sheet.row}>
        <RowLead styles={sheet} iconName={iconName} iconColor={fixed.iconColor} label={label}>
          {badge && (
            <View style={sheet.badge}>
              <Text style={sheet.badgeText}>NEW</Text>
            </View>
          )}
        </RowLead>
        <View style={sheet.right}>
          {!!tip && (
            <Text
              style={[
                sheet.tip,
                {
                  fontSize: fixed.tipFontSize,
                  color: shownTipColor ?? color('BaseListItemRightDefaultTextColor'),
                },
              ]}
            >
              {tip}
            </Text>
          )}
          {arrow && (
            <Iconfont
              name={IconName.arrowright}
              size={fit(18)}
              color={fixed.arrowColor ?? color('PrimaryIconfontColor')}
              style={sheet.arrow}
            />
          )}
        </View>
      </View>
    </Touchable>
  );
}
