/*
 * Shows the mileage chart in a modal over the window and makes sure it is wider than high. The
 * window size less the insets decides whether the content shell is laid out as it is or with its
 * sides swapped and a quarter turn. Header, close button and chart all sit inside that shell, so
 * they turn together and the chart needs to know nothing of the rotation.
 */
import { Modal, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { CarDetailsText } from '../carDetails/carDetailsText';
import { useBackLayer } from '../../platform/useBackLayer';
import { Heading } from '../../controls/Heading';
import type { MileagePoint } from '../../core/statistics';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { SheetCloseButton } from '../carDetails/SheetCloseButton';
import { carDetailsSheet } from '../carDetails/styles';
import { MileageChart } from './MileageChart';

interface MileageHistoryFullscreenProps {
  visible: boolean;
  points: readonly MileagePoint[];
  carDetailsText: CarDetailsText;
  onClose: () => void;
  styles: StyleSet;
}

/** The chart over the whole window, always read in landscape: turned a quarter on an upright phone. */
export function MileageHistoryFullscreen({
  visible,
  points,
  carDetailsText: texts,
  onClose,
  styles,
}: MileageHistoryFullscreenProps) {
  const sheet = screenSheet(styles, carDetailsSheet);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Follows `visible`, as the component may stay mounted while the modal is hidden; the modal's
  // own close request ends in the same callback.
  useBackLayer(visible, onClose);
  const innerWidth = width - insets.left - insets.right;
  const innerHeight = height - insets.bottom;
  // Compared after the insets are taken off; a square area counts as landscape and is not turned.
  const portrait = innerWidth < innerHeight;
  // The turn is about the shell's centre, so the centre is first moved to that of the area. In an
  // area of 400 by 800 the shell is 800 by 400 with its centre at 400, 200; moving it by -200 and
  // 200 puts it at 200, 400, and the turned shell covers the area exactly. The translations must
  // precede the rotation, or they would run along the turned axes.
  const shell = portrait
    ? {
        width: innerHeight,
        height: innerWidth,
        transform: [
          { translateX: (innerWidth - innerHeight) / 2 },
          { translateY: (innerHeight - innerWidth) / 2 },
          { rotate: '90deg' },
        ],
      }
    : { width: innerWidth, height: innerHeight };
  return (
    <Modal
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      supportedOrientations={['portrait', 'landscape']}
      aria-label={texts.tileMileageHistory}
    >
      <View
        style={[sheet.fullPage, { paddingLeft: insets.left, paddingRight: insets.right }]}
        testID="mileage-fullscreen"
      >
        <View style={[sheet.fullShell, shell]}>
          <View style={sheet.fullHeader}>
            <Heading level={1} numberOfLines={1} style={sheet.title}>
              {texts.tileMileageHistory}
            </Heading>
            <SheetCloseButton
              label={texts.close}
              onPress={onClose}
              style={sheet.fullClose}
              testID="mileage-fullscreen-close"
              styles={styles}
            />
          </View>
          <View style={sheet.fullPanel}>
            <MileageChart
              points={points}
              fullScreen
              texts={texts}
              palette={styles.palette}
              accessibilityLabel={texts.tileMileageHistory}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}
