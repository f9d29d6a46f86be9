/*
 * Turns navigation items into buttons, in the order given. It adds no wrapping element, so the
 * container that holds the list decides how the buttons are laid out.
 */
import type { ScreenId } from '../../core/screenIds';
import type { StyleSet } from '../../theme/styles';
import { NavButton } from './NavButton';
import type { NavItem } from './navItem';

interface NavButtonListProps {
  items: readonly NavItem[];
  screen: ScreenId;
  setScreen: (id: ScreenId) => void;
  styles: StyleSet;
}

/** One button per item, the current screen's marked active. */
export function NavButtonList({ items, screen, setScreen, styles }: NavButtonListProps) {
  // Keyed by screen id, so ids must be unique within `items`.
  return items.map((item) => (
    <NavButton key={item.id} active={item.id === screen} item={item} setScreen={setScreen} styles={styles} />
  ));
}
