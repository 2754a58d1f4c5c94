import type { PhoneCaller } from './phone_caller';

// Each build's maker of the phone caller (device_phone_caller.*.ts).
export type CreatePhoneCaller = () => PhoneCaller;
