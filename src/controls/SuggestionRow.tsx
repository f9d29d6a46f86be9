import { Pressable, ScrollView, Text } from 'react-native';
import { normalizeText } from '../core/text';
import type { StyleSet } from '../theme/styles';

interface SuggestionRowProps {
  suggestions: readonly string[];
  onSelect: (suggestion: string) => void;
  /** What the field holds: a suggestion it already equals is not offered again. */
  current?: string;
  styles: StyleSet;
}

const sameText = (a: string, b: string) =>
  normalizeText(a).toLocaleLowerCase() === normalizeText(b).toLocaleLowerCase();

/**
 * One line of chips that scrolls sideways, as high when empty as when full, so the fields below
 * stay put while suggestions come and go.
 */
export function SuggestionRow({ suggestions, onSelect, current = '', styles }: SuggestionRowProps) {
  const offered = suggestions.filter((suggestion) => !sameText(suggestion, current));
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.suggestionRow}
      contentContainerStyle={styles.suggestionLine}
    >
      {offered.map((suggestion, index) => (
        <Pressable
          key={`${index}:${suggestion}`}
          role="button"
          accessibilityLabel={suggestion}
          onPress={() => onSelect(suggestion)}
          style={styles.suggestion}
        >
          <Text style={styles.suggestionText}>{suggestion}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}
