/*
 * Shows spending totals, a ring by category, fuel figures and frequent jobs for a chosen period
 * and car, and leads from them into the history. The period and car live in local state, and on
 * each render they go with the records through spendingFigures, whose summary and fuel parts feed
 * the cards. The figures that can be pressed go through openHistory, which turns the current
 * choice plus the pressed item into history filters and then switches the screen. The screen
 * changes no records itself; it writes only its own state and, through the setters it is given,
 * the history filters.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ScreenId } from '../../core/screenIds';
import { MetricCard } from '../../controls/MetricCard';
import { ScreenTitle } from '../../controls/ScreenTitle';
import { SectionHeader } from '../../controls/SectionHeader';
import { SurfaceGradient } from '../../controls/SurfaceGradient';
import type { ExpenseCategory } from '../../core/catalogue';
import type { HistoryCost, HistorySort } from '../../core/historyFilters';
import { todayIso } from '../../core/dates';
import { formatMoney } from '../../core/numbers';
import {
  formatCostPerKm,
  HISTORY_PERIOD_OF,
  spendingFigures,
  type SpendingPeriod,
} from '../../core/spending';
import type { AppState } from '../../core/types';
import { categoryLabel } from '../../i18n/categoryLabel';
import { useCopy } from '../../i18n/CopyContext';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { carDisplayName } from '../../core/carDisplayName';
import { ChipGroup } from '../history/ChipGroup';
import type { HistorySetters } from '../history/HistoryScreen';
import { FuelCard } from './FuelCard';
import { SpendingRing } from './SpendingRing';
import { spendingSheet } from './styles';

/**
 * The inherited setters write the history screen's filters, which are held outside this component.
 * That is how a press here can prepare the list before the history is shown.
 */
export interface SpendingScreenProps extends HistorySetters {
  data: AppState;
  setScreen: (id: ScreenId) => void;
  styles: StyleSet;
}

/**
 * What a pressed figure adds to the period and car already chosen. A field left out means no
 * narrowing by it, or sorting by date for sort, so an empty object opens the records of that
 * period and car.
 */
interface HistoryTarget {
  group?: ExpenseCategory | 'all';
  task?: string;
  cost?: HistoryCost;
  sort?: HistorySort;
}

/**
 * Least width of a category bar, in percent of its track, so that a very small amount still shows
 * as a coloured mark.
 */
const MIN_BAR_PERCENT = 5;

