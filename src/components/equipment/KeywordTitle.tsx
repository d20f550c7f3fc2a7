import { Text, type StyleProp, type TextStyle } from 'react-native';

import { splitByKeyword } from '../home/HomeSectionItem';

export interface KeywordTitleProps {
  text: string;
  keyword: string;
  color: string;
  style: StyleProp<TextStyle>;
  boldStyle: StyleProp<TextStyle>;
}

/** A one-line title with every exact occurrence of the keyword in bold; an empty keyword, none. */
export function KeywordTitle({ text, keyword, color, style, boldStyle }: KeywordTitleProps) {
  const parts = keyword !== '' && text.includes(keyword) ? splitByKeyword(text, keyword) : null;
  return (
    <Text style={[style, { color }]} numberOfLines={1} ellipsizeMode="tail">
      {parts
        ? parts.map((part, i) =>
            part.bold ? (
              <Text key={i} style={boldStyle}>
                {part.text}
              </Text>
            ) : (
              part.text
            ),
          )
        : text}
    </Text>
  );
}
