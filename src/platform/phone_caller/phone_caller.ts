// Places phone calls. The class is the locator key; each platform's maker is createPhoneCaller
// (device_phone_caller.*.ts).
export abstract class PhoneCaller {
  /** Dials `number` at once; resolves when the platform has acted on it. */
  abstract call(number: string): Promise<void>;
}
