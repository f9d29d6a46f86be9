import { ScreenTitle } from '../controls/ScreenTitle';
import type { StyleSet } from '../theme/styles';

/** Stands for a screen that is not built yet: its title only. */
export function PlaceholderScreen({ title, styles }: { title: string; styles: StyleSet }) {
  return <ScreenTitle title={title} subtitle="" styles={styles} />;
}
