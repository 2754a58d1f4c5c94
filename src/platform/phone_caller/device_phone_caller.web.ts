import { dialableNumber } from './dialable_number';
import { PhoneCaller } from './phone_caller';
import type { CreatePhoneCaller } from './types';

// In a browser the call is handed to the system's tel: handler. A "korvane:dial" event with the
// number goes out first, so the page (and browser journeys) can see what was dialled.
class WebPhoneCaller extends PhoneCaller {
  call(number: string): Promise<void> {
    const dialable = dialableNumber(number);
    if (dialable === null) return Promise.resolve();
    window.dispatchEvent(new CustomEvent('korvane:dial', { detail: dialable }));
    const link = document.createElement('a');
    link.href = `tel:${dialable}`;
    link.rel = 'noopener';
    link.click();
    return Promise.resolve();
  }
}

export const createPhoneCaller: CreatePhoneCaller = () => new WebPhoneCaller();
