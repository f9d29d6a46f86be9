/*
 * Draws the service log as a virtualised list of cards under a header with the title, the count, a
 * search field and a collapsible set of filter chips. Filter values and the already filtered
 * records arrive as props, and each keystroke or chip press leaves through a setter, so nothing
 * changes on screen until the owner passes new props back. The only state kept here is whether the
 * filter panel is open. Each row looks up its car and its fuel consumption in maps built from the
 * full lists and hands both to its card.
 */
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { FlatList, Pressable, Text, TextInput, View, type ListRenderItem } from 'react-native';
import { EXPENSE_CATEGORIES } from '../../core/catalogue';
import { consumptionByFill } from '../../core/fuel';
import type { HistoryCost, HistoryPeriod, HistorySort } from '../../core/historyFilters';
import type { Car, ServiceRecord } from '../../core/types';
import { ScreenTitle } from '../../controls/ScreenTitle';
import { categoryLabel } from '../../i18n/categoryLabel';
import { useCopy } from '../../i18n/CopyContext';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { carDisplayName } from '../../core/carDisplayName';
import { ChipGroup, type ChipOption } from './ChipGroup';
import { RecordCard } from './RecordCard';
import { historySheet } from './styles';

/** Readable on both the light and the dark field background. */
const PLACEHOLDER_COLOR = '#94a3b8';
/**
 * Caps the task group at eight titles after the "all" chip. A title beyond the cap can still be
 * the current filter; it then has no chip to mark.
 */
const TASK_CHIPS = 8;

/** The seven setters of the history filters, which the spending screen also uses to open it. */
export interface HistorySetters {
  setHistorySearch: (value: string) => void;
  /**
   * Takes a car id, or 'all' for no restriction; the group and task setters use 'all' in the same
   * way.
   */
  setHistoryCarFilter: (value: string) => void;
  setHistoryGroupFilter: (value: string) => void;
  setHistoryTaskFilter: (value: string) => void;
  setHistoryPeriod: (value: HistoryPeriod) => void;
  setHistoryCost: (value: HistoryCost) => void;
  setHistorySort: (value: HistorySort) => void;
}

export interface HistoryScreenProps extends HistorySetters {
  cars: readonly Car[];
  /**
   * The whole log, needed besides the filtered one for the total in the count and for working out
   * consumption.
   */
  records: readonly ServiceRecord[];
  /**
   * Drawn in the order given: the sort choice is only reported through its setter, not applied
   * here.
   */
  filteredRecords: readonly ServiceRecord[];
  /**
   * An empty list removes the task group from the filter panel altogether.
   */
  taskTitles: readonly string[];
  /** No two records share an id, so a row keyed by id stays mounted while the user types. */
  uniqueRecordIds: boolean;
  historySearch: string;
  historyCarFilter: string;
  historyGroupFilter: string;
  historyTaskFilter: string;
  historyPeriod: HistoryPeriod;
  historyCost: HistoryCost;
  historySort: HistorySort;
  editRecord: (record: ServiceRecord) => void;
  deleteRecord: (record: ServiceRecord) => void;
  /**
   * Called on opening and on closing alike, with nothing to tell the two apart.
   */
  onFiltersToggled: () => void;
  /** The page's first row, scrolled away with the list. */
  pageHeader?: ReactElement;
  styles: StyleSet;
}

const keyById = (record: ServiceRecord) => String(record.id);
// A store or an import may hold two records with one id; their cards still need keys of their own.
const keyByIdAndPlace = (record: ServiceRecord, index: number) => `${String(record.id)}#${index}`;

/** Every record of every car: searched and filtered by the root, listed only as far as seen. */
export function HistoryScreen(props: HistoryScreenProps) {
  const { cars, filteredRecords, styles, editRecord, deleteRecord } = props;
  const copy = useCopy();
  const sheet = screenSheet(styles, historySheet);
  // If two cars shared an id, the later one would win, as in any Map built from pairs.
  const carsById = useMemo(() => new Map(cars.map((car) => [car.id, car])), [cars]);
  // Computed from all records, because a fill-up hidden by a filter can still bound the stretch of
  // a visible one. Rows look themselves up by record object, so filteredRecords should hold the
  // same objects as records, not copies.
  const consumption = consumptionByFill(props.records, cars);
  // With the plain id, a record that moves from row 5 to row 0 while the user types keeps its key
  // and its mounted card. With the index added, its key changes from "r5#5" to "r5#0" and the card
  // is mounted anew, which is the price of keeping duplicate ids apart.
  const keyOf = props.uniqueRecordIds ? keyById : keyByIdAndPlace;
  const count = copy.historyCount(filteredRecords.length, props.records.length);

  // Keeps its identity until one of the listed values changes, so typing in the search field does
  // not by itself give the list a new row renderer. Anything else the row comes to read must be
  // added to the dependencies, or rows will show stale values.
  const renderItem: ListRenderItem<ServiceRecord> = useCallback(
    ({ item }) => (
      <View style={styles.contentColumn}>
        <RecordCard
          record={item}
          car={carsById.get(item.carId)}
          consumption={consumption.get(item)}
          onEdit={editRecord}
          onDelete={deleteRecord}
          styles={styles}
        />
      </View>
    ),
    [carsById, consumption, editRecord, deleteRecord, styles],
  );

  // The header is passed as an element, not as an inline component: a function created on each
  // render would count as a new component type, remounting the filter card, closing its panel and
  // dropping the focus of the search field. A windowSize of 5 keeps about two screen heights
  // mounted on either side of the visible one. With taps "handled", a chip or button reacts to the
  // first press even while the keyboard is up.
  return (
    <FlatList
      testID="history-list"
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      data={filteredRecords}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <View style={styles.contentColumn}>
          {props.pageHeader}
          <View style={sheet.header}>
            <ScreenTitle title={copy.history.title} subtitle={count} styles={styles} />
            <FilterCard {...props} count={count} />
          </View>
        </View>
      }
      ListEmptyComponent={
        <View style={[styles.contentColumn, sheet.empty]}>
          <Text style={styles.mutedText}>{copy.history.empty}</Text>
        </View>
      }
    />
  );
}

