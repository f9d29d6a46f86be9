/*
 * Draws one reminder as a pressable row with a status box, three lines of text and a progress bar.
 * The status picks two colours: a fixed one for the glyph and its box, and one from the palette
 * for the status label and the bar. The progress ratio sets the width of the bar.
 */
import { Pressable, Text, View } from 'react-native';
import { SurfaceGradient } from '../../controls/SurfaceGradient';
import { recordDisplayTitle } from '../../core/records';
import type { Reminder, ReminderStatus } from '../../core/reminders';
import { useCopy } from '../../i18n/CopyContext';
import { getReminderDueText } from '../../i18n/reminderDueText';
import type { Palette } from '../../theme/palettes';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { carDisplayName } from '../../core/carDisplayName';
import { dashboardSheet } from './styles';

const STATUS_GLYPH = '⌘';
const CHEVRON = '›';
/** The glyph keeps one signal colour per status in both themes; its box is the same colour, faint. */
const STATUS_GLYPH_COLORS: Readonly<Record<ReminderStatus, string>> = {
  overdue: '#f87171',
  soon: '#facc15',
  ok: '#5ee15a',
};
/**
 * Hex alpha appended to a six-digit colour: '#f87171' becomes '#f8717122', which is 34 of 255 or
 * about 13% opaque. A glyph colour in short or named form would break this.
 */
const TINT_ALPHA = '22';
/** Even a reminder already past due keeps a visible sliver of bar. */
const MIN_FILL_PERCENT = 4;

/**
 * Follows the theme's palette, unlike the glyph colours. Whatever is neither soon nor overdue
 * falls through to ok.
 */
function toneColor(status: ReminderStatus, palette: Palette): string {
  if (status === 'soon') return palette.soon;
  if (status === 'overdue') return palette.danger;
  return palette.ok;
}

/**
 * A ratio of 0.5 gives 50, while 0.01 gives 1 and is lifted to 4, as is a negative ratio. There is
 * no upper limit here: 1.2 gives 120, and the track hides the overflow.
 */
function progressFillPercent(progressRatio: number): number {
  return Math.max(MIN_FILL_PERCENT, progressRatio * 100);
}

interface ReminderCardProps {
  reminder: Reminder;
  onPress: () => void;
  styles: StyleSet;
}

export function ReminderCard({ reminder, onPress, styles }: ReminderCardProps) {
  const sheet = screenSheet(styles, dashboardSheet);
  const copy = useCopy();
  const glyphColor = STATUS_GLYPH_COLORS[reminder.status];
  const tone = toneColor(reminder.status, styles.palette);
  const statusLabel = copy.reminders.status[reminder.status];
  const title = recordDisplayTitle(reminder.record, copy);
  // The car is named on each card because the list mixes cars when none is selected.
  const carLine = `${carDisplayName(reminder.car)} · ${getReminderDueText(reminder, copy)}`;
  return (
    <Pressable
      role="button"
      // Named by its lines, as they read; the glyph and the chevron are only drawn.
      testID="reminder-card"
      onPress={onPress}
      style={sheet.reminderCard}
    >
      <SurfaceGradient variant="soft" />
      <View aria-hidden style={[sheet.reminderStatusBox, { backgroundColor: `${glyphColor}${TINT_ALPHA}` }]}>
        <Text style={[sheet.reminderGlyph, { color: glyphColor }]}>{STATUS_GLYPH}</Text>
      </View>
      <View style={styles.rowText}>
        <Text style={[sheet.reminderStatus, { color: tone }]}>{statusLabel}</Text>
        <Text numberOfLines={1} style={styles.itemTitle}>
          {title}
        </Text>
        <Text numberOfLines={1} style={styles.itemMeta}>
          {carLine}
        </Text>
        <View style={sheet.reminderTrack}>
          <View
            testID="reminder-progress"
            style={[
              sheet.reminderFill,
              { width: `${progressFillPercent(reminder.progressRatio)}%`, backgroundColor: tone },
            ]}
          />
        </View>
      </View>
      <View aria-hidden style={sheet.reminderChevronColumn}>
        <Text style={sheet.reminderChevron}>{CHEVRON}</Text>
      </View>
    </Pressable>
  );
}
