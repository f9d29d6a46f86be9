/*
 * Draws the side column of the navigation: the app's name, then a button for each item. Unlike the
 * bottom bar it does not filter the items, and it scrolls, so a low window can still reach the
 * last button.
 */
import { ScrollView, Text } from 'react-native';
import { type ScreenId } from '../../core/screenIds';
import { useCopy } from '../../i18n/CopyContext';
import type { StyleSet } from '../../theme/styles';
import { NavButtonList } from './NavButtonList';
import type { NavItem } from './navItem';

interface SideNavProps {
  items: readonly NavItem[];
  screen: ScreenId;
  setScreen: (id: ScreenId) => void;
  styles: StyleSet;
}

export function SideNav({ items, screen, setScreen, styles }: SideNavProps) {
  const copy = useCopy();
  return (
    <ScrollView role="navigation" style={styles.sideNav} contentContainerStyle={styles.sideNavContent}>
      <Text style={styles.sideNavLogo}>{copy.appName}</Text>
      <NavButtonList items={items} screen={screen} setScreen={setScreen} styles={styles} />
    </ScrollView>
  );
}
