import { PhoneCaller } from './phone_caller';
import type { CreatePhoneCaller } from './types';

// Outside a device (Node tests) there is nothing to dial: the call resolves at once.
class NoPhoneCaller extends PhoneCaller {
  call(): Promise<void> {
    return Promise.resolve();
  }
}

export const createPhoneCaller: CreatePhoneCaller = () => new NoPhoneCaller();
