/*
 * Draws a row of buttons, one for each suggested text, and passes the pressed text to onSelect. An
 * empty list leaves an empty row.
 */
import { Pressable, Text, View } from 'react-native';
import type { StyleSet } from '../theme/styles';

interface SuggestionRowProps {
  suggestions: readonly string[];
  onSelect: (suggestion: string) => void;
  styles: StyleSet;
}

/**
 * The index is part of each key, so a text listed twice still gets two distinct keys, such as
 * 0:DIY and 1:DIY.
 */
export function SuggestionRow({ suggestions, onSelect, styles }: SuggestionRowProps) {
  return (
    <View style={styles.suggestionRow}>
      {suggestions.map((suggestion, index) => (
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
    </View>
  );
}
