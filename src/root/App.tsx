import { Suspense, useState } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { AppErrorBoundary } from './AppErrorBoundary';
import { TarmivoApp } from './TarmivoApp';
import { newPageLoad } from './useAnalyticsLifecycle';

/** The registered top component: the root inside a provider of the system insets and a render-error guard. */
export function App() {
  const [pageLoad] = useState(newPageLoad);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppErrorBoundary>
        {/* A screen whose chunk has not arrived yet keeps the whole page back, not just its content. */}
        <Suspense fallback={null}>
          <TarmivoApp pageLoad={pageLoad} />
        </Suspense>
      </AppErrorBoundary>
    </SafeAreaProvider>
  );
}
