import { ActivityIndicator, Text, TouchableWithoutFeedback, View } from 'react-native';

import { BaseFlatListFooter as sheet } from '@/styles';
import { useKitTheme } from '../common/useKitTheme';

/** What a paged list's footer shows: 0 idle, 1 no more data, 2 loading the next page. */
export type ListFooterState = 0 | 1 | 2;

export interface BaseFlatListFooterProps {
  state: ListFooterState | number;
}

/** The footer of a paged list; it keeps taps from reaching the list. */
export function BaseFlatListFooter({ state }: BaseFlatListFooterProps) {
  const { color, themeColor } = useKitTheme();
  const textColor = color('SecondaryTextColor');
  let row;
  if (state === 0) row = <View style={sheet.blank} testID="listFooterIdle" />;
  else if (state === 1) {
    row = (
      <View style={sheet.row}>
        <Text style={[sheet.text, { color: textColor }]}>没有更多数据了~</Text>
      </View>
    );
  } else if (state === 2) {
    row = (
      <View style={sheet.row}>
        <ActivityIndicator size="small" color={themeColor} />
        <Text style={[sheet.loadingText, { color: textColor }]}>数据正在加载中~</Text>
      </View>
    );
  } else return null;
  return <TouchableWithoutFeedback onPress={() => {}}>{row}</TouchableWithoutFeedback>;
}
