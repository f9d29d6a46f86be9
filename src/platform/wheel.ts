/** Touch screens have no wheel: nothing to listen to. */
export function subscribeWheel(_target: unknown, _onWheel: (deltaY: number) => void): () => void {
  return () => {};
}
