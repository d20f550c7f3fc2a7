import { Text, TouchableOpacity, View } from 'react-native';

import { THEME } from '@/constants';
import { EnumKeyboardType, IconName } from '@/enums';
import { BaseListInputItem as sheet } from '@/styles';
import { fit } from '@/utils';
import { useKitTheme } from '../common/useKitTheme';
import { Iconfont } from '../icon';
import { BaseInput } from './BaseInput';

export interface BaseListInputItemProps {
  content?: string;
  label?: string;
  maxLength?: number;
  isEditable?: boolean;
  linkText?: string;
  linkFunc?: () => void;
  onInput: (text: string) => void;
  focused?: () => void;
}

const { pageContainerPaddingX: PX } = THEME;
// Handed to the field as a width in design units, which the field scales once more.
const FIELD_WIDTH = _vw - 4 * PX - fit(96);
const FIELD_WIDTH_WITH_LINK = _vw - 4 * PX - fit(150);

/** A row with a label, an inline text field and an optional link. */
export function BaseListInputItem({
  content,
  label,
  maxLength,
  isEditable = true,
  linkText,
  linkFunc,
  onInput,
  focused,
}: BaseListInputItemProps) {
  const { color, themeColor } = useKitTheme();
  const withLink = !!linkText;
  return (
    <View style={sheet.row}>
      <View style={sheet.labelColumn}>
        <Text style={[sheet.label, { color: color('PrimaryTextColor') }]}>{label}</Text>
      </View>
      <View style={sheet.inputColumn}>
        {/* The field gives way to the link: its box keeps its width, its empty end is cut. */}
        <View style={sheet.field}>
          <BaseInput
            bordered={false}
            placeholder="暂无"
            width={withLink ? FIELD_WIDTH_WITH_LINK : FIELD_WIDTH}
            fontSize={fit(17)}
            type={EnumKeyboardType.default}
            content={content}
            maxLength={maxLength}
            isEditable={isEditable}
            focused={focused}
            onInput={onInput}
          />
        </View>
        {withLink && (
          <TouchableOpacity style={sheet.link} onPress={() => linkFunc?.()}>
            <Text style={[sheet.linkText, { color: themeColor }]} numberOfLines={1}>
              {linkText}
            </Text>
            <Iconfont
              name={IconName.arrowright}
              size={fit(18)}
              color={themeColor}
              style={sheet.arrow}
            />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}
