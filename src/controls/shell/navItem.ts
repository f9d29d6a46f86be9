import type { ScreenId } from '../../core/screenIds';
import type { AppCopy } from '../../i18n/en';
import type { NavIconName } from './NavSvgIcon';

/** A screen as the navigation shows it. */
export interface NavItem {
  id: ScreenId;
  label: keyof AppCopy['nav'];
  /** The add item stands out with a filled box and a plus in place of a glyph. */
  icon: NavIconName | 'add';
  /** The bottom bar has room for some items; the side navigation shows them all. */
  inBottomBar: boolean;
}
