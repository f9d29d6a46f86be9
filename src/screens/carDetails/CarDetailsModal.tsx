/*
 * Shows a single car in a full-screen modal: its facts, notes, most urgent work, mileage history
 * and fuel figures. The outer component decides whether the page is open and which car it holds,
 * then mounts the content under a key that changes with each opening. The content first reduces
 * the app copy to the sheet's texts, because the attention line and the tiles read from them.
 * Expansion and chart state live in the content, so a new opening drops them, while copying and
 * closing go up through the caller's callbacks.
 */
import { useCallback, useMemo, useState } from 'react';
import { Modal, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { carDetailsTextFrom } from './carDetailsText';
import { useBackLayer } from '../../platform/useBackLayer';
import type { CopyAction } from '../../controls/CopyButton';
import { CopyToast } from '../../controls/CopyToast';
import { Heading } from '../../controls/Heading';
import { hasFuelRecords } from '../../core/fuel';
import type { Reminder } from '../../core/reminders';
import { buildMileageHistoryPoints } from '../../core/statistics';
import type { Car, Note, ServiceRecord } from '../../core/types';
import { useCopy } from '../../i18n/CopyContext';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { carDisplayName } from '../../core/carDisplayName';
import { MileageChart } from '../mileageChart/MileageChart';
import { MileageHistoryFullscreen } from '../mileageChart/MileageHistoryFullscreen';
import { CarDetailNotesSection } from './CarDetailNotesSection';
import { CarDetailTile } from './CarDetailTile';
import { CopyableInfoRow } from './CopyableInfoRow';
import { FuelDetailsTile } from './FuelDetailsTile';
import { ATTENTION_CUT_LENGTH, attentionText, carInfoRows, chartMetaLine, kilometres } from './detailsText';
import { SheetCloseButton } from './SheetCloseButton';
import { carDetailsSheet } from './styles';

export interface CarDetailsModalProps {
  car: Car | undefined;
  visible: boolean;
  /**
   * The chart's record count is the length of this whole list, not the number of plotted points.
   */
  records: readonly ServiceRecord[];
  notes: readonly Note[];
  /**
   * Undefined is a normal value: the attention tile then shows the hint that no work is coming up.
   */
  reminder: Reminder | undefined;
  onCopy: CopyAction;
  /**
   * Rendered inside the modal, because a native modal covers whatever the screen below it draws.
   */
  copyToast: string;
  onClose: () => void;
  styles: StyleSet;
}

/**
 * Keys of the tiles whose expansion is tracked in the content's set; another expandable tile there
 * needs its own key here.
 */
type TileKey = 'attention';

/** One car's facts, notes, most urgent work and mileage chart on a page over everything. */
export function CarDetailsModal(props: CarDetailsModalProps) {
  const { car, visible, onClose, styles } = props;
  const sheet = screenSheet(styles, carDetailsSheet);
  const insets = useSafeAreaInsets();
  // A visible flag without a car counts as closed, so the modal, the back layer and the session
  // all follow this one value.
  const open = visible && car !== undefined;
  useBackLayer(open, onClose);
  // Each opening is a session of its own: its content starts collapsed and without the chart,
  // and while the page slides away it keeps showing the car it was opened for.
  const [session, setSession] = useState<{ open: boolean; count: number; car: Car | undefined }>({
    open: false,
    count: 0,
    car: undefined,
  });
  // State is set during render so that React reruns this component before drawing children with a
  // stale session. The new values make the condition false, which ends the rerun. Opening from
  // count 0 gives count 1; a changed car object while open replaces the car but stays at 1, so
  // expanded tiles survive an edit; closing keeps both count and car.
  if (open !== session.open || (open && car !== session.car)) {
    setSession({
      open,
      count: open && !session.open ? session.count + 1 : session.count,
      car: open ? car : session.car,
    });
  }
  // Only the car is held over after closing; records, notes and the reminder still come from the
  // current props. In the content element the car follows the spread, so it overrides a car prop
  // that may already be undefined.
  const shownCar = open ? car : session.car;
  return (
    <Modal
      visible={open}
      animationType="slide"
      onRequestClose={onClose}
      aria-label={shownCar ? carDisplayName(shownCar) : undefined}
    >
      <View
        style={[
          sheet.page,
          { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
        ]}
        testID="car-details"
      >
        {shownCar && <CarDetailsContent key={session.count} {...props} car={shownCar} />}
        <CopyToast message={props.copyToast} styles={styles} />
      </View>
    </Modal>
  );
}

/**
 * The intersection narrows the car to a defined one, so nothing below has to check for it.
 */
function CarDetailsContent(props: CarDetailsModalProps & { car: Car }) {
  const { car, onCopy, onClose, styles } = props;
  const copy = useCopy();
  // Keeps one texts object per copy; a fresh object on each render would defeat the memo on the
  // attention line.
  const texts = useMemo(() => carDetailsTextFrom(copy), [copy]);
  const sheet = screenSheet(styles, carDetailsSheet);
  const [expanded, setExpanded] = useState<ReadonlySet<TileKey>>(new Set());
  const [chartOpen, setChartOpen] = useState(false);
  const closeChart = useCallback(() => setChartOpen(false), []);

  const infoRows = useMemo(() => carInfoRows(car, copy), [car, copy]);
  const attention = useMemo(() => attentionText(props.reminder, texts, copy), [props.reminder, texts, copy]);
  const mileagePoints = useMemo(
    () => buildMileageHistoryPoints(props.records, car.id),
    [props.records, car.id],
  );
  const toggle = (key: TileKey) =>
    setExpanded((current) => {
      // The set is copied because React compares state by identity and would skip an update that
      // mutates the old one. Deleting reports whether the key was there: the first press finds
      // nothing and adds it, the second removes it.
      const next = new Set(current);
      if (!next.delete(key)) next.add(key);
      return next;
    });

  // A mileage that is not a number shows as 0 in the subtitle. The mileage tile needs at least one
  // point and the fuel tile at least one fuel record, while the attention tile is always present.
  // The fullscreen chart sits outside the scroll view and receives the same points as the small
  // one.
  return (
    <View style={sheet.body}>
      <View style={sheet.header}>
        <View style={styles.rowText}>
          <Heading level={1} numberOfLines={1} style={sheet.title}>
            {carDisplayName(car)}
          </Heading>
          <Text style={sheet.subtitle}>{kilometres(Number(car.mileage) || 0, texts)}</Text>
        </View>
        <SheetCloseButton
          label={texts.close}
          onPress={onClose}
          style={sheet.close}
          testID="car-details-close"
          styles={styles}
        />
      </View>
      <ScrollView style={sheet.scroll} contentContainerStyle={sheet.grid}>
        <CarDetailTile title={texts.tileCar} carDetailsText={texts} styles={styles} testID="details-car">
          <View style={sheet.infoRows}>
            {infoRows.map((item) => (
              <CopyableInfoRow
                key={item.label}
                item={item}
                onCopy={onCopy}
                copyWord={texts.copy}
                styles={styles}
              />
            ))}
          </View>
        </CarDetailTile>
        {props.notes.length > 0 && (
          <CarDetailNotesSection notes={props.notes} carDetailsText={texts} onCopy={onCopy} styles={styles} />
        )}
        <CarDetailTile
          title={texts.tileAttention}
          carDetailsText={texts}
          styles={styles}
          text={attention}
          copyLabel={texts.tileAttention}
          onCopy={onCopy}
          canExpand={attention.length > ATTENTION_CUT_LENGTH}
          expanded={expanded.has('attention')}
          onToggle={() => toggle('attention')}
          testID="details-attention"
        />
        {mileagePoints.length > 0 && (
          <CarDetailTile
            title={texts.tileMileageHistory}
            carDetailsText={texts}
            styles={styles}
            onPress={() => setChartOpen(true)}
            testID="details-mileage"
          >
            <Text numberOfLines={1} style={sheet.chartMeta}>
              {chartMetaLine(props.records.length, mileagePoints, texts)}
            </Text>
            <MileageChart
              points={mileagePoints}
              texts={texts}
              palette={styles.palette}
              accessibilityLabel={texts.tileMileageHistory}
            />
          </CarDetailTile>
        )}
        {hasFuelRecords(props.records) && (
          <FuelDetailsTile
            car={car}
            records={props.records}
            carDetailsText={texts}
            onCopy={onCopy}
            styles={styles}
          />
        )}
      </ScrollView>
      <MileageHistoryFullscreen
        visible={chartOpen}
        points={mileagePoints}
        carDetailsText={texts}
        onClose={closeChart}
        styles={styles}
      />
    </View>
  );
}
