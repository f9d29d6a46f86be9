/*
 * Draws one pressable shortcut: an icon over a label and a second line, each held to a single line
 * of text. The icon key is translated to a drawing name before rendering.
 */
import { Pressable, Text, View } from 'react-native';
import { SurfaceGradient } from '../../controls/SurfaceGradient';
import { NavSvgIcon } from '../../controls/shell/NavSvgIcon';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { dashboardSheet } from './styles';

/**
 * Keys are the icon values the tiles pass in; a key without an entry is drawn as the stats icon.
 */
const TILE_ICONS: Readonly<Record<string, string>> = {
  '+': 'plus',
  '≡': 'notes',
  '◷': 'history',
  fuel: 'fuel',
};

interface QuickTileProps {
  icon: string;
  label: string;
  meta: string;
  onPress: () => void;
  testID?: string;
  styles: StyleSet;
}

export function QuickTile({ icon, label, meta, onPress, testID, styles }: QuickTileProps) {
  const sheet = screenSheet(styles, dashboardSheet);
  // The own-property check keeps inherited names such as toString from counting as icons. For
  // example '≡' gives notes, while '▣' has no entry and gives stats.
  const iconName = Object.hasOwn(TILE_ICONS, icon) ? (TILE_ICONS[icon] as string) : 'stats';
  return (
    <Pressable
      role="button"
      // Named by its two lines, as they read.
      testID={testID}
      onPress={onPress}
      style={sheet.quickTile}
    >
      <SurfaceGradient variant="soft" />
      <View style={sheet.quickTileIcon}>
        <NavSvgIcon name={iconName} color={styles.palette.accent} size={23} />
      </View>
      <Text numberOfLines={1} style={styles.itemTitle}>
        {label}
      </Text>
      <Text numberOfLines={1} style={styles.itemMeta}>
        {meta}
      </Text>
    </Pressable>
  );
}
