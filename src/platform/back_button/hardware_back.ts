/*
 * Passes each hardware back press to the dispatcher; a false answer leaves React Native's default
 * to run.
 */
import { BackHandler } from 'react-native';

import type { InstallHardwareBack } from './types';

export const installHardwareBack: InstallHardwareBack = (dispatcher) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
    dispatcher.dispatch(),
  );
  return () => subscription.remove();
};
