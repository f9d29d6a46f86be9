/*
 * Draws a screen's line icon in the navigation glyph box, chosen by screen id and coloured by
 * whether that screen is active.
 */
import { View } from 'react-native';
import type { ScreenId } from '../../core/screenIds';
import type { StyleSet } from '../../theme/styles';
import { NavSvgIcon } from './NavSvgIcon';

/**
 * A screen id may be missing here; it is then drawn with the 'notes' icon.
 */
const GLYPH_ICONS: Partial<Record<ScreenId, string>> = {
  dashboard: 'home',
  cars: 'car',
  notes: 'notes',
  history: 'history',
  stats: 'stats',
  settings: 'settings',
};

export function NavGlyph({ active, id, styles }: { active: boolean; id: ScreenId; styles: StyleSet }) {
  const { accent, muted } = styles.palette;
  return (
    <View style={styles.navGlyph}>
      <NavSvgIcon
        name={GLYPH_ICONS[id] ?? 'notes'}
        color={active ? accent : muted}
        size={24}
        strokeWidth={2}
      />
    </View>
  );
}
