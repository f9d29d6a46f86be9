/*
 * Shows the current expense category on a button and, once that is pressed, a row of chips to
 * change it. Whether the row is open is the only state held here. The category itself comes in as
 * a prop and a press hands the new one to onChoose, so the caller must pass it back for the label
 * to change.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Chip } from '../../controls/Chip';
import { Tappable } from '../../controls/Tappable';
import { CATEGORY_ICONS, type ExpenseCategory } from '../../core/catalogue';
import { categoryLabel } from '../../i18n/categoryLabel';
import { useCopy } from '../../i18n/CopyContext';
import type { StyleSet } from '../../theme/styles';
import type { RecordStyles } from './styles';

/**
 * The chips follow the key order of CATEGORY_ICONS, so a category added there appears here too.
 * The cast is needed because Object.keys is typed as string[].
 */
const CATEGORIES = Object.keys(CATEGORY_ICONS) as ExpenseCategory[];

interface CategorySelectorProps {
  category: ExpenseCategory;
  onChoose: (category: ExpenseCategory) => void;
  styles: StyleSet;
  own: RecordStyles;
}

/** The expense category: a button with the current one, opening a chip per category. */
export function CategorySelector({ category, onChoose, styles, own }: CategorySelectorProps) {
  const copy = useCopy();
  const [open, setOpen] = useState(false);
  const label = categoryLabel(category, copy);
  return (
    <View style={own.block}>
      <Tappable
        testID="record-category"
        onPress={() => setOpen((value) => !value)}
        style={own.categoryButton}
      >
        <View style={own.categoryText}>
          <Text style={styles.fieldLabel}>{copy.record.category}</Text>
          <Text style={own.categoryValue}>{label}</Text>
        </View>
        <Text aria-hidden style={own.categoryArrow}>
          {open ? '⌃' : '⌄'}
        </Text>
      </Tappable>
      {open && (
        <View style={own.chipRow}>
          {CATEGORIES.map((id) => (
            <Chip
              key={id}
              label={categoryLabel(id, copy)}
              active={id === category}
              testID={`category-${id}`}
              onPress={() => {
                setOpen(false);
                // The active chip reports as well, so onChoose can receive the category that is
                // already set.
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
