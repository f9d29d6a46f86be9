/*
 * Draws one kind of work as a row with its category glyph, name, resource text and buttons.
 * Category and texts are derived from the task on each render, and a press hands the same task
 * object back through the matching callback. The row keeps no state, and what it allows is decided
 * by which callbacks it receives.
 */
import { Text, View } from 'react-native';
import { SmallButton } from '../../controls/SmallButton';
import { categoryColor, categoryIcon, resolveExpenseCategory } from '../../core/catalogue';
import type { Task } from '../../core/types';
import { categoryLabel } from '../../i18n/categoryLabel';
import { useCopy } from '../../i18n/CopyContext';
import { taskDisplayName, taskDisplayResource } from '../../i18n/taskTexts';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { workCatalogSheet } from './styles';

/**
 * Only the visible label; the spoken one is built from the delete text and the task's name, since
 * the sign alone says nothing about which row it belongs to.
 */
const DELETE_GLYPH = '×';

interface CatalogTaskRowProps {
  task: Task;
  /**
   * Draws a line above this row. The list leaves it off for the first row, so that lines stand
   * only between rows.
   */
  divided: boolean;
  onUse: (task: Task) => void;
  /** Given for the user's own tasks only; built-in rows are read-only. */
  onEdit?: (task: Task) => void;
  /**
   * Tested separately from onEdit, so each button appears only when its own callback is given.
   */
  onDelete?: (task: Task) => void;
  styles: StyleSet;
}

export function CatalogTaskRow({ task, divided, onUse, onEdit, onDelete, styles }: CatalogTaskRowProps) {
  // Shapes particular to the catalogue come from this sheet, shared text styles from the style set
  // passed in.
  const sheet = screenSheet(styles, workCatalogSheet);
  const copy = useCopy();
  // Decided by the id alone, whatever the task is called. The result gives the glyph, its colour
  // and the category label, so the three agree.
  const category = resolveExpenseCategory({ taskId: task.id });
  // Used both as the title and in the buttons' spoken labels, such as "Edit: Washer fluid", which
  // tells apart buttons that look the same in every row.
  const name = taskDisplayName(task, copy);
  return (
    <View testID={`task-row-${task.id}`} style={[sheet.taskRow, divided && sheet.taskRowDivided]}>
      <View style={sheet.iconTile} aria-hidden>
        <Text style={[sheet.iconGlyph, { color: categoryColor(category) }]}>{categoryIcon(category)}</Text>
      </View>
      <View style={sheet.taskText}>
        <Text numberOfLines={1} style={styles.itemTitle}>
          {name}
        </Text>
        <Text numberOfLines={2} style={styles.itemMeta}>
          {`${categoryLabel(category, copy)} · ${taskDisplayResource(task, copy)}`}
        </Text>
      </View>
      <View style={sheet.taskButtons}>
        <SmallButton
          label={copy.nav.record}
          accessibilityLabel={`${copy.nav.record}: ${name}`}
          onPress={() => onUse(task)}
          testID={`task-use-${task.id}`}
          styles={styles}
        />
        {onEdit && (
          <SmallButton
            label={copy.common.editShort}
            accessibilityLabel={`${copy.common.editShort}: ${name}`}
            onPress={() => onEdit(task)}
            testID={`task-edit-${task.id}`}
            styles={styles}
          />
        )}
        {onDelete && (
          <SmallButton
            danger
            label={DELETE_GLYPH}
            accessibilityLabel={`${copy.common.delete}: ${name}`}
            onPress={() => onDelete(task)}
            testID={`task-delete-${task.id}`}
            styles={styles}
          />
        )}
      </View>
    </View>
  );
}
