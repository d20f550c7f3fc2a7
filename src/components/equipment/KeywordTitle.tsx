import { Text, type StyleProp, type TextStyle } from 'react-native';

import { splitByKeyword, type KeywordPart } from '../home/HomeSectionItem';

/**
 * A name cut at every exact (case-sensitive) occurrence of the keyword, the occurrences marked
 * bold; an empty keyword, or a name without it, gives null: the name is drawn plainly.
 */
export function highlightKeyword(text: string, keyword: string): KeywordPart[] | null {
  return keyword !== '' && text.includes(keyword) ? splitByKeyword(text, keyword) : null;
}

export interface KeywordTitleProps {
  text: string;
  keyword: string;
  color: string;
  style: StyleProp<TextStyle>;
  boldStyle: StyleProp<TextStyle>;
}

/** A one-line title with every exact occurrence of the keyword in bold; an empty keyword, none. */
export function KeywordTitle({ text, keyword, color, style, boldStyle }: KeywordTitleProps) {
  const parts = highlightKeyword(text, keyword);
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
