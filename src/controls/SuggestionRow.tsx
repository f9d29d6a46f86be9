import { useRef } from 'react';
import { Pressable, ScrollView, Text, type LayoutRectangle } from 'react-native';
import { normalizeText } from '../core/text';
import { SCROLLED_RING_ROOM } from '../theme/focusRing';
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
  const scroller = useRef<ScrollView>(null);
  const shown = useRef({ offset: 0, width: 0 });
  const chips = useRef(new Map<string, LayoutRectangle>());

  // A chip reached by Tab half outside the line is scrolled in whole, its ring with it.
  const reveal = (key: string) => {
    const chip = chips.current.get(key);
    if (!chip) return;
    const { offset, width } = shown.current;
    const start = chip.x - SCROLLED_RING_ROOM;
    const end = chip.x + chip.width + SCROLLED_RING_ROOM;
    if (start < offset) scroller.current?.scrollTo({ x: start, animated: false });
    else if (end > offset + width) scroller.current?.scrollTo({ x: end - width, animated: false });
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onLayout={(event) => (shown.current.width = event.nativeEvent.layout.width)}
      onScroll={(event) => (shown.current.offset = event.nativeEvent.contentOffset.x)}
      style={styles.suggestionRow}
      contentContainerStyle={styles.suggestionLine}
    >
      {offered.map((suggestion, index) => {
        const key = `${index}:${suggestion}`;
        return (
          <Pressable
            key={key}
            role="button"
            accessibilityLabel={suggestion}
            onLayout={(event) => chips.current.set(key, event.nativeEvent.layout)}
            onFocus={() => reveal(key)}
            onPress={() => onSelect(suggestion)}
            style={styles.suggestion}
          >
            <Text style={styles.suggestionText}>{suggestion}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
