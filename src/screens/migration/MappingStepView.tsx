/*
 * Asks how a table file of unknown layout is to be read: its separator, decimal mark, date order
 * and the column behind each field. It keeps no state of its own. A chip press copies the current
 * mapping with one choice replaced and passes it to onChange, and the chip shows as active only
 * once the owner sends back a step with that mapping. Continue and cancel carry no data, because
 * the owner already holds the latest mapping.
 */
import { ScrollView, Text, View } from 'react-native';
import type { MappingStep } from '../../document/migration/migrationJobs';
import { Chip } from '../../controls/Chip';
import { PrimaryButton } from '../../controls/PrimaryButton';
import { MAPPED_FIELDS, type GenericMapping, type MappedField } from '../../core/migration/generic';
import type { Separator } from '../../core/migration/table';
import type { DateOrder, DecimalMark } from '../../core/migration/values';
import { useCopy } from '../../i18n/CopyContext';
import type { AppCopy } from '../../i18n/en';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { OutlineButton } from '../settings/OutlineButton';
import { migrationSheet } from './styles';

interface MappingStepViewProps {
  step: MappingStep;
  /**
   * Receives a complete new mapping, not just the changed part; the one inside step is left
   * untouched.
   */
  onChange: (mapping: GenericMapping) => void;
  onContinue: () => void;
  onCancel: () => void;
  styles: StyleSet;
}

type Texts = AppCopy['migration'];

/**
 * Typed as a full record, so a new mapped field doesn't compile until it has a label here. The
 * values are keys into the copy and not texts, which lets the table live outside the component and
 * still follow the language.
 */
const FIELD_LABELS: Readonly<Record<MappedField, keyof Texts>> = {
  date: 'fieldDate',
  odometer: 'fieldOdometer',
  cost: 'fieldCost',
  volume: 'fieldVolume',
  full: 'fieldFull',
  title: 'fieldTitle',
  notes: 'fieldNotes',
  vehicle: 'fieldVehicle',
};

/**
 * Each entry holds the value stored in the mapping, the copy key of its label and an id. The id
 * serves as React key and test id ending, where a raw tab or comma would be awkward.
 */
const SEPARATORS: readonly [Separator, keyof Texts, string][] = [
  [',', 'separatorComma', 'comma'],
  [';', 'separatorSemicolon', 'semicolon'],
  ['\t', 'separatorTab', 'tab'],
];
/**
 * The id 'comma' also occurs among the separators; the row's prefix keeps the two apart, as in
 * "migration-decimal-comma" and "migration-separator-comma".
 */
const DECIMALS: readonly [DecimalMark, keyof Texts, string][] = [
  ['.', 'decimalPoint', 'point'],
  [',', 'decimalComma', 'comma'],
];
const DATE_ORDERS: readonly [DateOrder, keyof Texts, string][] = [
  ['dmy', 'dateOrderDmy', 'dmy'],
  ['mdy', 'dateOrderMdy', 'mdy'],
  ['ymd', 'dateOrderYmd', 'ymd'],
];

interface ChoiceRowProps<T> {
  label: string;
  options: readonly (readonly [value: T, label: string, id: string])[];
  /**
   * Compared with ===, so it should be a primitive such as a string or a column number. If no
   * option equals it, no chip is active.
   */
  value: T;
  onSelect: (value: T) => void;
  testPrefix: string;
  styles: StyleSet;
}

/**
 * One row of chips of which at most one is active, as long as the option values differ. The
 * handler doesn't check for the active chip, so pressing that one again calls onSelect with the
 * same value.
 */
function ChoiceRow<T>({ label, options, value, onSelect, testPrefix, styles }: ChoiceRowProps<T>) {
  const sheet = screenSheet(styles, migrationSheet);
  return (
    <View style={sheet.fieldRow} role="group" aria-label={label}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <View style={sheet.chipRow}>
        {options.map(([option, optionLabel, id]) => (
          <Chip
            key={id}
            label={optionLabel}
            active={option === value}
            onPress={() => onSelect(option)}
            testID={`${testPrefix}-${id}`}
            styles={styles}
          />
        ))}
      </View>
    </View>
  );
}

