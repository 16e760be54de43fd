/*
 * Shows a text with a search keyword picked out in it, falling back to plain text when the trimmed
 * keyword is blank or not found.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Brand } from '@/ui/theme';

type Props = { text: string; keyword: string; style?: StyleProp<TextStyle> };

// Every occurrence of the keyword, exact and case-sensitive, in the brand colour.
export function HighlightText({ text, keyword, style }: Props) {
  const needle = keyword.trim();
  if (!needle || !text.includes(needle)) return <Text style={style}>{text}</Text>;
  // The keyword goes back after each piece but the last: "abcab" split at "ab" gives "", "c", "",
  // so two marks.
  const pieces = text.split(needle);
  return (
    <Text style={style}>
      {pieces.map((piece, i) => (
        <Text key={i}>
          {piece}
          {i < pieces.length - 1 ? <Text style={styles.mark}>{needle}</Text> : null}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({ mark: { color: Brand.primary, fontWeight: '600' } });
