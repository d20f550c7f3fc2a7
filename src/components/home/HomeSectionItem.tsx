import { Text, View } from 'react-native';

import { IconName } from '@/enums';
import { HOME_SECTION_CHECK_SIZE, HomeSectionItem as sheet } from '@/styles';
import { Touchable } from '../common/Touchable';
import { useKitTheme } from '../common/useKitTheme';
import { Iconfont } from '../icon';

export interface HomeSectionItemProps<Id extends string | number = string> {
  /** The row's key value (a factoryId or a deviceId). */
  id: Id;
  selectedId?: Id | null;
  keyword: string;
  text: string;
  onPress: (id: Id) => void;
}

export interface KeywordPart {
  text: string;
  bold: boolean;
}

/** A label cut at every occurrence of the keyword, each occurrence marked bold. */
export function splitByKeyword(text: string, keyword: string): KeywordPart[] {
  if (keyword === '') return [{ text, bold: false }];
  const parts: KeywordPart[] = [];
  text.split(keyword).forEach((piece, i) => {
    if (i > 0) parts.push({ text: keyword, bold: true });
    if (piece !== '') parts.push({ text: piece, bold: false });
  });
  return parts;
}

/** The rows of a store list whose label holds the keyword, case-sensitively, in list order. */
export function filterByKeyword<T>(
  list: readonly T[] | null | undefined,
  keyword: string,
  labelOf: (row: T) => unknown,
): T[] {
  return (list ?? []).filter((row) => String(labelOf(row) ?? '').includes(keyword));
}

/** A picker row: the label with its keyword hits in bold, and a check mark when selected. */
export function HomeSectionItem<Id extends string | number = string>({
  id,
  selectedId,
  keyword,
  text,
  onPress,
}: HomeSectionItemProps<Id>) {
  const { themeColor, color } = useKitTheme();
  const selected = id === selectedId;
  const matched = text.includes(keyword);
  const textColor = selected ? themeColor : color(matched ? 'TextAccentColor' : 'PrimaryTextColor');
  return (
    <Touchable
      feedback="highlight"
      underlayColor={color('DividerColor')}
      onPress={() => onPress(id)}
      testID={`homeSectionItem-${id}`}
    >
      <View style={[sheet.row, { backgroundColor: color('ThemeForegroundColor') }]}>
        <View style={sheet.textArea}>
          <Text
            style={[matched ? sheet.matched : sheet.text, { color: textColor }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {matched
              ? splitByKeyword(text, keyword).map((part, i) =>
                  part.bold ? (
                    <Text key={i} style={sheet.bold}>
                      {part.text}
                    </Text>
                  ) : (
                    part.text
                  ),
                )
              : text}
          </Text>
        </View>
        <View style={sheet.checkSize}>
          {selected && (
            <Iconfont name={IconName.checked} size={HOME_SECTION_CHECK_SIZE} color={themeColor} />
          )}
        </View>
      </View>
    </Touchable>
  );
}
