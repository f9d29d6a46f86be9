/*
 * Draws one navigation item as a pressable icon with a label and passes its screen id to setScreen
 * when pressed. Whether it is the current page comes in as `active`, which sets the accessibility
 * marks, the tint and the text style together. Layout comes from the style set, so the same button
 * serves the bottom bar and the side navigation.
 */
import { Pressable, Text, View } from 'react-native';
import type { ScreenId } from '../../core/screenIds';
import { useCopy } from '../../i18n/CopyContext';
import { currentPageMarks } from '../../platform/accessibilityMarks';
import type { StyleSet } from '../../theme/styles';
import { SurfaceGradient } from '../SurfaceGradient';
import type { NavItem } from './navItem';
import { NavSvgIcon } from './NavSvgIcon';

interface NavButtonProps {
  active: boolean;
  item: NavItem;
  setScreen: (id: ScreenId) => void;
  styles: StyleSet;
}

export function NavButton({ active, item, setScreen, styles }: NavButtonProps) {
  // `item.label` is a key into the navigation copy, not text to show. The resolved text is both
  // the visible and the accessible label, so the two cannot differ.
  const label = useCopy().nav[item.label];
  const { accent, buttonText, muted } = styles.palette;
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      {...currentPageMarks(active)}
      testID={`nav-${item.id}`}
      onPress={() => setScreen(item.id)}
      style={[styles.navItem, active && styles.navItemActive]}
    >
      {item.icon === 'add' ? (
        <View style={styles.navAddBox}>
          <SurfaceGradient variant="button" />
          <NavSvgIcon name="plus" color={buttonText} size={26} strokeWidth={2.8} />
        </View>
      ) : (
        <View style={styles.navGlyph}>
          <NavSvgIcon name={item.icon} color={active ? accent : muted} size={24} strokeWidth={2} />
        </View>
      )}
      <Text numberOfLines={1} style={[styles.navLabel, active && styles.navLabelActive]}>
        {label}
      </Text>
    </Pressable>
  );
}
