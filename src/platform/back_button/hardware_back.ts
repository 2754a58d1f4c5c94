import { BackHandler } from 'react-native';

import type { BackDispatcher } from './back_dispatcher';

/** Routes the hardware back button to the dispatcher; returns the remover. */
export function installHardwareBack(dispatcher: BackDispatcher): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
    dispatcher.dispatch(),
  );
  return () => subscription.remove();
}
