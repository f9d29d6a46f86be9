/*
 * Draws the navigation bar along the bottom when the layout has no side navigation. It keeps only
 * the items flagged for the bar and hands them to NavButtonList; if the current screen's item is
 * not among them, no button is marked.
 */
import { View } from 'react-native';
import { type ScreenId } from '../../core/screenIds';
import type { StyleSet } from '../../theme/styles';
import { SurfaceGradient } from '../SurfaceGradient';
import { NavButtonList } from './NavButtonList';
import type { NavItem } from './navItem';

interface BottomNavProps {
  items: readonly NavItem[];
  screen: ScreenId;
  setScreen: (id: ScreenId) => void;
  styles: StyleSet;
}

export function BottomNav({ items, screen, setScreen, styles }: BottomNavProps) {
  return (
    <View role="navigation" style={styles.bottomNav}>
      <SurfaceGradient variant="nav" />
      <NavButtonList
        items={items.filter((item) => item.inBottomBar)}
        screen={screen}
        setScreen={setScreen}
        styles={styles}
      />
    </View>
  );
}
