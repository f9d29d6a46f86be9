import { Pressable, Text, View } from 'react-native';
import type { ScreenId } from '../../core/screenIds';
import { useCopy } from '../../i18n/CopyContext';
import { currentPageMarks } from '../../platform/accessibilityMarks';
import type { StyleSet } from '../../theme/styles';
import { SurfaceGradient } from '../SurfaceGradient';
import { NavGlyph } from './NavGlyph';
import { NavSvgIcon } from './NavSvgIcon';

/** The item that adds a record stands out with a filled box in place of its glyph. */
const PRIMARY_ITEM: ScreenId = 'record';

interface NavButtonProps {
  active: boolean;
  item: ScreenId;
  setScreen: (id: ScreenId) => void;
  styles: StyleSet;
}

export function NavButton({ active, item, setScreen, styles }: NavButtonProps) {
  const labels: Partial<Record<ScreenId, string>> = useCopy().nav;
  const label = labels[item] ?? item;
  const primary = item === PRIMARY_ITEM;
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      {...currentPageMarks(active)}
      testID={`nav-${item}`}
      onPress={() => setScreen(item)}
      style={[styles.navItem, primary && styles.navPrimaryItem, active && styles.navItemActive]}
    >
      {primary ? (
        <View style={styles.navAddBox}>
          <SurfaceGradient variant="button" />
          <NavSvgIcon name="plus" color={styles.palette.buttonText} size={26} strokeWidth={2.8} />
        </View>
      ) : (
        <NavGlyph active={active} id={item} styles={styles} />
      )}
      <Text numberOfLines={1} style={[styles.navLabel, active && styles.navLabelActive]}>
        {label}
      </Text>
    </Pressable>
  );
}
