import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { AppErrorBoundary } from './AppErrorBoundary';
import { TarmivoApp } from './TarmivoApp';

/** The registered top component: the root inside a provider of the system insets and a render-error guard. */
export function App() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppErrorBoundary>
        <TarmivoApp />
      </AppErrorBoundary>
    </SafeAreaProvider>
  );
}