/** A file of no known format: which column holds what, and how its numbers and dates are written. */
export function MappingStepView({ step, onChange, onContinue, onCancel, styles }: MappingStepViewProps) {
  const copy = useCopy();
  const texts = copy.migration;
  const sheet = screenSheet(styles, migrationSheet);
  const { mapping, header } = step;
  // Swaps each copy key for its text on render and leaves the value and id alone. The comma in
  // <T,> is needed in a .tsx file, where a bare <T> would be read as a JSX tag.
  const localized = <T,>(options: readonly [T, keyof Texts, string][]) =>
    options.map(([value, key, id]) => [value, texts[key], id] as const);
  // A column is shown by its name and, to tell look-alike names apart, its first value.
  const first = step.sample[0]?.fields ?? [];
  // The value -1 means that no column feeds the field, and it comes first. The other values are
  // zero-based indexes, while a nameless column is shown by its number counted from 1. With the
  // header "Date" and "" over a first row of "01.02.2024" and "55", the labels are "Date ·
  // 01.02.2024" and "2 · 55", and the values are 0 and 1. Ids come from the index, so repeated
  // names don't clash.
  const columns = [
    [-1, texts.columnNone, 'none'] as const,
    ...header.map((name, index) => {
      // An empty cell, a first row shorter than the header or a file without sample rows leaves
      // the name alone, with no dangling separator.
      const value = first[index] ? ` · ${first[index]}` : '';
      // The cut to 40 characters covers name and value together, so a long name can crowd out its
      // sample value.
      return [index, `${name || index + 1}${value}`.slice(0, 40), String(index)] as const;
    }),
  ];
  // The same column options serve every field row. Changing one field copies the nested columns
  // object as well; replacing it with just the new entry would drop the choices made for the other
  // fields. The footer sits outside the scroll view, so its buttons stay in reach however many
  // columns the file has.
  return (
    <>
      <ScrollView style={sheet.scroll} contentContainerStyle={sheet.content} testID="migration-mapping">
        {step.notices.includes('drivvoOtherLanguage') && (
          <View style={sheet.notice}>
            <Text style={styles.helpText}>{texts.noticeDrivvo}</Text>
          </View>
        )}
        <Text style={styles.helpText}>{texts.mappingHint}</Text>
        <View style={sheet.section}>
          <ChoiceRow
            label={texts.separator}
            options={localized(SEPARATORS)}
            value={mapping.separator}
            onSelect={(separator) => onChange({ ...mapping, separator })}
            testPrefix="migration-separator"
            styles={styles}
          />
          <ChoiceRow
            label={texts.decimalMark}
            options={localized(DECIMALS)}
            value={mapping.decimal}
            onSelect={(decimal) => onChange({ ...mapping, decimal })}
            testPrefix="migration-decimal"
            styles={styles}
          />
          <ChoiceRow
            label={texts.dateOrder}
            options={localized(DATE_ORDERS)}
            value={mapping.dateOrder}
            onSelect={(dateOrder) => onChange({ ...mapping, dateOrder })}
            testPrefix="migration-dateOrder"
            styles={styles}
          />
        </View>
        <View style={sheet.section}>
          {MAPPED_FIELDS.map((field) => (
            <ChoiceRow
              key={field}
              label={texts[FIELD_LABELS[field]]}
              options={columns}
              value={mapping.columns[field]}
              onSelect={(column) =>
                onChange({ ...mapping, columns: { ...mapping.columns, [field]: column } })
              }
              testPrefix={`migration-${field}`}
              styles={styles}
            />
          ))}
        </View>
      </ScrollView>
      <View style={sheet.footer}>
        <OutlineButton
          label={copy.common.cancel}
          onPress={onCancel}
          testID="migration-cancel"
          styles={styles}
        />
        <PrimaryButton
          label={texts.mappingContinue}
          onPress={onContinue}
          testID="migration-mapping-continue"
          styles={styles}
        />
      </View>
    </>
  );
}
