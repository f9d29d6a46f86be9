/*
 * Shows the head of the reminder list under a section title that links to the history. It neither
 * sorts nor filters, so the order it is given decides which reminders make the cut. An empty list
 * shows a short message on a soft card instead.
 */
import { Text, View } from 'react-native';
import { SectionHeader } from '../../controls/SectionHeader';
import { SurfaceGradient } from '../../controls/SurfaceGradient';
import type { Reminder } from '../../core/reminders';
import { useCopy } from '../../i18n/CopyContext';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { ReminderCard } from './ReminderCard';
import { dashboardSheet } from './styles';

/** The dashboard lists only the most urgent few; the history holds the rest. */
const UPCOMING_LIMIT = 6;

interface UpcomingWorkProps {
  /**
   * Expected most urgent first; with eight reminders, the first six are drawn and the last two are
   * left out.
   */
  reminders: readonly Reminder[];
  openHistory: () => void;
  /** The history of the reminder's own car and series. */
  openReminder: (reminder: Reminder) => void;
  styles: StyleSet;
}

/**
 * The two callbacks differ in reach: the header action opens the history without naming a
 * reminder, while a card passes its own reminder along.
 */
export function UpcomingWork({ reminders, openHistory, openReminder, styles }: UpcomingWorkProps) {
  const sheet = screenSheet(styles, dashboardSheet);
  const copy = useCopy();
  return (
    <View style={sheet.dashboardSide}>
      <SectionHeader
        title={copy.dashboard.upcoming}
        actionLabel={copy.nav.history}
        onAction={openHistory}
        styles={styles}
      />
      {reminders.length === 0 ? (
        <View style={styles.softCard}>
          <SurfaceGradient variant="soft" />
          <Text style={styles.mutedText}>{copy.dashboard.noReminders}</Text>
        </View>
      ) : (
        <View style={sheet.reminderList}>
          {reminders.slice(0, UPCOMING_LIMIT).map((reminder) => (
            <ReminderCard
              key={reminder.id}
              reminder={reminder}
              onPress={() => openReminder(reminder)}
              styles={styles}
            />
          ))}
        </View>
      )}
    </View>
  );
}
