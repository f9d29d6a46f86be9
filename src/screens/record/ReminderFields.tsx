/*
 * Shows a single number field for the next replacement and two chips that pick which form value it
 * edits. The mode is local state, while the typed text lives in the parent's form: an edit goes up
 * through updateRecordForm and comes back as the field's value. Pressing a chip changes only which
 * key is read and written.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { TEXT_LIMITS } from '../../document/actions/textLimits';
import type { RecordForm } from '../../document/forms';
import { Chip } from '../../controls/Chip';
import { Field } from '../../controls/Field';
import { useCopy } from '../../i18n/CopyContext';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { recordSheet } from './styles';

type IntervalMode = 'km' | 'time';

interface ReminderFieldsProps {
  form: RecordForm;
  updateRecordForm: (fields: Partial<RecordForm>) => void;
  styles: StyleSet;
}

/** The next replacement, by mileage or by time; both intervals stay in the form whichever is shown. */
export function ReminderFields({ form, updateRecordForm, styles }: ReminderFieldsProps) {
  const sheet = screenSheet(styles, recordSheet);
  const copy = useCopy();
  // The initializer runs on mount only, so later form changes do not move the chip. A form with
  // nextKm '10000' opens on mileage; one with nextKm '' opens on time, whether nextMonths is
  // filled or not.
  const [intervalMode, setIntervalMode] = useState<IntervalMode>(() => (form.nextKm !== '' ? 'km' : 'time'));
  const byKm = intervalMode === 'km';
  // The same key serves the value read and the patch written, so the field cannot show one
  // interval and save the other.
  const key = byKm ? 'nextKm' : 'nextMonths';
  return (
    <View style={sheet.block}>
      <Text style={styles.fieldLabel}>{copy.record.nextReplacement}</Text>
      <View style={sheet.chipRow}>
        <Chip
          label={copy.record.mileageMode}
          active={byKm}
          onPress={() => setIntervalMode('km')}
          testID="record-interval-km"
          styles={styles}
        />
        <Chip
          label={copy.record.timeMode}
          active={!byKm}
          onPress={() => setIntervalMode('time')}
          testID="record-interval-time"
          styles={styles}
        />
      </View>
      <View style={sheet.intervalField}>
        <Field
          label={byKm ? copy.record.intervalKm : copy.record.intervalMonths}
          value={form[key]}
          onChangeText={(text) => updateRecordForm({ [key]: text })}
          keyboardType="number-pad"
          maxLength={TEXT_LIMITS.interval}
          testID={byKm ? 'record-next-km' : 'record-next-months'}
          styles={styles}
        />
      </View>
    </View>
  );
}
