/*
 * Lays out the form for adding or editing a service job or expense and passes every change up to
 * the parent, keeping no state of its own. The form's category steers the layout: extra expense
 * categories drop the task picker and place suggestions and rename the amount, while fuel swaps
 * the reminder fields for the fill-up fields. Inputs send partial form updates, whereas saving,
 * cancelling, photos, and car and task selection go through their own callbacks. With no cars, an
 * empty state leading to the cars screen takes the place of the form.
 */
import { Text, View } from 'react-native';
import {
  MANUAL_ENTRY_FIELDS,
  recordFieldsForCategory,
  showsLaborField,
} from '../../document/actions/records';
import { TEXT_LIMITS } from '../../document/actions/textLimits';
import type { RecordForm } from '../../document/forms';
import type { FormPhotoActions } from '../../state/entries/useFormPhotos';
import type { ScreenId } from '../../core/screenIds';
import { Chip } from '../../controls/Chip';
import { DateField } from '../../controls/DateField';
import { EmptyState } from '../../controls/EmptyState';
import { Field, type FieldProps } from '../../controls/Field';
import { PrimaryButton } from '../../controls/PrimaryButton';
import { ScreenTitle } from '../../controls/ScreenTitle';
import { SecondaryButton } from '../../controls/SecondaryButton';
import { SuggestionRow } from '../../controls/SuggestionRow';
import { SurfaceGradient } from '../../controls/SurfaceGradient';
import { isExtraExpenseCategory, type ExpenseCategory } from '../../core/catalogue';
import { findTask } from '../../core/tasks';
import type { AppState, Car, Task } from '../../core/types';
import { categoryLabel } from '../../i18n/categoryLabel';
import { useCopy } from '../../i18n/CopyContext';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { carDisplayName } from '../../core/carDisplayName';
import { CategorySelector } from './CategorySelector';
import { FuelFields } from './FuelFields';
import { RecordPhotos } from './RecordPhotos';
import { ReminderFields } from './ReminderFields';
import { recordSheet } from './styles';
import { TaskPicker } from './TaskPicker';

export interface RecordScreenProps {
  data: AppState;
  /**
   * Read here for its car list, which fills the car chips and decides between the form and the
   * empty state.
   */
  selectedCar: Car | undefined;
  /**
   * Changes the selection outside the form; the screen itself does not touch form fields when
   * another car is pressed.
   */
  setSelectedCarId: (id: string) => void;
  tasks: readonly Task[];
  recordForm: RecordForm;
  /**
   * Must merge the given fields into the current form, since callers here pass as little as a
   * single one.
   */
  updateRecordForm: (fields: Partial<RecordForm>) => void;
  /**
   * Receives the whole task, so filling the form from it is left to the parent.
   */
  selectTask: (task: Task) => void;
  /**
   * Empty for a new record; any other value switches the title and the save button to their
   * editing texts.
   */
  editingRecordId: string;
  saveRecord: () => void;
  cancelRecord: () => void;
  recordPhotos: FormPhotoActions;
  /**
   * Told of a choice after the form update has been requested; it does not have to change the form
   * itself.
   */
  onCategoryChosen: (category: ExpenseCategory) => void;
  setScreen: (screen: ScreenId) => void;
  styles: StyleSet;
}

/**
 * Keys of the form whose values are strings. Each key maps to itself or to `never`, and indexing
 * by `keyof` joins the rest into a union: `note` stays, while `photos` and the boolean `fuelFull`
 * drop out. This lets `field` pass `form[key]` as text. Narrower string types such as `fuelUnit`
 * also qualify, so the type alone does not limit a key to free text.
 */
type TextFieldKey = { [K in keyof RecordForm]: RecordForm[K] extends string ? K : never }[keyof RecordForm];

