/*
 * Checks the snack-bar store without drawing anything: how long a bar stays, and which presses
 * reach its action. The store is shared by the whole module, so each test has to leave it empty
 * for the next.
 */
import { currentSnackBar, hideSnackBar, pressSnackBarAction, showSnackBar } from './snackbar_store';

describe('snack bars', () => {
  beforeEach(() => jest.useFakeTimers());
  // The bar is hidden while the fake clock is still installed, before real timers return.
  afterEach(() => {
    hideSnackBar();
    jest.useRealTimers();
  });

  it('stays for its own duration', () => {
    showSnackBar({ text: 'Cupón eliminado', durationMs: 1000 });
    // One millisecond short of the 1000 asked for, so the next step lands exactly on the limit.
    jest.advanceTimersByTime(999);
    expect(currentSnackBar()?.text).toBe('Cupón eliminado');
    jest.advanceTimersByTime(1);
    expect(currentSnackBar()).toBeNull();
  });

  it('runs its action once and hides itself', () => {
    const onPress = jest.fn();
    showSnackBar({
      text: 'Cupón guardado',
      durationMs: 2000,
      action: { label: 'Deshacer', onPress },
    });
    const id = currentSnackBar()?.id ?? -1;
    pressSnackBarAction(id);
    // The first press has already hidden the bar, so this one finds none and returns early.
    pressSnackBarAction(id);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(currentSnackBar()).toBeNull();
  });

  it('ignores the action of a bar that a newer one replaced', () => {
    const onPress = jest.fn();
    showSnackBar({ text: 'A', durationMs: 2000, action: { label: 'Deshacer', onPress } });
    const oldId = currentSnackBar()?.id ?? -1;
    showSnackBar({ text: 'B', durationMs: 2000 });
    // The old id no longer matches the bar on show, so neither A's action runs nor B is hidden.
    pressSnackBarAction(oldId);
    expect(onPress).not.toHaveBeenCalled();
    expect(currentSnackBar()?.text).toBe('B');
  });
});
