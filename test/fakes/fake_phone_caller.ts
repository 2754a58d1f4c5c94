import { dialableNumber } from '@/platform/phone_caller/dialable_number';
import { PhoneCaller } from '@/platform/phone_caller/phone_caller';

/** Records every number that would have been dialled (already reduced to what may be dialled). */
export class FakePhoneCaller extends PhoneCaller {
  readonly dialled: string[] = [];

  call(number: string): Promise<void> {
    const dialable = dialableNumber(number);
    if (dialable !== null) this.dialled.push(dialable);
    return Promise.resolve();
  }
}
