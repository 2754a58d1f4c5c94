import { startActivityAsync } from 'expo-intent-launcher';
import { Linking, PermissionsAndroid } from 'react-native';

import { dialableNumber } from './dialable_number';
import { PhoneCaller } from './phone_caller';
import type { CreatePhoneCaller } from './types';

// Calls at once with the CALL intent when the customer grants CALL_PHONE; otherwise the dialler
// opens with the number filled in.
class AndroidPhoneCaller extends PhoneCaller {
  async call(number: string): Promise<void> {
    const dialable = dialableNumber(number);
    if (dialable === null) return;
    const granted = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CALL_PHONE);
    if (granted === PermissionsAndroid.RESULTS.GRANTED) {
      await startActivityAsync('android.intent.action.CALL', { data: `tel:${dialable}` });
    } else {
      await Linking.openURL(`tel:${dialable}`);
    }
  }
}

export const createPhoneCaller: CreatePhoneCaller = () => new AndroidPhoneCaller();
