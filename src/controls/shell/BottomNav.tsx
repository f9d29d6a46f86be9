import { View } from 'react-native';
import { BOTTOM_NAV_ITEMS } from '../../state/navigation';
import { type ScreenId } from '../../core/screenIds';
import type { StyleSet } from '../../theme/styles';
import { SurfaceGradient } from '../SurfaceGradient';
import { NavButtonList } from './NavButtonList';

interface BottomNavProps {
  screen: ScreenId;
  setScreen: (id: ScreenId) => void;
  styles: StyleSet;
}

export function BottomNav({ screen, setScreen, styles }: BottomNavProps) {
  return (
    <View role="navigation" style={styles.bottomNav}>
      <SurfaceGradient variant="nav" />
      <NavButtonList items={BOTTOM_NAV_ITEMS} screen={screen} setScreen={setScreen} styles={styles} />
    </View>
  );
}
