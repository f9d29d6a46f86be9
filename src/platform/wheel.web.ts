/**
 * Mouse wheel and trackpad pinch (which the browser reports as a wheel with ctrl held) over an
 * element; the page itself must not scroll or zoom meanwhile, hence the non-passive listener.
 */
export function subscribeWheel(target: unknown, onWheel: (deltaY: number) => void): () => void {
  if (!(target instanceof HTMLElement)) return () => {};
  const listener = (event: WheelEvent) => {
    event.preventDefault();
    const lines = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? 16 : 1;
    onWheel(event.deltaY * lines * (event.ctrlKey ? 4 : 1));
  };
  target.addEventListener('wheel', listener, { passive: false });
  return () => target.removeEventListener('wheel', listener);
}
