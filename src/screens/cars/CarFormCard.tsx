/*
 * Draws the vehicle form as a controlled view: the inputs show what carForm holds, and edits leave
 * as partial updates through updateCarForm, so nothing typed is kept here. Typed text first passes
 * through carFormChanges, which may clean it or reset dependent fields, while trim, engine and
 * fuel picks send their single field directly. Suggestion rows sit under the input they fill; the
 * VIN row just calls back, since its chip covers two fields at once. Saving, cancelling and
 * deleting are left to the parent's callbacks.
 */
import { Text, View } from 'react-native';
import { TEXT_LIMITS } from '../../document/actions/textLimits';
import type { CarForm } from '../../document/forms';
import { Chip } from '../../controls/Chip';
import type { CopyAction } from '../../controls/CopyButton';
import { Field } from '../../controls/Field';
import { PrimaryButton } from '../../controls/PrimaryButton';
import { SecondaryButton } from '../../controls/SecondaryButton';
import { SectionHeader } from '../../controls/SectionHeader';
import { SuggestionRow } from '../../controls/SuggestionRow';
import { SurfaceGradient } from '../../controls/SurfaceGradient';
import { fuelTypes } from '../../core/catalogue';
import { useCopy } from '../../i18n/CopyContext';
import { formatCopyMessage } from '../../i18n/formatCopyMessage';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { carFormChanges } from './carFormChanges';
import { ColorDropdown } from './ColorDropdown';
import { carsSheet } from './styles';

/**
 * Offered whatever the brand or model. A pick goes into the form unchanged, without passing the
 * input's maxLength, so a new entry has to fit TEXT_LIMITS.engine by itself.
 */
export const ENGINE_SUGGESTIONS = ['1.6 AT', '2.0 AT', '2.5 AT', '3.0d AT', 'EV'];

// Only these are read off the form to be typed elsewhere, at a service desk or an insurer.
const COPIED_FIELDS: ReadonlySet<keyof CarForm> = new Set(['plate', 'vin']);

/** What the VIN tells of the car, offered as one chip; null when the VIN tells nothing. */
export type VinSuggestion = { make: string; year: string } | null;

/** What the vehicle-name service offers while the form is open. */
export interface VehicleNameSuggestionProps {
  /**
   * Picking one of these empties model and trim, because names chosen for another brand no longer
   * apply; an empty list leaves the row with nothing to offer.
   */
  vehicleBrandSuggestions: readonly string[];
  vehicleModelSuggestions: readonly string[];
  vehicleTrimSuggestions: readonly string[];
  vinSuggestion: VinSuggestion;
  /**
   * Gets no make or year: the chip's label is formatted for reading only, so the parent fills the
   * form from the VIN reading it holds itself.
   */
  onApplyVinSuggestion: () => void;
}

export interface CarFormCardProps extends VehicleNameSuggestionProps {
  carForm: CarForm;
  /**
   * Chooses the title and the save label and nothing else. It can be true while onDelete is
   * absent, when the edited car is no longer in the list.
   */
  editing: boolean;
  /**
   * Receives just the changed fields, for example { trim: '', brand: 'Kia' }. The parent has to
   * merge them over the current form; replacing the form with them would lose the other fields.
   */
  updateCarForm: (fields: Partial<CarForm>) => void;
  saveCar: () => void;
  closeCarForm: () => void;
  /** Present only while a car that still exists is edited. */
  onDelete?: () => void;
  copyText: CopyAction;
  styles: StyleSet;
}

