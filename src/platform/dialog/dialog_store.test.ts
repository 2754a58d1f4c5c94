/*
 * Exercises the dialog stack without drawing it: the `render` functions return null and the tests
 * close dialogs through the store. What matters is how each promise settles and what stays open.
 */
import {
  closeDialog,
  closeTopDialog,
  hasOpenDialog,
  openDialogs,
  showDialog,
} from './dialog_store';

describe('the dialog stack', () => {
  // The stack is shared by the whole module, so it is emptied between tests; the loop ends when
  // `closeTopDialog` answers false.
  afterEach(() => {
    while (closeTopDialog()) {
      // drain
    }
  });

  it('resolves with the result given to close', async () => {
    const answer = showDialog<string>(() => null);
    const [dialog] = openDialogs();
    closeDialog(dialog?.id ?? -1, 'Si');
    await expect(answer).resolves.toBe('Si');
    expect(hasOpenDialog()).toBe(false);
  });

  it('closes the top dialog first, without a result, and reports when none is left', async () => {
    const first = showDialog<number>(() => null);
    const second = showDialog<number>(() => null);
    expect(closeTopDialog()).toBe(true);
    await expect(second).resolves.toBeUndefined();
    expect(openDialogs()).toHaveLength(1);
    expect(closeTopDialog()).toBe(true);
    await expect(first).resolves.toBeUndefined();
    expect(closeTopDialog()).toBe(false);
  });

  it('ignores a second close of the same dialog', async () => {
    const answer = showDialog<number>(() => null);
    const id = openDialogs()[0]?.id ?? -1;
    closeDialog(id, 1);
    // The first close removed the dialog from the stack, so this one finds no match and never
    // reaches `finish`.
    closeDialog(id, 2);
    await expect(answer).resolves.toBe(1);
  });
});
