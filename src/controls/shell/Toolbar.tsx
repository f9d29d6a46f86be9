import { Pressable, Text, View } from 'react-native';
import type { ScreenId } from '../../core/screenIds';
import { useCopy } from '../../i18n/CopyContext';
import { currentPageMarks } from '../../platform/accessibilityMarks';
import type { StyleSet } from '../../theme/styles';
import { NavSvgIcon } from './NavSvgIcon';

interface ToolbarProps {
  screen: ScreenId;
  setScreen: (id: ScreenId) => void;
  styles: StyleSet;
}

/** The page's header row: the brand mark leads home, the cog opens the settings. */
export function Toolbar({ screen, setScreen, styles }: ToolbarProps) {
  const copy = useCopy();
  const { accent, text } = styles.palette;
  return (
    <View role="banner" style={styles.toolbar}>
      <Pressable
        role="button"
        // The shown name first, so "click Tarmivo" by voice finds the button that reads home.
        accessibilityLabel={`${copy.appName}, ${copy.nav.dashboard}`}
        onPress={() => setScreen('dashboard')}
        style={styles.brandButton}
      >
        <NavSvgIcon name="car" color={accent} size={24} />
        <Text numberOfLines={1} style={styles.brandName}>
          {copy.appName}
        </Text>
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel={copy.nav.settings}
        {...currentPageMarks(screen === 'settings')}
        testID="open-settings"
        onPress={() => setScreen('settings')}
        style={styles.toolbarButton}
      >
        <NavSvgIcon name="settings" color={text} size={23} />
      </Pressable>
    </View>
  );
}
