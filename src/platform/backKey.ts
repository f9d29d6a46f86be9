import { BackHandler } from 'react-native';

/** Every press of the system back key goes to the handler and is consumed. */
export function subscribeBackKey(handler: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    handler();
    return true;
  });
  return () => subscription.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}
