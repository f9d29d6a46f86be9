// The browser's Back and the Escape key act as the system back key. A guard entry in the
// session history catches Back: each press lands on it and is put back at once.
const GUARD = { tarmivoBackGuard: true };
let leaving = false;

function armGuard() {
  if (!(window.history.state as typeof GUARD | null)?.tarmivoBackGuard) {
    window.history.pushState(GUARD, '');
  }
}

export function subscribeBackKey(handler: () => void): () => void {
  armGuard();
  const onPopState = () => {
    if (leaving) return;
    window.history.pushState(GUARD, '');
    handler();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.defaultPrevented) handler();
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown);
  };
}

/** A page cannot close its tab; leaving steps back past the guard to the page before the app. */
export function exitApp(): void {
  leaving = true;
  window.history.go(-2);
}