const SEPARATOR_STYLE = { height: 10 };

/**
 * Defined at module level so that its identity is stable; an inline version would make the list
 * remount its separators on each render.
 */
function Separator() {
  return <View style={SEPARATOR_STYLE} />;
}

/**
 * The search field stays visible at all times, while the chip groups below it are mounted only
 * when the panel is open.
 */
function FilterCard(props: HistoryScreenProps & { count: string }) {
  const { styles } = props;
  const copy = useCopy();
  const sheet = screenSheet(styles, historySheet);
  const [open, setOpen] = useState(false);
  // The report sits outside the state updater because React may run an updater twice, which would
  // report a single press twice.
  const toggle = () => {
    props.onFiltersToggled();
    setOpen((current) => !current);
  };
  const all = copy.common.all;
  // Rebuilt only when the language, the cars or the task titles change. The satisfies clauses keep
  // each value a literal such as '30'; without them it would widen to string and no longer fit the
  // typed setter.
  const options = useMemo(
    () => ({
      groups: [
        { label: all, value: 'all' },
        ...EXPENSE_CATEGORIES.map((category) => ({ label: categoryLabel(category, copy), value: category })),
      ],
      cars: [
        { label: all, value: 'all' },
        ...props.cars.map((car) => ({ label: carDisplayName(car), value: car.id })),
      ],
      tasks: [
        { label: all, value: 'all' },
        ...props.taskTitles.slice(0, TASK_CHIPS).map((title) => ({ label: title, value: title })),
      ],
      periods: [
        { label: all, value: 'all' },
        { label: copy.history.thirtyDays, value: '30' },
        { label: copy.history.year, value: '365' },
      ] satisfies ChipOption<HistoryPeriod>[],
      costs: [
        { label: copy.history.anyCost, value: 'all' },
        { label: copy.history.paidCost, value: 'paid' },
        { label: copy.history.highCost, value: 'high' },
      ] satisfies ChipOption<HistoryCost>[],
      sorts: [
        { label: copy.history.dateSort, value: 'date' },
        { label: copy.history.mileageSort, value: 'mileage' },
        { label: copy.history.priceSort, value: 'cost' },
      ] satisfies ChipOption<HistorySort>[],
    }),
    [all, copy, props.cars, props.taskTitles],
  );

  // T ties the options to the setter, so a period can't be sent to the cost filter. The current
  // value is a plain string and may match no option, which leaves the group without an active
  // chip. The name serves as React key, needed because the groups are rendered as an array, and as
  // test id prefix: 'car' gives "history-car-".
  const chipGroup = <T extends string>(
    name: string,
    label: string,
    list: readonly ChipOption<T>[],
    value: string,
    onSelect: (value: T) => void,
  ) => (
    <ChipGroup
      key={name}
      label={label}
      options={list}
      value={value}
      onSelect={onSelect}
      testIdPrefix={`history-${name}-`}
      styles={styles}
    />
  );

  // Closing the panel unmounts the chip groups but loses no choice, since the values live in the
  // props. Without task titles, the task entry of the array is false, which React draws as
  // nothing.
  return (
    <View style={sheet.filterCard}>
      <View>
        <Text style={styles.fieldLabel}>{copy.history.search}</Text>
        <TextInput
          testID="history-search"
          accessibilityLabel={copy.history.search}
          value={props.historySearch}
          onChangeText={props.setHistorySearch}
          placeholder={copy.history.search}
          placeholderTextColor={PLACEHOLDER_COLOR}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
      </View>
      <Pressable
        role="button"
        testID="history-filters-toggle"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={sheet.filterToggle}
      >
        <View style={styles.rowText}>
          <Text style={sheet.filterToggleTitle}>{copy.history.filters}</Text>
          <Text style={styles.itemMeta}>{props.count}</Text>
        </View>
        <Text aria-hidden style={sheet.filterArrow}>
          {open ? '⌃' : '⌄'}
        </Text>
      </Pressable>
      {open && [
        chipGroup(
          'group',
          copy.history.workType,
          options.groups,
          props.historyGroupFilter,
          props.setHistoryGroupFilter,
        ),
        chipGroup('car', copy.history.car, options.cars, props.historyCarFilter, props.setHistoryCarFilter),
        props.taskTitles.length > 0 &&
          chipGroup(
            'task',
            copy.history.task,
            options.tasks,
            props.historyTaskFilter,
            props.setHistoryTaskFilter,
          ),
        chipGroup(
          'period',
          copy.history.period,
          options.periods,
          props.historyPeriod,
          props.setHistoryPeriod,
        ),
        chipGroup('cost', copy.history.cost, options.costs, props.historyCost, props.setHistoryCost),
        chipGroup('sort', copy.history.sort, options.sorts, props.historySort, props.setHistorySort),
      ]}
    </View>
  );
}
