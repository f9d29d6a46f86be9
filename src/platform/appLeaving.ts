import { AppState } from 'react-native';

/** Calls back whenever the app stops being the active one. */
export function subscribeAppLeaving(handler: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') handler();
  });
  return () => subscription.remove();
}
