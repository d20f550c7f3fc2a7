/*
 * Gives the equipment list rows their common shell: a touch target around a container of fixed
 * height, with the highlighted title on top and the caller's lines below. The caller chooses the
 * title colour, the height and the press feedback, and gets its own row back on a press.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { DumakListSectionItem as sheet, ExpandableEquipmentRow as aside } from '@/styles';
import { Touchable, type TouchableProps } from '../common/Touchable';
import { useKitTheme } from '../common/useKitTheme';
import { KeywordTitle } from './KeywordTitle';
import type { EquipmentListRow } from './listRows';

/**
 * Generic so that onPress receives the caller's full row type, not just the common fields.
 */
export interface EquipmentRowFrameProps<Row extends EquipmentListRow> {
  data: Row;
  keyword: string;
  titleColor: string;
  /**
   * Set on the container as it is: extra children do not make the row taller, so the caller must
   * count its lines.
   */
  height: number;
  feedback: TouchableProps['feedback'];
  onPress: (data: Row) => void;
  /** The lines under the title. */
  children: ReactNode;
  /** Beside the title and its lines, at the right (an expansion arrow). */
  right?: ReactNode;
}

/** An equipment list row: one touch target, the unit's path with its keyword hits, its lines. */
export function EquipmentRowFrame<Row extends EquipmentListRow>({
  data,
  keyword,
  titleColor,
  height,
  feedback,
  onPress,
  children,
  right,
}: EquipmentRowFrameProps<Row>) {
  const { color } = useKitTheme();
  const surface = color('ThemeForegroundColor');
  // Built once because it goes to one of two places: straight into the container, or into a
  // wrapper beside the right element when there is one.
  const lines = (
    <>
      <KeywordTitle
        text={data.equipmentName}
        keyword={keyword}
        color={titleColor}
        style={sheet.title}
        boldStyle={sheet.bold}
      />
      {children}
    </>
  );
  return (
    <Touchable
      feedback={feedback}
      underlayColor={color('DividerColor')}
      onPress={() => onPress(data)}
      testID={`equipmentRow-${data.equipmentId}`}
      style={{ backgroundColor: surface }}
    >
      <View
        style={[sheet.container, right ? aside.line : null, { height, backgroundColor: surface }]}
      >
        {right ? <View style={aside.lines}>{lines}</View> : lines}
        {right}
      </View>
    </Touchable>
  );
}
