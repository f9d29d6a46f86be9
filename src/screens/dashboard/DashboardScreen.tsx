/*
 * Puts together the start screen from the app data and callbacks it gets as props, keeping no
 * state of its own. The selected car narrows the reminders and the note count, and the results go
 * down to the vehicle card, the shortcut tiles and the list of upcoming work. Taps come back up as
 * callbacks that switch the screen or hand a car to the caller. Opening a reminder sets the
 * history filters first and then switches to the history.
 */
import { View } from 'react-native';
import type { ScreenId } from '../../core/screenIds';
import { EmptyState } from '../../controls/EmptyState';
import { HeaderAction } from '../../controls/HeaderAction';
import { Heading } from '../../controls/Heading';
import type { HistoryFilters } from '../../core/historyFilters';
import { recordDisplayTitle } from '../../core/records';
import type { Reminder } from '../../core/reminders';
import type { AppState, Car } from '../../core/types';
import { useCopy } from '../../i18n/CopyContext';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { CarChips } from './CarChips';
import { DashboardTiles } from './DashboardTiles';
import type { LogSummary } from '../../document/storedLog';
import { UpcomingWork } from './UpcomingWork';
import { VehicleCard } from './VehicleCard';
import { dashboardSheet } from './styles';

const FORWARD_ARROW = ' →';

export interface DashboardScreenProps {
  data: AppState;
  /** Records and spending of the whole log, known before its older records are read. */
  summary: LogSummary;
  /**
   * Undefined when no car is selected: an empty state then takes the place of the vehicle card.
   */
  selectedCar: Car | undefined;
  /**
   * Must arrive most urgent first. Nothing below sorts them: the vehicle card takes the first one
   * left after filtering, and the upcoming list simply cuts off the tail.
   */
  reminders: Reminder[];
  setScreen: (id: ScreenId) => void;
  setSelectedCarId: (id: string) => void;
  editCar: (car: Car) => void;
  openCarDetails: (car: Car) => void;
  addFuelExpense: () => void;
  setHistoryFilters: (filters: Partial<HistoryFilters>) => void;
  styles: StyleSet;
}

/** The start screen: the selected car at a glance, shortcuts and the most urgent work. */
export function DashboardScreen(props: DashboardScreenProps) {
  const { data, selectedCar, setScreen, styles } = props;
  const sheet = screenSheet(styles, dashboardSheet);
  const copy = useCopy();
  // Without a selected car the dashboard speaks for every car.
  const carReminders = selectedCar
    ? props.reminders.filter((reminder) => reminder.car.id === selectedCar.id)
    : props.reminders;
  // The task filter is the title in the current language, built by the same function that titles
  // the reminder card, so the filter carries the very text that was tapped.
  const openReminder = (reminder: Reminder) => {
    props.setHistoryFilters({ carId: reminder.car.id, task: recordDisplayTitle(reminder.record, copy) });
    setScreen('history');
  };
  // With five notes, two of them carrying the selected car's id, this gives 2; with no car
  // selected it gives 5.
  const noteCount = selectedCar
    ? data.notes.filter((note) => note.carId === selectedCar.id).length
    : data.notes.length;

  // The chips appear from two cars up, since a single car leaves nothing to choose. An empty
  // reminder list makes the card's next reminder undefined, which the card accepts.
  return (
    <View style={styles.screenStack}>
      <View style={sheet.dashboardHeader}>
        <Heading level={1} style={sheet.dashboardTitle}>
          {copy.dashboard.myVehicle}
        </Heading>
        <HeaderAction
          label={`${copy.nav.cars}${FORWARD_ARROW}`}
          onPress={() => setScreen('cars')}
          styles={styles}
        />
      </View>
      <View style={sheet.dashboardColumns}>
        <View style={sheet.dashboardMain}>
          {selectedCar ? (
            <VehicleCard
              primary
              car={selectedCar}
              nextReminder={carReminders[0]}
              onEdit={() => props.editCar(selectedCar)}
              onPress={() => props.openCarDetails(selectedCar)}
              styles={styles}
            />
          ) : (
            <EmptyState
              title={copy.dashboard.emptyTitle}
              text={copy.dashboard.emptyText}
              actionLabel={copy.dashboard.addVehicle}
              onAction={() => setScreen('cars')}
              styles={styles}
            />
          )}
          {data.cars.length > 1 && (
            <CarChips
              cars={data.cars}
              selectedCarId={selectedCar?.id}
              onSelect={props.setSelectedCarId}
              styles={styles}
            />
          )}
          <DashboardTiles
            summary={props.summary}
            noteCount={noteCount}
            setScreen={setScreen}
            addFuelExpense={props.addFuelExpense}
            styles={styles}
          />
        </View>
        <UpcomingWork
          reminders={carReminders}
          openHistory={() => setScreen('history')}
          openReminder={openReminder}
          styles={styles}
        />
      </View>
    </View>
  );
}
