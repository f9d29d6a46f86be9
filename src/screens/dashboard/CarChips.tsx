/*
 * Draws a horizontally scrolling row with a chip for each car, marks the selected one and reports
 * a press by car id, leaving the selection itself to the parent.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';
import { FALLBACK_CAR_DOT_COLOR } from '../../core/catalogue';
import type { Car } from '../../core/types';
import { chosenMarks } from '../../platform/accessibilityMarks';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { carDisplayName } from '../../core/carDisplayName';
import { dashboardSheet } from './styles';

interface CarChipsProps {
  cars: readonly Car[];
  /**
   * When undefined, or when no car has this id, no chip is marked.
   */
  selectedCarId: string | undefined;
  onSelect: (id: string) => void;
  styles: StyleSet;
}

/** One chip per car, in the document's order; the selected car's chip keeps its label colour. */
export function CarChips({ cars, selectedCarId, onSelect, styles }: CarChipsProps) {
  const sheet = screenSheet(styles, dashboardSheet);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={sheet.carChipScroller}
      contentContainerStyle={sheet.carChipRow}
    >
      {cars.map((car) => {
        // Drives both the accessibility marks and the active style, so what a screen reader
        // announces agrees with what is drawn.
        const selected = car.id === selectedCarId;
        // Serves as visible text and accessibility label alike; the label stays whole where the
        // one-line text is cut short.
        const name = carDisplayName(car);
        return (
          <Pressable
            key={car.id}
            role="button"
            accessibilityLabel={name}
            {...chosenMarks(selected)}
            testID={`car-chip-${car.id}`}
            onPress={() => onSelect(car.id)}
            style={[styles.chip, sheet.carChip, selected && styles.chipActive]}
          >
            <View style={[sheet.carDot, { backgroundColor: car.photoColor || FALLBACK_CAR_DOT_COLOR }]} />
            <Text numberOfLines={1} style={styles.chipText}>
              {name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
