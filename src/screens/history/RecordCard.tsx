/*
 * Draws one service record as a card: an icon tile in the category's colour, a column of text with
 * photos, and the total above the edit and delete buttons. The wording comes ready from
 * recordCardText, and optional lines are left out when their text is undefined. The card changes
 * nothing itself; a press hands the record back to the parent.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { categoryColor, categoryIcon, resolveExpenseCategory } from '../../core/catalogue';
import type { ConsumptionInterval } from '../../core/fuel';
import { recordTotal } from '../../core/records';
import { formatMoney } from '../../core/numbers';
import type { Car, ServiceRecord } from '../../core/types';
import { useCopy } from '../../i18n/CopyContext';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { PreviewedPhotoStrip } from '../../controls/photos/PreviewedPhotoStrip';
import { recordCardText } from './recordCardText';
import { historySheet } from './styles';

/** The category colour at about an eighth of its strength. */
const TINT_ALPHA = '22';

interface RecordCardProps {
  record: ServiceRecord;
  /**
   * Undefined when the record's carId matches no known car; the vehicle line then uses a fallback
   * name.
   */
  car: Car | undefined;
  /** The stretch a full fill-up closes. */
  consumption: ConsumptionInterval | undefined;
  /**
   * Receives the record itself and not its id, so two records that share an id can still be told
   * apart.
   */
  onEdit: (record: ServiceRecord) => void;
  onDelete: (record: ServiceRecord) => void;
  styles: StyleSet;
}

/**
 * memo compares props shallowly. A record edited in place would keep its old card, so changes must
 * arrive as a new object, and the parent should pass stable callbacks and styles.
 */
export const RecordCard = memo(function RecordCard({
  record,
  car,
  consumption,
  onEdit,
  onDelete,
  styles,
}: RecordCardProps) {
  const copy = useCopy();
  const sheet = screenSheet(styles, historySheet);
  // recordCardText resolves the category with the same function, so the icon, the colour and the
  // badge agree.
  const category = resolveExpenseCategory(record);
  const color = categoryColor(category);
  const text = recordCardText(record, car, consumption, copy);
  const { title } = text;
  // A stored note may be missing or not a string, and one made up of spaces trims to ''; in each
  // case the note line is left out.
  const note = typeof record.note === 'string' ? record.note.trim() : '';
  // The tile colour is made by appending two alpha digits, so the category colour has to be
  // six-digit hex: "#112233" becomes "#11223322". The delete button shows only a cross, so its
  // accessible label supplies both the action and the title.
  return (
    <View style={sheet.recordCard} testID={`history-record-${record.id}`}>
      <View style={[sheet.iconTile, { backgroundColor: `${color}${TINT_ALPHA}` }]}>
        <Text style={[sheet.icon, { color }]}>{categoryIcon(category)}</Text>
      </View>
      <View style={sheet.recordText}>
        <Text numberOfLines={1} style={styles.itemMeta}>
          {text.meta}
        </Text>
        <Text style={styles.itemTitle}>{title}</Text>
        {text.badge !== undefined && (
          <View style={sheet.badge}>
            <Text style={sheet.badgeText}>{text.badge}</Text>
          </View>
        )}
        {text.fillUp !== undefined && (
          <Text style={sheet.fillUp} testID={`history-fill-${record.id}`}>
            {text.fillUp}
          </Text>
        )}
        <Text numberOfLines={1} style={styles.itemMeta}>
          {text.vehicle}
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
