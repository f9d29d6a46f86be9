/*
 * Puts the task form, the user's own tasks and the built-in catalogue on one screen. The screen
 * holds no state: form values and tasks come in as props, and edits, saves and deletions go
 * straight back through callbacks. Both lists use the same row component and the same startRecord,
 * and differ in that only the user's own rows are given edit and delete.
 */
import { Text, View } from 'react-native';
import type { TaskForm } from '../../document/forms';
import type { ScreenId } from '../../core/screenIds';
import { ScreenTitle } from '../../controls/ScreenTitle';
import { SecondaryButton } from '../../controls/SecondaryButton';
import { SectionHeader } from '../../controls/SectionHeader';
import { SurfaceGradient } from '../../controls/SurfaceGradient';
import { defaultTasks } from '../../core/tasks';
import type { Task } from '../../core/types';
import { useCopy } from '../../i18n/CopyContext';
import type { StyleSet } from '../../theme/styles';
import { CatalogTaskRow } from './CatalogTaskRow';
import { TaskFormCard } from './TaskFormCard';

export interface WorkCatalogScreenProps {
  /**
   * Shown in the order given, and read-only here. The ids have to be unique among themselves, as
   * they serve as React keys.
   */
  customTasks: readonly Task[];
  taskForm: TaskForm;
  updateTaskForm: (fields: Partial<TaskForm>) => void;
  /**
   * An empty string means the form is adding a new task; any other value switches it to editing.
   */
  editingTaskId: string;
  saveCustomTask: () => void;
  editCustomTask: (task: Task) => void;
  deleteCustomTask: (task: Task) => void;
  resetTaskForm: () => void;
  /**
   * Takes the whole task, custom or built-in; startRecord calls it before the screen changes.
   */
  selectTask: (task: Task) => void;
  setScreen: (id: ScreenId) => void;
  styles: StyleSet;
}

/** The user's own kinds of work beside the built-in catalogue; any of them can start a record. */
export function WorkCatalogScreen(props: WorkCatalogScreenProps) {
  // Only the props used several times are taken out; the rest are passed on from props where they
  // are needed.
  const { customTasks, setScreen, styles } = props;
  const copy = useCopy();
  const texts = copy.workCatalog;
  // Shared by both lists, so a record starts in the same way from a custom and a built-in task.
  const startRecord = (task: Task) => {
    // The task is selected before the switch, so that the choice has been handed over by the time
    // the record screen is asked for. The tests check this order.
    props.selectTask(task);
    setScreen('record');
  };

  // In both lists index > 0 leaves the first row without a line above it. An empty list of own
  // tasks gives way to a hint, while the built-in list is drawn without such a case.
  return (
    <View style={styles.screenStack}>
      <ScreenTitle title={texts.title} subtitle={texts.subtitle} styles={styles} />
      <View style={styles.actionRow}>
        <SecondaryButton
          label={texts.backToSettings}
          onPress={() => setScreen('settings')}
          testID="work-back-to-settings"
          styles={styles}
        />
      </View>
      <TaskFormCard
        taskForm={props.taskForm}
        editing={props.editingTaskId !== ''}
        updateTaskForm={props.updateTaskForm}
        saveCustomTask={props.saveCustomTask}
        resetTaskForm={props.resetTaskForm}
        styles={styles}
      />
      <View style={styles.card} testID="work-my-tasks">
        <SurfaceGradient />
        <SectionHeader title={texts.myTasks} styles={styles} />
        {customTasks.length === 0 ? (
          <View style={styles.softCard}>
            <SurfaceGradient variant="soft" />
            <Text style={styles.mutedText}>{texts.empty}</Text>
          </View>
        ) : (
          <View>
            {customTasks.map((task, index) => (
              <CatalogTaskRow
                key={task.id}
                task={task}
                divided={index > 0}
                onUse={startRecord}
                onEdit={props.editCustomTask}
                onDelete={props.deleteCustomTask}
                styles={styles}
              />
            ))}
          </View>
        )}
      </View>
      <View style={styles.card} testID="work-default-tasks">
        <SurfaceGradient />
        <SectionHeader title={texts.defaultCatalog} styles={styles} />
        <View>
          {defaultTasks.map((task, index) => (
            <CatalogTaskRow
              key={task.id}
              task={task}
              divided={index > 0}
              onUse={startRecord}
              styles={styles}
            />
          ))}
        </View>
      </View>
    </View>
  );
}