/** The vehicle form: every keystroke becomes a partial update of the root's form. */
export function CarFormCard(props: CarFormCardProps) {
  const { carForm, updateCarForm, copyText, styles } = props;
  const sheet = screenSheet(styles, carsSheet);
  const copy = useCopy();
  // Builds one labelled input for a form key. The key must exist both in carFormChanges and in
  // CarForm, which rules out fuel and photoColor, as they have no change function. Typing '2O24'
  // under 'year' calls carFormChanges.year and sends { year: '224' }, so the input then shows the
  // filtered text. The options are spread last and therefore win over the props set before them.
  const field = (
    label: string,
    key: keyof typeof carFormChanges & keyof CarForm,
    options: Partial<Parameters<typeof Field>[0]> = {},
  ) => (
    <View style={[styles.formField, key === 'vin' && sheet.wideField]}>
      <Field
        label={label}
        value={carForm[key]}
        onChangeText={(text) => updateCarForm(carFormChanges[key](text))}
        onCopy={COPIED_FIELDS.has(key) ? copyText : undefined}
        testID={`car-${key}`}
        styles={styles}
        {...options}
      />
    </View>
  );

  // The rows with a current value can leave out the suggestion already chosen; the VIN row passes
  // none, because its chip is a sentence and matches no single field. A null VIN reading becomes
  // an empty list.
  return (
    <View style={styles.card} testID="car-form">
      <SurfaceGradient />
      <SectionHeader title={props.editing ? copy.cars.editVehicle : copy.cars.addVehicle} styles={styles} />
      <View style={styles.formGrid}>
        {field(copy.vehicle.brand, 'brand', { maxLength: TEXT_LIMITS.name })}
        <SuggestionRow
          suggestions={props.vehicleBrandSuggestions}
          current={carForm.brand}
          onSelect={(brand) => updateCarForm(carFormChanges.brandPick(brand))}
          styles={styles}
        />
        {field(copy.vehicle.model, 'model', { maxLength: TEXT_LIMITS.name })}
        <SuggestionRow
          suggestions={props.vehicleModelSuggestions}
          current={carForm.model}
          onSelect={(model) => updateCarForm(carFormChanges.modelPick(model))}
          styles={styles}
        />
        {field(copy.vehicle.trim, 'trim', { maxLength: TEXT_LIMITS.name })}
        <SuggestionRow
          suggestions={props.vehicleTrimSuggestions}
          current={carForm.trim}
          onSelect={(trim) => updateCarForm({ trim })}
          styles={styles}
        />
        {field(copy.vehicle.year, 'year', { keyboardType: 'number-pad', maxLength: 4 })}
        {field(copy.vehicle.mileage, 'mileage', {
          keyboardType: 'number-pad',
          maxLength: TEXT_LIMITS.mileage,
        })}
        {field(copy.vehicle.licensePlate, 'plate', { autoCapitalize: 'characters', maxLength: 12 })}
        {/* No length limit on the input itself: a pasted VIN with dashes is cleaned, not cut short. */}
        {field('VIN', 'vin', { autoCapitalize: 'characters' })}
        <SuggestionRow
          suggestions={
            props.vinSuggestion ? [formatCopyMessage(copy.vehicle.vinSuggestion, props.vinSuggestion)] : []
          }
          onSelect={props.onApplyVinSuggestion}
          styles={styles}
        />
        {field(copy.vehicle.engine, 'engine', { maxLength: TEXT_LIMITS.engine })}
        <SuggestionRow
          suggestions={ENGINE_SUGGESTIONS}
          current={carForm.engine}
          onSelect={(engine) => updateCarForm({ engine })}
          styles={styles}
        />
      </View>
      <Text style={styles.helpText}>{copy.vehicle.plateVinHelp}</Text>
      <View style={sheet.fieldBlock}>
        <Text style={styles.fieldLabel}>{copy.vehicle.fuel}</Text>
        <View style={sheet.chipRow}>
          {fuelTypes.map((fuel) => (
            <Chip
              key={fuel}
              label={copy.fuelLabels[fuel]}
              active={carForm.fuel === fuel}
              onPress={() => updateCarForm({ fuel })}
              testID={`car-fuel-${fuel}`}
              styles={styles}
            />
          ))}
        </View>
      </View>
      <ColorDropdown selectedColor={carForm.photoColor} updateCarForm={updateCarForm} styles={styles} />
      <View style={styles.actionRow}>
        <PrimaryButton
          label={props.editing ? copy.common.save : copy.common.add}
          onPress={props.saveCar}
          testID="car-save"
          styles={styles}
        />
        <SecondaryButton label={copy.common.cancel} onPress={props.closeCarForm} styles={styles} />
        {props.onDelete && (
          <SecondaryButton
            label={copy.common.delete}
            danger
            testID="car-delete"
            onPress={props.onDelete}
            styles={styles}
          />
        )}
      </View>
    </View>
  );
}
