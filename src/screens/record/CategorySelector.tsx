/*
 * Shows the current expense category on a button that toggles a row of chips, one per key of
 * `CATEGORY_ICONS`. The chosen category belongs to the parent and comes back through props; only
 * the open state is kept here.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Chip } from '../../controls/Chip';
import { Tappable } from '../../controls/Tappable';
import { CATEGORY_ICONS, type ExpenseCategory } from '../../core/catalogue';
import { categoryLabel } from '../../i18n/categoryLabel';
import { useCopy } from '../../i18n/CopyContext';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { recordSheet } from './styles';

/**
 * Chips follow the key order of `CATEGORY_ICONS`. The cast is needed because `Object.keys` is
 * typed as returning plain strings.
 */
const CATEGORIES = Object.keys(CATEGORY_ICONS) as ExpenseCategory[];

interface CategorySelectorProps {
  category: ExpenseCategory;
  /**
   * Also called when the chip of the current category is pressed, since the value is not compared
   * first.
   */
  onChoose: (category: ExpenseCategory) => void;
  styles: StyleSet;
}

/** The expense category: a button with the current one, opening a chip per category. */
export function CategorySelector({ category, onChoose, styles }: CategorySelectorProps) {
  const sheet = screenSheet(styles, recordSheet);
  const copy = useCopy();
  // Starts closed on every mount, and the chips are not rendered until it is true.
  const [open, setOpen] = useState(false);
  const label = categoryLabel(category, copy);
  return (
    <View style={sheet.block}>
      <Tappable
        testID="record-category"
        onPress={() => setOpen((value) => !value)}
        style={sheet.categoryButton}
      >
        <View style={sheet.categoryText}>
          <Text style={styles.fieldLabel}>{copy.record.category}</Text>
          <Text style={sheet.categoryValue}>{label}</Text>
        </View>
        <Text aria-hidden style={sheet.categoryArrow}>
          {open ? '⌃' : '⌄'}
        </Text>
      </Tappable>
      {open && (
        <View style={sheet.chipRow}>
          {CATEGORIES.map((id) => (
            <Chip
              key={id}
              label={categoryLabel(id, copy)}
              active={id === category}
              testID={`category-${id}`}
              onPress={() => {
                // Closing and reporting happen in the same press, so the row folds up without
                // waiting for the parent to pass the new category down.
                setOpen(false);
                onChoose(id);
              }}
              styles={styles}
            />
          ))}
        </View>
      )}
    </View>
  );
}
