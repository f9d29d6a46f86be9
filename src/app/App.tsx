import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { TarmivoApp } from './TarmivoApp';

/** The registered top component: the root inside a provider of the system insets. */
export function App() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <TarmivoApp />
    </SafeAreaProvider>
  );
}
