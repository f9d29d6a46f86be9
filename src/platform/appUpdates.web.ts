const SERVICE_WORKER_URL = '/sw.js';
const CHECK_EVERY_MS = 60 * 60 * 1000;

function applyWith(worker: ServiceWorker): () => void {
  return () => {
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
      once: true,
    });
    worker.postMessage({ type: 'SKIP_WAITING' });
  };
}

/**
 * Registers the service worker that keeps the app for offline use. A new version waits beside
 * the running one: `onReady` offers it, and it takes over on `apply` or once every tab of the app
 * has been closed. Development builds have no worker.
 */
export function watchForAppUpdate(onReady: (apply: () => void) => void): () => void {
  if (__DEV__ || !('serviceWorker' in navigator)) return () => {};
  let stopped = false;
  let timer: ReturnType<typeof setInterval> | undefined;
  const offer = (worker: ServiceWorker) => {
    // The first install has nothing to replace: only a worker beside a running one is an update.
    if (!stopped && navigator.serviceWorker.controller) onReady(applyWith(worker));
  };
  navigator.serviceWorker
    .register(SERVICE_WORKER_URL, { scope: '/' })
    .then((registration) => {
      if (registration.waiting) offer(registration.waiting);
      registration.addEventListener('updatefound', () => {
        const installing = registration.installing;
        installing?.addEventListener('statechange', () => {
          if (installing.state === 'installed') offer(installing);
        });
      });
      timer = setInterval(() => void registration.update().catch(() => {}), CHECK_EVERY_MS);
    })
    .catch(() => {});
  return () => {
    stopped = true;
    clearInterval(timer);
  };
}
