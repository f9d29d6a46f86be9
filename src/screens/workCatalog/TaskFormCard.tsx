/*
 * Shows the form for one kind of work and reports each edit to its owner, which holds the values.
 * A keystroke goes out through updateTaskForm as a single changed field and comes back as a new
 * taskForm. Number fields are stripped to digits on the way out, while the name and the resource
 * text pass unchanged.
 */
import { View } from 'react-native';
import type { TaskForm } from '../../document/forms';
import { Field } from '../../controls/Field';
import { PrimaryButton } from '../../controls/PrimaryButton';
import { SecondaryButton } from '../../controls/SecondaryButton';
import { SectionHeader } from '../../controls/SectionHeader';
import { SurfaceGradient } from '../../controls/SurfaceGradient';
import { useCopy } from '../../i18n/CopyContext';
import type { StyleSet } from '../../theme/styles';

/**
 * The keys whose text has to be digits. Any key added to TaskForm lands here unless it is excluded
 * by name.
 */
type NumberField = Exclude<keyof TaskForm, 'name' | 'recommendedResource'>;

/**
 * Removes every run of characters other than 0 to 9, so '12abc' becomes '12', '-500' becomes '500'
 * and 'x' becomes ''. The result stays text and may be empty, which lets the user clear a field.
 */
const digitsOnly = (text: string) => text.replace(/\D+/g, '');

interface TaskFormCardProps {
  taskForm: TaskForm;
  /**
   * Changes only the heading and the save button's label; both modes share the same fields and the
   * same save callback.
   */
  editing: boolean;
  /**
   * Receives just the field that changed, so the owner has to merge it into the form and not
   * replace the form with it.
   */
  updateTaskForm: (fields: Partial<TaskForm>) => void;
  saveCustomTask: () => void;
  /**
   * Called by the cancel button in both modes.
   */
  resetTaskForm: () => void;
  styles: StyleSet;
}

/** Adds a kind of work of the user's own, or edits one, with its intervals and reminder leads. */
export function TaskFormCard({
  taskForm,
  editing,
  updateTaskForm,
  saveCustomTask,
  resetTaskForm,
  styles,
}: TaskFormCardProps) {
  const copy = useCopy();
  const texts = copy.workCatalog;
  // Each entry holds the form key, the label and the test id, and the order here is the order on
  // screen. A numeric key missing from this list gets no input, and the type does not point that
  // out.
  const numberFields: [NumberField, string, string][] = [
    ['intervalKm', texts.intervalKm, 'task-interval-km'],
    ['intervalMonths', texts.intervalMonths, 'task-interval-months'],
    ['remindBeforeKm', texts.remindKm, 'task-remind-km'],
    ['remindBeforeDays', texts.remindDays, 'task-remind-days'],
  ];
  return (
    <View style={styles.card}>
      <SurfaceGradient />
      <SectionHeader title={editing ? texts.editTask : texts.newTask} styles={styles} />
      <Field
        label={texts.name}
        value={taskForm.name}
        onChangeText={(name) => updateTaskForm({ name })}
        testID="task-name"
        styles={styles}
      />
      <View style={styles.formGrid}>
        {numberFields.map(([field, label, testID]) => (
          <View key={field} style={styles.formField}>
            <Field
              label={label}
              value={taskForm[field]}
              onChangeText={(text) => updateTaskForm({ [field]: digitsOnly(text) })}
              keyboardType="number-pad"
              testID={testID}
              styles={styles}
            />
          </View>
        ))}
      </View>
      <Field
        label={texts.resource}
        value={taskForm.recommendedResource}
        onChangeText={(recommendedResource) => updateTaskForm({ recommendedResource })}
        testID="task-resource"
        styles={styles}
      />
      <View style={styles.actionRow}>
        <PrimaryButton
          label={editing ? texts.saveTask : texts.addTask}
          onPress={saveCustomTask}
          testID="task-save"
          styles={styles}
        />
        <SecondaryButton
          label={copy.common.cancel}
          onPress={resetTaskForm}
          testID="task-cancel"
          styles={styles}
        />
      </View>
    </View>
  );
}
