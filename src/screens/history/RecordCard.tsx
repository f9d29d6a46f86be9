import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { categoryColor, categoryIcon, resolveExpenseCategory } from '../../core/catalogue';
import { recordDisplayTitle, recordTotal } from '../../core/records';
import { formatMoney } from '../../core/numbers';
import { normalizeText } from '../../core/text';
import type { Car, ServiceRecord } from '../../core/types';
import { categoryLabel } from '../../i18n/categoryLabel';
import { useCopy } from '../../i18n/CopyContext';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { carDisplayName } from '../../core/carDisplayName';
import { PreviewedPhotoStrip } from '../../controls/photos/PreviewedPhotoStrip';
import { historySheet } from './styles';

const SEPARATOR = ' · ';
/** The category colour at about an eighth of its strength. */
const TINT_ALPHA = '22';

interface RecordCardProps {
  record: ServiceRecord;
  car: Car | undefined;
  onEdit: (record: ServiceRecord) => void;
  onDelete: (record: ServiceRecord) => void;
  styles: StyleSet;
}

export const RecordCard = memo(function RecordCard({
  record,
  car,
  onEdit,
  onDelete,
  styles,
}: RecordCardProps) {
  const copy = useCopy();
  const sheet = screenSheet(styles, historySheet);
  const category = resolveExpenseCategory(record);
  const color = categoryColor(category);
  const label = categoryLabel(category, copy);
  // A record an import left without any title is named by its category.
  const title = recordDisplayTitle(record, copy) || label;
  const place = normalizeText(record.place);
  const note = typeof record.note === 'string' ? record.note.trim() : '';
  const meta = [
    copy.dateValue(typeof record.date === 'string' ? record.date : ''),
    copy.mileageValue(record.mileage),
  ]
    .filter((part) => part !== '')
    .join(SEPARATOR);
  return (
    <View style={sheet.recordCard} testID={`history-record-${record.id}`}>
      <View style={[sheet.iconTile, { backgroundColor: `${color}${TINT_ALPHA}` }]}>
        <Text style={[sheet.icon, { color }]}>{categoryIcon(category)}</Text>
      </View>
      <View style={sheet.recordText}>
        <Text numberOfLines={1} style={styles.itemMeta}>
          {meta}
        </Text>
        <Text style={styles.itemTitle}>{title}</Text>
        <View style={sheet.badge}>
          <Text style={sheet.badgeText}>{label}</Text>
        </View>
        <Text numberOfLines={1} style={styles.itemMeta}>
          {`${car ? carDisplayName(car) : copy.common.vehicleFallback}${SEPARATOR}${place || label}`}
        </Text>
        {note !== '' && <Text style={sheet.note}>{note}</Text>}
        <PreviewedPhotoStrip photos={record.photos} styles={styles} />
      </View>
      <View style={sheet.actions}>
        <Text style={sheet.total}>{formatMoney(recordTotal(record))}</Text>
        <View style={sheet.actionButtons}>
          <Pressable
            role="button"
            accessibilityLabel={`${copy.common.editShort} ${title}`}
            testID={`edit-record-${record.id}`}
            onPress={() => onEdit(record)}
            style={styles.smallButton}
          >
            <Text style={styles.smallButtonText}>{copy.common.editShort}</Text>
          </Pressable>
          <Pressable
            role="button"
            accessibilityLabel={`${copy.common.delete} ${title}`}
            testID={`delete-record-${record.id}`}
            onPress={() => onDelete(record)}
            style={styles.smallDangerButton}
          >
            <Text style={styles.smallDangerButtonText}>×</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});