/** Where a service job or an expense is entered or edited. */
export function RecordScreen(props: RecordScreenProps) {
  const { data, selectedCar, recordForm: form, updateRecordForm, tasks, styles } = props;
  const copy = useCopy();
  const sheet = screenSheet(styles, recordSheet);
  const editing = props.editingRecordId !== '';
  // True for expenses that are not service work, such as parking or fuel.
  const extra = isExtraExpenseCategory(form.category);
  // Looked up by id on each render; its `requiresText` decides whether the title input is shown,
  // as it is for the manual entry.
  const task = findTask(tasks, form.taskId);

  // A new category can change more than one field, so the whole form is passed to work out the
  // update. From the oil task, parking gives the `custom` task titled "Parking" with empty
  // intervals; a `tires-storage` task with its own title changes only its category. The label is
  // passed in already translated because it may become that title.
  const chooseCategory = (category: ExpenseCategory) => {
    updateRecordForm(recordFieldsForCategory(form, category, tasks, categoryLabel(category, copy)));
    props.onCategoryChosen(category);
  };
  // A plain function, not a component: a component defined here would be a new type on every
  // render, and its input would be remounted and lose focus while typing. `options` is spread
  // last, so a caller can override any of the props set before it.
  const field = (key: TextFieldKey, label: string, options: Partial<FieldProps> = {}) => (
    <Field
      label={label}
      value={form[key]}
      onChangeText={(text) => updateRecordForm({ [key]: text })}
      styles={styles}
      {...options}
    />
  );
  // Adds the column wrapper needed inside `formGrid`. The title and note call `field` directly
  // because they stand outside the grid.
  const gridField = (key: TextFieldKey, label: string, options: Partial<FieldProps> = {}) => (
    <View style={styles.formField}>{field(key, label, options)}</View>
  );

  // The check is on the car list, not on `selectedCar`, so the form can be shown with no car
  // selected; then no car chip is active and `FuelFields` receives undefined. Labour goes through
  // `showsLaborField` rather than `extra` alone, which keeps an amount already entered in view on
  // an extra category.
  return (
    <View style={styles.screenStack}>
      <ScreenTitle
        title={editing ? copy.record.titleEdit : copy.record.titleAdd}
        subtitle={copy.record.subtitle}
        styles={styles}
      />
      {data.cars.length === 0 ? (
        <EmptyState
          title={copy.record.emptyTitle}
          text={copy.record.emptyText}
          actionLabel={copy.record.addCar}
          onAction={() => props.setScreen('cars')}
          styles={styles}
        />
      ) : (
        <View style={styles.card}>
          <SurfaceGradient />
          <View style={sheet.block}>
            <Text style={styles.fieldLabel}>{copy.record.car}</Text>
            <View style={sheet.chipRow}>
              {data.cars.map((car) => (
                <Chip
                  key={car.id}
                  label={carDisplayName(car)}
                  active={car.id === selectedCar?.id}
                  onPress={() => props.setSelectedCarId(car.id)}
                  testID={`record-car-${car.id}`}
                  styles={styles}
                />
              ))}
            </View>
          </View>
          <CategorySelector category={form.category} onChoose={chooseCategory} styles={styles} />
          {!extra && (
            <TaskPicker
              tasks={tasks}
              category={form.category}
              chosenTaskId={form.taskId}
              selectTask={props.selectTask}
              onManualEntry={() => updateRecordForm(MANUAL_ENTRY_FIELDS)}
              styles={styles}
            />
          )}
          {task.requiresText &&
            field('customTitle', copy.record.taskName, {
              testID: 'record-title',
              maxLength: TEXT_LIMITS.title,
            })}
          <View style={styles.formGrid}>
            {/* The open calendar reaches under the next field: this column lies above it. */}
            <View style={[styles.formField, sheet.aboveNextField]}>
              <DateField
                label={copy.record.date}
                value={form.date}
                onChangeText={(date) => updateRecordForm({ date })}
                styles={styles}
              />
            </View>
            {gridField('mileage', copy.record.currentMileage, {
              keyboardType: 'number-pad',
              maxLength: TEXT_LIMITS.amount,
              testID: 'record-mileage',
            })}
            {gridField('partsCost', extra ? copy.record.expenseAmount : copy.record.partsCost, {
              keyboardType: 'decimal-pad',
              maxLength: TEXT_LIMITS.amount,
              testID: 'record-amount',
            })}
            {showsLaborField(form) &&
              gridField('laborCost', copy.record.laborCost, {
                keyboardType: 'decimal-pad',
                maxLength: TEXT_LIMITS.amount,
                testID: 'record-labor',
              })}
            {gridField('place', copy.record.place, { maxLength: TEXT_LIMITS.place, testID: 'record-place' })}
            {!extra && (
              <SuggestionRow
                suggestions={copy.record.servicePlaces}
                onSelect={(place) => updateRecordForm({ place })}
                styles={styles}
              />
            )}
          </View>
          {form.category === 'fuel' && (
            <FuelFields form={form} car={selectedCar} updateRecordForm={updateRecordForm} styles={styles} />
          )}
          {field('note', copy.record.note, {
            multiline: true,
            maxLength: TEXT_LIMITS.note,
            testID: 'record-note',
          })}
          <RecordPhotos photos={form.photos} actions={props.recordPhotos} styles={styles} />
          {/* A fill-up has no next replacement to remind of. */}
          {form.category !== 'fuel' && (
            <ReminderFields form={form} updateRecordForm={updateRecordForm} styles={styles} />
          )}
          <View style={styles.actionRow}>
            <PrimaryButton
              label={editing ? copy.record.saveChanges : copy.record.save}
              onPress={props.saveRecord}
              testID="record-save"
              styles={styles}
            />
            <SecondaryButton
              label={copy.common.cancel}
              testID="record-cancel"
              onPress={props.cancelRecord}
              styles={styles}
            />
          </View>
        </View>
      )}
    </View>
  );
}
