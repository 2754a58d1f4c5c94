import { Linking } from 'react-native';

import { dialableNumber } from './dialable_number';
import { PhoneCaller } from './phone_caller';
import type { CreatePhoneCaller } from './types';

// iOS places a tel: call after its own confirmation; apps cannot skip it.
class IosPhoneCaller extends PhoneCaller {
  async call(number: string): Promise<void> {
    const dialable = dialableNumber(number);
    if (dialable === null) return;
    await Linking.openURL(`tel:${dialable}`);
  }
}

export const createPhoneCaller: CreatePhoneCaller = () => new IosPhoneCaller();
