/*
 * Renders task buttons from a list that visibleTasks cuts short until the user expands it. The
 * choice itself is not kept here: a press hands the task to selectTask, and the highlight moves
 * once chosenTaskId comes back changed. Local state holds just the expanded flag and the category
 * that flag belongs to.
 */
import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import { SecondaryButton } from '../../controls/SecondaryButton';
import { Tappable } from '../../controls/Tappable';
import type { ExpenseCategory } from '../../core/catalogue';
import type { Task } from '../../core/types';
import { useCopy } from '../../i18n/CopyContext';
import { taskDisplayName, taskResourceText } from '../../i18n/taskText';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { recordSheet } from './styles';
import { COLLAPSED_TASK_COUNT, visibleTasks } from './visibleTasks';

interface TaskPickerProps {
  tasks: readonly Task[];
  category: ExpenseCategory;
  chosenTaskId: string;
  selectTask: (task: Task) => void;
  onManualEntry: () => void;
  styles: StyleSet;
}

/** The kinds of work of the listed category as buttons, with a switch to show them all. */
export function TaskPicker({
  tasks,
  category,
  chosenTaskId,
  selectTask,
  onManualEntry,
  styles,
}: TaskPickerProps) {
  const sheet = screenSheet(styles, recordSheet);
  const copy = useCopy();
  const [showAll, setShowAll] = useState(false);
  // A new category starts collapsed again.
  const [shownFor, setShownFor] = useState(category);
  // Setting state during render makes React run the component again before it renders the
  // children, so the expanded list of the previous category is not carried over to the new one.
  // The comparison ends the repeat: on the second pass shownFor equals category. Without it the
  // component would re-render forever.
  if (shownFor !== category) {
    setShownFor(category);
    setShowAll(false);
  }
  // The chosen id is a dependency because the collapsed list changes with it: a chosen task from
  // outside the first four takes the last place. When expanded, the list is tasks itself in its
  // given order.
  const shown = useMemo(
    () => (showAll ? tasks : visibleTasks(tasks, category, chosenTaskId)),
    [showAll, tasks, category, chosenTaskId],
  );
  const hidden = tasks.length - COLLAPSED_TASK_COUNT;

  return (
    <View style={sheet.block}>
      <Text style={styles.fieldLabel}>{copy.record.task}</Text>
      <View style={sheet.taskGrid}>
        {shown.map((task) => {
          // An id that matches no task leaves all the buttons unmarked.
          const active = task.id === chosenTaskId;
          const name = taskDisplayName(task, copy);
          // An empty text drops the second line altogether, so no blank row is left under the
          // name.
          const resource = taskResourceText(task, copy);
          return (
            <Tappable
              key={task.id}
              testID={`task-${task.id}`}
              onPress={() => selectTask(task)}
              style={[sheet.taskButton, active && sheet.taskButtonActive]}
            >
              <Text numberOfLines={2} style={[sheet.taskName, active && sheet.taskNameActive]}>
                {name}
              </Text>
              {resource !== '' && (
                <Text numberOfLines={1} style={sheet.taskResource}>
                  {resource}
                </Text>
              )}
            </Tappable>
          );
        })}
      </View>
      <View style={styles.actionRow}>
        {hidden > 0 && (
          <SecondaryButton
            label={showAll ? copy.record.hideTasks : copy.record.showMore(hidden)}
            testID="record-show-tasks"
            onPress={() => setShowAll((value) => !value)}
            styles={styles}
          />
        )}
        <SecondaryButton
          label={copy.record.customEntry}
          testID="record-custom-entry"
          onPress={onManualEntry}
          styles={styles}
        />
      </View>
    </View>
  );
}
