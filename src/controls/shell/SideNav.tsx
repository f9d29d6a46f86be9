import { ScrollView, Text } from 'react-native';
import { SIDE_NAV_ITEMS } from '../../state/navigation';
import { type ScreenId } from '../../core/screenIds';
import { useCopy } from '../../i18n/CopyContext';
import type { StyleSet } from '../../theme/styles';
import { NavButtonList } from './NavButtonList';

interface SideNavProps {
  screen: ScreenId;
  setScreen: (id: ScreenId) => void;
  styles: StyleSet;
}

export function SideNav({ screen, setScreen, styles }: SideNavProps) {
  const copy = useCopy();
  return (
    <ScrollView role="navigation" style={styles.sideNav} contentContainerStyle={styles.sideNavContent}>
      <Text style={styles.sideNavLogo}>{copy.appName}</Text>
      <NavButtonList items={SIDE_NAV_ITEMS} screen={screen} setScreen={setScreen} styles={styles} />
    </ScrollView>
  );
}