/** What the log says about money for one period and one car or all. */
export function SpendingScreen(props: SpendingScreenProps) {
  // The setters are taken out one by one because openHistory calls all seven; a filter added to
  // the history has to be taken here and set there too.
  const { data, styles, setScreen } = props;
  const { setHistorySearch, setHistoryCarFilter, setHistoryGroupFilter, setHistoryTaskFilter } = props;
  const { setHistoryPeriod, setHistoryCost, setHistorySort } = props;
  const copy = useCopy();
  const sheet = screenSheet(styles, spendingSheet);
  // 'all' here means all time, while the same word in chosenCarId means every car. Both choices
  // are component state, so they start again from 'all' when the screen is mounted anew.
  const [period, setPeriod] = useState<SpendingPeriod>('all');
  const [chosenCarId, setChosenCarId] = useState('all');
  const [carPanelOpen, setCarPanelOpen] = useState(false);
  // A car deleted elsewhere brings the screen back to all cars.
  const chosenCar = data.cars.find((entry) => entry.id === chosenCarId);
  // Use this id, not chosenCarId, for the chips and the history filter. After a deletion
  // chosenCarId still holds the old id, while carId already says 'all' and so agrees with the
  // figures shown.
  const carId = chosenCar ? chosenCar.id : 'all';
  // Computed anew on every render, so the figures follow a change of records, cars, period or
  // language without an effect. chosenCar is undefined for all cars, and today's date is passed in
  // because the calculation takes it as an argument.
  const { summary, fuel } = spendingFigures(data.records, data.cars, chosenCar, period, copy, todayIso());
  // Divisor for the shares. The floor of 1 keeps a total of 0 from dividing by zero: a row of 0
  // then gives 0 / 1, shown as 0%, instead of NaN.
  const whole = Math.max(summary.total, 1);

  // Writes every history filter, not just the ones named by the caller, so nothing left from an
  // earlier visit hides records. Pressing the fuel card on the month period, for example, sets the
  // group to 'fuel', the period to the history's counterpart of 'month', task and cost to 'all'
  // and the sort to 'date'.
  const openHistory = ({ group = 'all', task = 'all', cost = 'all', sort = 'date' }: HistoryTarget) => {
    // An old search text would narrow the list further than the pressed figure suggests, so it is
    // emptied.
    setHistorySearch('');
    // The derived id is handed over, so the history is never filtered by a car that is no longer
    // in the data.
    setHistoryCarFilter(carId);
    setHistoryGroupFilter(group);
    setHistoryTaskFilter(task);
    // The two screens have their own period values, and the table translates one into the other.
    setHistoryPeriod(HISTORY_PERIOD_OF[period]);
    setHistoryCost(cost);
    setHistorySort(sort);
    // Comes last, after all filters have been requested.
    setScreen('history');
  };

  // Picks the caption by using the period as a key. A new SpendingPeriod value needs an entry here
  // as well as a chip in the period group below.
  const periodCaption = {
    month: copy.stats.periodMonth,
    year: copy.stats.periodYear,
    all: copy.stats.periodAll,
  }[period];
  // The first option has the same 'all' value that carId falls back to, so one chip is marked even
  // when no car is chosen. The cars follow in stored order.
  const carOptions = [
    { label: copy.common.all, value: 'all' },
    ...data.cars.map((car) => ({ label: carDisplayName(car), value: car.id })),
  ];

  return (
    <View style={styles.screenStack}>
      <ScreenTitle title={copy.stats.title} subtitle={copy.stats.subtitle} styles={styles} />
      <ChipGroup
        options={[
          { label: copy.stats.month, value: 'month' },
          { label: copy.stats.year, value: 'year' },
          { label: copy.stats.allTime, value: 'all' },
        ]}
        value={period}
        onSelect={setPeriod}
        testIdPrefix="stats-period-"
        styles={styles}
      />
      <View style={styles.card}>
        <SurfaceGradient />
        <Pressable
          role="button"
          testID="stats-car-toggle"
          accessibilityState={{ expanded: carPanelOpen }}
          onPress={() => setCarPanelOpen((open) => !open)}
          style={sheet.carToggle}
        >
          <View style={styles.rowText}>
            <Text style={styles.fieldLabel}>{copy.stats.car}</Text>
            <Text numberOfLines={1} style={sheet.carName}>
              {chosenCar ? carDisplayName(chosenCar) : copy.common.all}
            </Text>
          </View>
          <Text aria-hidden style={sheet.arrow}>
            {carPanelOpen ? '⌃' : '⌄'}
          </Text>
        </Pressable>
        {carPanelOpen && (
          <ChipGroup
            options={carOptions}
            value={carId}
            onSelect={setChosenCarId}
            testIdPrefix="stats-car-"
            styles={styles}
          />
        )}
      </View>
      <View style={sheet.columns}>
        <View style={sheet.column}>
          <View style={styles.card} testID="stats-summary">
            <SurfaceGradient />
            <View>
              <Text style={sheet.caption}>{periodCaption}</Text>
              <Text style={sheet.total} testID="stats-total">
                {formatMoney(summary.total)}
              </Text>
            </View>
            <View style={sheet.ringRow}>
              <View style={sheet.ring}>
                <SpendingRing
                  rows={summary.categoryRows}
                  total={summary.total}
                  trackColor={styles.palette.divider}
                />
                <View style={sheet.ringCentre} pointerEvents="none">
                  <Text style={sheet.caption}>{copy.stats.total}</Text>
                  <Text style={sheet.ringTotal}>{formatMoney(summary.total)}</Text>
                </View>
              </View>
              <View style={sheet.legend}>
                {summary.legendRows.map((row) => (
                  <Pressable
                    key={row.category}
                    role="button"
                    testID={`stats-legend-${row.category}`}
                    onPress={() => openHistory({ group: row.category })}
                    style={sheet.legendRow}
                  >
                    <View style={[sheet.dot, { backgroundColor: row.color }]} />
                    <Text numberOfLines={1} style={sheet.legendLabel}>
                      {categoryLabel(row.category, copy)}
                    </Text>
                    <Text style={sheet.amount}>{formatMoney(row.total)}</Text>
                  </Pressable>
                ))}
              </View>
            </View>
            <View style={sheet.metrics}>
              <View style={sheet.metricSlot}>
                <MetricCard
                  label={copy.stats.records}
                  value={String(summary.records)}
                  onPress={() => openHistory({})}
                  styles={styles}
                />
              </View>
              <View style={sheet.metricSlot}>
                <MetricCard
                  label={copy.stats.mileage}
                  value={`+${copy.mileageValue(summary.mileageSpan)}`}
                  onPress={() => openHistory({ sort: 'mileage' })}
                  styles={styles}
                />
              </View>
              <View style={sheet.metricSlot}>
                <MetricCard
                  label={copy.stats.costPerKm}
                  value={formatCostPerKm(summary.costPerKm)}
                  onPress={() => openHistory({ cost: 'paid', sort: 'cost' })}
                  styles={styles}
                />
              </View>
            </View>
          </View>
          {fuel && (
            <FuelCard summaries={fuel} onOpenHistory={() => openHistory({ group: 'fuel' })} styles={styles} />
          )}
        </View>
        <View style={sheet.column}>
          <View style={styles.card}>
            <SurfaceGradient />
            <SectionHeader title={copy.stats.topCategories} styles={styles} />
            {summary.categoryRows.length === 0 ? (
              <Text style={styles.mutedText}>{copy.stats.emptyCategories}</Text>
            ) : (
              summary.categoryRows.map((row) => {
                // Resolved per row from the category id, so the name follows the interface
                // language.
                const label = categoryLabel(row.category, copy);
                // Part of all spending, rounded to a whole percent: 300 of 1200 gives 25%. Because
                // each row is rounded on its own, the shares need not add up to exactly 100.
                const share = `${Math.round((row.total / whole) * 100)}%`;
                // The bar is measured against the largest row, not the total, so the largest one
                // fills its track. With 600 as the largest row, 300 gives 50%, and 10 gives about
                // 1.7%, which is raised to 5%. A bar can therefore be longer than the share
                // printed above it.
                const fill = Math.max(MIN_BAR_PERCENT, (row.total / summary.largestRowTotal) * 100);
                // The whole row is the press target and opens the history narrowed to this
                // category, just as its legend entry does.
                return (
                  <Pressable
                    key={row.category}
                    role="button"
                    testID={`stats-category-${row.category}`}
                    onPress={() => openHistory({ group: row.category })}
                    style={sheet.row}
                  >
                    <View style={sheet.rowHead}>
                      <Text numberOfLines={1} style={sheet.rowLabel}>
                        {label}
                      </Text>
                      <Text style={sheet.share}>{share}</Text>
                      <Text style={sheet.amount}>{formatMoney(row.total)}</Text>
                    </View>
                    <View style={sheet.track}>
                      <View style={[sheet.bar, { width: `${fill}%`, backgroundColor: row.color }]} />
                    </View>
                  </Pressable>
                );
              })
            )}
          </View>
          <View style={styles.card}>
            <SurfaceGradient />
            <SectionHeader title={copy.stats.frequentTasks} styles={styles} />
            {summary.frequentJobs.length === 0 ? (
              <Text style={styles.mutedText}>{copy.stats.emptyFrequent}</Text>
            ) : (
              summary.frequentJobs.map((job, index) => (
                <Pressable
                  key={`${job.title}#${index}`}
                  role="button"
                  testID={`stats-frequent-${index}`}
                  onPress={() => openHistory({ task: job.title })}
                  style={sheet.jobRow}
                >
                  <View style={styles.rowText}>
                    <Text numberOfLines={2} style={styles.itemTitle}>
                      {job.title}
                    </Text>
                    <Text style={styles.itemMeta}>{copy.frequentCount(job.count)}</Text>
                  </View>
                  <Text style={sheet.amount}>{formatMoney(job.total)}</Text>
                </Pressable>
              ))
            )}
          </View>
        </View>
      </View>
    </View>
  );
}
