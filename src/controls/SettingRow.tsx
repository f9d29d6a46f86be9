/*
 * Draws one line of settings: an icon, a title over a text, and a chevron, on a soft sheen.
 * Tappable decides whether the row is a button, depending on onPress, and lets its texts name it.
 * The icon and the chevron are hidden from screen readers to keep them out of that name.
 */
import { Text, View } from 'react-native';
import type { StyleSet } from '../theme/styles';
import { SurfaceGradient } from './SurfaceGradient';
import { Tappable } from './Tappable';

const CHEVRON = '›';

interface SettingRowProps {
  icon: string;
  title: string;
  text: string;
  onPress?: () => void;
  testID?: string;
  styles: StyleSet;
}

export function SettingRow({ icon, title, text, onPress, testID, styles }: SettingRowProps) {
  return (
    <Tappable onPress={onPress} testID={testID} style={styles.settingRow}>
      <SurfaceGradient variant="soft" />
      <View aria-hidden style={styles.settingIconBox}>
        <Text style={styles.settingIcon}>{icon}</Text>
      </View>
      <View style={styles.rowText}>
        <Text style={styles.itemTitle}>{title}</Text>
        <Text style={styles.itemMeta}>{text}</Text>
      </View>
      <Text aria-hidden style={styles.rowChevron}>
        {CHEVRON}
      </Text>
    </Tappable>
  );
}
