/*
 * Lays out a finished migration plan for the user to accept or leave. One list carries the whole
 * page: the summary with its vehicle cards is the list's header and the unreadable rows are its
 * items, so both scroll together above a fixed footer. The footer offers the import if the plan
 * has something to bring in. Nothing is written here; the choice goes back through the two
 * callbacks.
 */
import { useMemo } from 'react';
import { FlatList, Text, View } from 'react-native';
import {
  conversionsText,
  dateRangeText,
  formatName,
  unreadableRowText,
} from '../../document/migration/migrationText';
import { PrimaryButton } from '../../controls/PrimaryButton';
import type { MigrationPlan, VehiclePlan } from '../../core/migration/plan';
import type { UnreadableRow } from '../../core/migration/types';
import { useCopy } from '../../i18n/CopyContext';
import type { AppCopy } from '../../i18n/en';
import { formatCopyMessage } from '../../i18n/formatCopyMessage';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { OutlineButton } from '../settings/OutlineButton';
import { migrationSheet } from './styles';

interface PreviewStepViewProps {
  plan: MigrationPlan;
  onConfirm: () => void;
  onCancel: () => void;
  styles: StyleSet;
}

/**
 * Maps a notice code of the parsed file to the name of its text in `copy.migration`. `as const`
 * keeps the names as literal types, so the lookup in `Summary` is checked against the copy; a new
 * code needs an entry here as well as a text.
 */
const NOTICE_KEYS = { drivvoOtherLanguage: 'noticeDrivvo', unknownRecordType: 'noticeRecordType' } as const;

/**
 * A car id on the plan marks a vehicle that already exists, and without one the card calls it new.
 * The duplicates line appears from one upwards, so a vehicle without them shows no zero.
 */
function VehicleCard({ vehicle, styles }: { vehicle: VehiclePlan; styles: StyleSet }) {
  const copy = useCopy();
  const sheet = screenSheet(styles, migrationSheet);
  const texts = copy.migration;
  return (
    <View style={sheet.vehicle} testID="migration-vehicle">
      <Text style={styles.itemTitle}>{vehicle.name}</Text>
      <Text style={styles.itemMeta}>{vehicle.carId ? texts.vehicleExisting : texts.vehicleNew}</Text>
      <Text style={styles.helpText}>
        {formatCopyMessage(texts.counts, {
          fuel: vehicle.fuel,
          service: vehicle.service,
          expense: vehicle.expense,
        })}
      </Text>
      {vehicle.duplicates > 0 && (
        <Text style={styles.mutedText}>
          {formatCopyMessage(texts.duplicates, { count: vehicle.duplicates })}
        </Text>
      )}
    </View>
  );
}

/**
 * Receives `copy` from the parent instead of calling the hook, since the parent lists it among the
 * memo's dependencies. An empty range or conversion text means there is nothing to say and its
 * line is dropped. Notices and vehicle names serve as React keys, so each must be unique within a
 * plan. The heading for unreadable rows comes last because the list draws those rows directly
 * below this header.
 */
function Summary({ plan, copy, styles }: { plan: MigrationPlan; copy: AppCopy; styles: StyleSet }) {
  const sheet = screenSheet(styles, migrationSheet);
  const texts = copy.migration;
  const converted = conversionsText(plan.parsed.conversions, copy);
  const range = dateRangeText(plan, copy);
  return (
    <View style={sheet.content}>
      <View style={sheet.section}>
        <Text style={styles.itemTitle} testID="migration-format">
          {formatCopyMessage(texts.format, { format: formatName(plan.parsed.format, copy) })}
        </Text>
        {range !== '' && <Text style={styles.helpText}>{range}</Text>}
        {converted !== '' && <Text style={styles.helpText}>{converted}</Text>}
        {plan.duplicates > 0 && (
          <Text style={styles.helpText}>
            {formatCopyMessage(texts.duplicates, { count: plan.duplicates })}
          </Text>
        )}
      </View>
      {plan.parsed.notices.map((notice) => (
        <View key={notice} style={sheet.notice}>
          <Text style={styles.helpText}>{texts[NOTICE_KEYS[notice]]}</Text>
        </View>
      ))}
      <Text role="heading" style={styles.fieldLabel}>
        {texts.vehicles}
      </Text>
      <View style={sheet.vehicleGrid}>
        {plan.vehicles.map((vehicle) => (
          <VehicleCard key={vehicle.name} vehicle={vehicle} styles={styles} />
        ))}
      </View>
      {plan.parsed.unreadable.length > 0 && (
        <Text role="heading" style={styles.fieldLabel} testID="migration-unreadable">
          {formatCopyMessage(texts.unreadableTitle, { count: plan.parsed.unreadable.length })}
        </Text>
      )}
    </View>
  );
}

const rowKey = (row: UnreadableRow) => `${row.file}:${row.line}`;

/** What will come in, per vehicle, and the rows that will not; the list of those scrolls itself. */
export function PreviewStepView({ plan, onConfirm, onCancel, styles }: PreviewStepViewProps) {
  const copy = useCopy();
  const sheet = screenSheet(styles, migrationSheet);
  // Decides the footer: at 0 the note stands beside the cancel button and there is no confirm
  // button; at 5 the confirm label is given 5. Unreadable rows are not part of this figure and do
  // not block the import.
  const count = plan.planned.length;
  // Keeping the same element while plan, copy and styles are unchanged lets React skip the summary
  // when the parent renders again.
  const header = useMemo(() => <Summary plan={plan} copy={copy} styles={styles} />, [plan, copy, styles]);
  return (
    <>
      <FlatList
        style={sheet.scroll}
        data={plan.parsed.unreadable}
        keyExtractor={rowKey}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <View style={sheet.unreadableRow}>
            <Text style={styles.helpText}>{unreadableRowText(item, copy)}</Text>
          </View>
        )}
        testID="migration-preview"
      />
      <View style={sheet.footer}>
        {count === 0 && <Text style={[styles.mutedText, sheet.footerNote]}>{copy.migration.nothingNew}</Text>}
        <OutlineButton
          label={copy.common.cancel}
          onPress={onCancel}
          testID="migration-cancel"
          styles={styles}
        />
        {count > 0 && (
          <PrimaryButton
            label={formatCopyMessage(copy.migration.confirm, { count })}
            onPress={onConfirm}
            testID="migration-confirm"
            styles={styles}
          />
        )}
      </View>
    </>
  );
}
