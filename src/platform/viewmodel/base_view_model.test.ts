/*
 * Checks the base view model's promises to its listeners: the busy flag rises and falls around
 * work, disposal silences the model, and each notification moves the version on.
 */
import { BaseViewModel } from './base_view_model';

class Model extends BaseViewModel {}

describe('BaseViewModel', () => {
  it('raises the busy flag around work and drops it when the work fails', async () => {
    const model = new Model();
    const seen: boolean[] = [];
    model.subscribe(() => seen.push(model.busy));
    await expect(model.runBusy(() => Promise.reject(new Error('no network')))).rejects.toThrow();
    // The listener reads the flag at each notification, so this shows both the order and that
    // nothing else was announced.
    expect(seen).toEqual([true, false]);
  });

  it('tells nobody after disposal, even when late work finishes', async () => {
    const model = new Model();
    const listener = jest.fn();
    model.subscribe(listener);
    let finish: () => void = () => undefined;
    // runBusy calls the work before its first await, so finish already holds the resolver when
    // this line is done.
    const work = model.runBusy(() => new Promise<void>((resolve) => (finish = resolve)));
    // Forgets the call made when the flag was raised, leaving only calls after disposal to count.
    listener.mockClear();
    model.dispose();
    finish();
    await work;
    model.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    expect(model.isDisposed).toBe(true);
  });

  it('changes its version on every notification', () => {
    const model = new Model();
    const before = model.version;
    model.notifyListeners();
    expect(model.version).toBe(before + 1);
  });
});
