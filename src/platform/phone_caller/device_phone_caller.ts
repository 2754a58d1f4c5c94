import { PhoneCaller } from './phone_caller';

// Outside a device (Node tests) there is nothing to dial: the call resolves at once.
class NoPhoneCaller extends PhoneCaller {
  call(): Promise<void> {
    return Promise.resolve();
  }
}

export const createPhoneCaller = (): PhoneCaller => new NoPhoneCaller();
