// The browser's Back and the Escape key act as the system back key. A guard entry in the
// session history catches Back: each press lands on it and is put back at once.
const GUARD = { tarmivoBackGuard: true };
// Below the guard lie the app's own page and, when the tab came from somewhere, that page.
const ENTRIES_OF_THE_APP = 2;
// If the page is still shown this long after stepping out, the step went nowhere.
const LEAVE_TIMEOUT_MS = 800;
let leaving = false;

function isGuard(state: unknown): boolean {
  return (state as typeof GUARD | null)?.tarmivoBackGuard === true;
}

// Kinds of input that hold no text: Escape on them goes back like anywhere else.
const NON_TEXT_INPUTS = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

function textFieldOf(target: EventTarget | null): HTMLElement | null {
  if (!(target instanceof HTMLElement)) return null;
  if (target instanceof HTMLInputElement) return NON_TEXT_INPUTS.has(target.type) ? null : target;
  return target instanceof HTMLTextAreaElement || target.isContentEditable ? target : null;
}

function armGuard() {
  if (!isGuard(window.history.state)) window.history.pushState(GUARD, '');
}

export function subscribeBackKey(handler: () => void): () => void {
  armGuard();
  const onPopState = () => {
    if (leaving) return;
    window.history.pushState(GUARD, '');
    handler();
  };
  // Escape first leaves the field being typed in (a half-typed note stays on its screen); only
  // an Escape with no field in focus goes back.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    const field = textFieldOf(event.target);
    if (field) field.blur();
    else handler();
  };
  // Coming back to the page (Forward, or the back-forward cache) makes Back work again.
  const onPageShow = () => {
    leaving = false;
    armGuard();
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  window.addEventListener('pageshow', onPageShow);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown);
    window.removeEventListener('pageshow', onPageShow);
  };
}

/**
 * A page cannot close its tab: leaving steps back past the guard to the page before the app.
 * When the app is the first page of its tab there is nowhere to go, so it stays as it was.
 */
export function exitApp(): void {
  if (window.history.length <= ENTRIES_OF_THE_APP) return;
  leaving = true;
  window.history.go(-ENTRIES_OF_THE_APP);
  setTimeout(() => {
    leaving = false;
    armGuard();
  }, LEAVE_TIMEOUT_MS);
}
