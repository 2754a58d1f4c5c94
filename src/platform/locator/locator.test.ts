/*
 * Covers lazy building, the error for an unknown key and asynchronous registration, with a fresh
 * Locator in each test so that no entries carry over.
 */
import { Locator } from './locator';

class Counter {
  static made = 0;
  constructor() {
    Counter.made += 1;
  }
}
class Other {}

describe('Locator', () => {
  beforeEach(() => {
    // The count is static and outlives a test, so it starts again from zero.
    Counter.made = 0;
  });

  it('builds a lazy singleton once, on first request', () => {
    const locator = new Locator();
    locator.registerLazySingleton(Counter, () => new Counter());
    expect(Counter.made).toBe(0);
    const first = locator.get(Counter);
    expect(locator.get(Counter)).toBe(first);
    expect(Counter.made).toBe(1);
  });

  it('fails clearly for a type that is not registered', () => {
    expect(() => new Locator().get(Other)).toThrow('Other is not registered');
  });

  it('registers an async singleton and allReady waits for it', async () => {
    const locator = new Locator();
    let resolve: (value: Other) => void = () => undefined;
    // A promise's executor runs at once, so `resolve` already holds the real resolver when it is
    // called below.
    void locator.registerSingletonAsync(Other, new Promise<Other>((r) => (resolve = r)));
    expect(locator.isRegistered(Other)).toBe(false);
    const ready = locator.allReady();
    const instance = new Other();
    resolve(instance);
    await ready;
    expect(locator.get(Other)).toBe(instance);
  });
});
