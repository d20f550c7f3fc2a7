/*
 * Draws one row of a pump's zone-change history and provides the height, time and limit text it is
 * built from. An empty dsName decides two things that must agree: the row leaves out the data
 * source's line, and arvexHisRowHeight counts one text line instead of two. The keyword is passed
 * on to the pump and data source names, and a press hands the whole row to the owner.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { IconName } from '@/enums';
import {
  ARVEX_HIS_LINE_HEIGHT,
  ARVEX_HIS_ROW_PADDING_Y,
  ARVEX_HIS_TITLE_HEIGHT,
  ArvexHISListSectionItem as sheet,
} from '@/styles';
import { fit, pumpChangeColor } from '@/utils';
import { Touchable } from '../common/Touchable';
import { useKitTheme } from '../common/useKitTheme';
import { Iconfont } from '../icon';
import { KeywordTitle } from './KeywordTitle';
import type { PumpHISStatusRow } from './listRows';

/**
 * The component is memoised with React's shallow comparison: a data object changed in place is not
 * drawn again, and a new onPress function on each render of the owner defeats the memo.
 */
export interface ArvexHISListSectionItemProps {
  keyword: string;
  data: PumpHISStatusRow;
  onPress: (data: PumpHISStatusRow) => void;
}

/** The row's height: the pump line, the data source's when it has one, the change line. */
export const arvexHisRowHeight = (row: PumpHISStatusRow) =>
  2 * ARVEX_HIS_ROW_PADDING_Y +
  ARVEX_HIS_TITLE_HEIGHT +
  ARVEX_HIS_LINE_HEIGHT * (row.dsName === '' ? 1 : 2);

/**
 * Anything but a finite number, such as null, NaN or a numeric string, gives an empty text instead
 * of an invalid date. Zero passes the check and prints the epoch's date.
 */
export const formatChangeTime = (time: unknown) =>
  typeof time === 'number' && Number.isFinite(time) ? dayjs(time).format('YYYY/MM/DD HH:mm') : '';

/** "X ≥ 4.5mm/s": the point, the limit it crossed and its unit. */
export const changeLimitText = (row: Pick<PumpHISStatusRow, 'posName' | 'currentLimit' | 'unit'>) =>
  `${row.posName} ≥ ${String(row.currentLimit ?? '')}${row.unit}`;

/** One zone change: the pump, when, where, the limit crossed and the zone it went into. */
export const ArvexHISListSectionItem = memo(function ArvexHISListSectionItem({
  keyword,
  data,
  onPress,
}: ArvexHISListSectionItemProps) {
  const { color } = useKitTheme();
  // Also the fallback for the change type, when pumpChangeColor has no colour for it.
  const secondary = color('SecondaryTextColor');
  const surface = color('ThemeForegroundColor');
  // The container's height is set from arvexHisRowHeight, not from its content. A row with a
  // dsName gets twice the padding, the title and two lines; a line added below needs its height
  // added there too, or the content no longer fits.
  return (
    <Touchable
      feedback="highlight"
      underlayColor={color('DividerColor')}
      onPress={() => onPress(data)}
      testID="hisRow"
      style={{ backgroundColor: surface }}
    >
      <View
        style={[sheet.container, { height: arvexHisRowHeight(data), backgroundColor: surface }]}
      >
        <View style={sheet.first}>
          <KeywordTitle
            text={data.pumpName}
            keyword={keyword}
            color={color('PrimaryTextColor')}
            style={sheet.title}
            boldStyle={sheet.bold}
          />
          <Text style={[sheet.time, { color: secondary }]}>
            {formatChangeTime(data.updateTime)}
          </Text>
        </View>
        {data.dsName !== '' && (
          <View style={sheet.line}>
            <View style={sheet.dsName}>
              <Iconfont name={IconName.position} size={fit(16)} color={secondary} />
              <KeywordTitle
                text={data.dsName}
                keyword={keyword}
                color={secondary}
                style={sheet.dsNameText}
                boldStyle={sheet.bold}
              />
            </View>
          </View>
        )}
        <View style={sheet.line}>
          <Text style={[sheet.limit, { color: secondary }]} numberOfLines={1}>
            {changeLimitText(data)}
          </Text>
          <Text style={[sheet.type, { color: pumpChangeColor(data.type) ?? secondary }]}>
            {data.type}
          </Text>
        </View>
      </View>
    </Touchable>
  );
});
