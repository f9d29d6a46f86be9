/*
 * Edits the fuel part of a record form and shows the unit price that the typed amounts give.
 * Nothing is stored here: every input sends a partial update to the parent, and the new form
 * returns through props, from which the unit, labels and price are worked out again on each
 * render. The car decides which units are offered, and the form's own choice counts only while it
 * is one of them.
 */
import { Switch, Text, View } from 'react-native';
import { TEXT_LIMITS } from '../../document/actions/textLimits';
import type { RecordForm } from '../../document/forms';
import { Chip } from '../../controls/Chip';
import { Field } from '../../controls/Field';
import { fuelUnitsOf, readFuelVolume, unitPrice } from '../../core/fuel';
import { formatMoney, parseNumberInput } from '../../core/numbers';
import type { Car, FuelUnit } from '../../core/types';
import { useCopy } from '../../i18n/CopyContext';
import { formatCopyMessage } from '../../i18n/formatCopyMessage';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { fullLabel, volumeLabel } from '../fuel/fuelText';
import { recordSheet } from './styles';

interface FuelFieldsProps {
  form: RecordForm;
  /**
   * May be undefined; the units are then looked up with an undefined fuel.
   */
  car: Car | undefined;
  /**
   * Takes just the changed fields, so the caller has to merge them into the form.
   */
  updateRecordForm: (fields: Partial<RecordForm>) => void;
  styles: StyleSet;
}

/** The fill-up of a fuel expense: volume in the car's unit, the price it makes, full tank, a missed fill-up. */
export function FuelFields({ form, car, updateRecordForm, styles }: FuelFieldsProps) {
  const sheet = screenSheet(styles, recordSheet);
  const copy = useCopy();
  // Unit chips appear when this list has more than one entry: a hybrid gets litres and kWh, an
  // electric car gets no chips.
  const units = fuelUnitsOf(car?.fuel);
  // Falls back to the car's first unit when the form has none or holds one this car does not use,
  // as when kWh was picked for a hybrid and the car is then changed. The fallback is not written
  // to the form; `fuelUnit` changes there when a chip is pressed. The cast relies on the list
  // having at least one entry.
  const unit: FuelUnit =
    form.fuelUnit !== '' && units.includes(form.fuelUnit) ? form.fuelUnit : (units[0] as FuelUnit);
  // Both amounts count towards the price, including labour.
  const cost = parseNumberInput(form.partsCost) + parseNumberInput(form.laborCost);
  // Undefined when no price can be made, for instance with a volume of 0, and the price line is
  // then left out. Otherwise it is rounded to two decimals for display: 2000 for 45 litres is
  // 44.444…, shown as 44.44.
  const price = unitPrice(cost, readFuelVolume(form.fuelVolume));
  const priceTemplate = unit === 'kwh' ? copy.fuel.pricePerKwh : copy.fuel.pricePerLitre;
  const switchColours = { false: styles.palette.chipBorder, true: styles.palette.button };
  return (
    <View style={sheet.block} testID="record-fuel">
      {units.length > 1 && (
        <View style={sheet.chipRow}>
          {units.map((option) => (
            <Chip
              key={option}
              label={option === 'kwh' ? copy.fuel.unitKwh : copy.fuel.unitLitres}
              active={option === unit}
              onPress={() => updateRecordForm({ fuelUnit: option })}
              testID={`record-fuel-unit-${option}`}
              styles={styles}
            />
          ))}
        </View>
      )}
      <View style={sheet.fuelRow}>
        <View style={sheet.fuelVolume}>
          <Field
            label={volumeLabel(unit, copy)}
            value={form.fuelVolume}
            onChangeText={(fuelVolume) => updateRecordForm({ fuelVolume })}
            keyboardType="decimal-pad"
            maxLength={TEXT_LIMITS.amount}
            testID="record-fuel-volume"
            styles={styles}
          />
        </View>
        {price !== undefined && (
          <Text style={sheet.fuelPrice} testID="record-fuel-price" aria-live="polite">
            {formatCopyMessage(priceTemplate, { price: formatMoney(Math.round(price * 100) / 100) })}
          </Text>
        )}
      </View>
      <View style={sheet.switchRow}>
        <Text style={sheet.switchLabel}>{fullLabel(unit, copy)}</Text>
        <Switch
          value={form.fuelFull}
          onValueChange={(fuelFull) => updateRecordForm({ fuelFull })}
          accessibilityLabel={fullLabel(unit, copy)}
          trackColor={switchColours}
          testID="record-fuel-full"
        />
      </View>
      <View style={sheet.switchRow}>
        <Text style={sheet.switchLabel}>{copy.fuel.missedBefore}</Text>
        <Switch
          value={form.fuelMissed}
          onValueChange={(fuelMissed) => updateRecordForm({ fuelMissed })}
          accessibilityLabel={copy.fuel.missedBefore}
          trackColor={switchColours}
          testID="record-fuel-missed"
        />
      </View>
    </View>
  );
}
