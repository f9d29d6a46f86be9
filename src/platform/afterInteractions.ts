import { InteractionManager } from 'react-native';

/** Runs the task once animations and touches are idle; returns a cancel function. */
export function runAfterInteractions(task: () => void): () => void {
  const handle = InteractionManager.runAfterInteractions(task);
  return () => handle.cancel();
}
