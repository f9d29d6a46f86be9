import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { computeLayoutMetrics } from './layoutMetrics';

/** Layout classes follow the window width and the system insets, not the height. */
export function useLayoutMetrics() {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const metrics = useMemo(
    () => computeLayoutMetrics(width, insets.top, insets.bottom, insets.left, insets.right),
    [width, insets.top, insets.bottom, insets.left, insets.right],
  );
  return { metrics, width, height };
}
