/*
 * Draws a section's time label on one line, coloured by the current theme.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { EventListSectionHeader as sheet } from '@/styles';
import { useKitTheme } from '../common/useKitTheme';

/**
 * With memo, a parent's redraw reaches the label when createTime differs; theme changes come in
 * through the hook instead.
 */
export interface EventListSectionHeaderProps {
  /** The section's time label. */
  createTime: string;
}

/** The time label over a section of events. */
export const EventListSectionHeader = memo(function EventListSectionHeader({
  createTime,
}: EventListSectionHeaderProps) {
  const { color } = useKitTheme();
  return (
    <View style={sheet.container}>
      <Text style={[sheet.text, { color: color('SecondaryTitleColor') }]} numberOfLines={1}>
        {createTime}
      </Text>
    </View>
  );
});
