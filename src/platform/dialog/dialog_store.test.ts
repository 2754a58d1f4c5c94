/*
 * Tests the dialog stack without drawing anything: each render returns null, and layers are
 * observed through openDialogs and the promise from showDialog. Tests take a dialog's id from the
 * first entry of the stack, which is the right one only because each test starts with an empty
 * stack. The afterEach hooks keep that true.
 */
import {
  closeAllDialogs,
  closeDialog,
  closeTopDialog,
  dismissDialog,
  hasOpenDialog,
  openDialogs,
  recallDialog,
  setDialogExit,
  showDialog,
} from './dialog_store';

describe('the dialog stack', () => {
  afterEach(() => {
    // No dialog in this group registers an exit, so each call removes one and the loop ends when
    // the stack is empty.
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

  // The second call no longer finds the id and returns before finish, so the answer stays 1.
  it('ignores a second close of the same dialog', async () => {
    const answer = showDialog<number>(() => null);
    const id = openDialogs()[0]?.id ?? -1;
    closeDialog(id, 1);
    closeDialog(id, 2);
    await expect(answer).resolves.toBe(1);
  });
});

describe('a dialog that leaves with an animation', () => {
  afterEach(() => closeAllDialogs());

  /** Opens a dialog with a leaving of its own and dismisses it: it is on its way out. */
  function leaving(comeBack?: () => void): {
    id: number;
    answer: Promise<unknown>;
    finishLeave: () => void;
  } {
    const answer = showDialog(() => null);
    const id = openDialogs()[0]?.id ?? -1;
    // Collects the done of every leave, not just the latest, so finishLeave also fires those that
    // a recall has made stale.
    const ends: (() => void)[] = [];
    setDialogExit(id, { leave: (done) => ends.push(done), comeBack });
    dismissDialog(id);
    return { id, answer, finishLeave: () => ends.forEach((end) => end()) };
  }

  // Undefined means the dialog is no longer open, as distinct from false for one that is staying.
  const isLeaving = (id: number): boolean | undefined =>
    openDialogs().find((d) => d.id === id)?.leaving;

  it('stays, marked leaving, until its leaving is done', async () => {
    const { id, answer, finishLeave } = leaving();
    expect(isLeaving(id)).toBe(true);
    finishLeave();
    await expect(answer).resolves.toBeUndefined();
    expect(hasOpenDialog()).toBe(false);
  });

  // The recall drops the token of the first leave, so its done is ignored. After the second
  // dismissal ends holds two callbacks: the first still fails the token check, the second matches
  // and closes the dialog.
  it('turned round, stays: the leave it cut short closes nothing, a new one does', () => {
    const comeBack = jest.fn();
    const { id, finishLeave } = leaving(comeBack);
    expect(recallDialog(id)).toBe(true);
    expect([comeBack.mock.calls.length, isLeaving(id)]).toEqual([1, false]);
    finishLeave();
    expect(isLeaving(id)).toBe(false);
    dismissDialog(id);
    expect(isLeaving(id)).toBe(true);
    finishLeave();
    expect(hasOpenDialog()).toBe(false);
  });

  function gone(): number {
    const { id, finishLeave } = leaving();
    finishLeave();
    return id;
  }
  // A dialog that was never dismissed: recalling it changes nothing and answers true.
  function resting(): number {
    void showDialog(() => null);
    return openDialogs()[0]?.id ?? -1;
  }

  // Columns: title, a function that sets up the dialog and returns its id, what recallDialog
  // should answer, and the leaving flag afterwards. The set-up is a function so that it runs
  // inside the test rather than while the table is built.
  it.each<[string, () => number, boolean, boolean | undefined]>([
    ['one that is not leaving stays', resting, true, false],
    ['one without a way back goes on leaving', () => leaving().id, false, true],
    ['one that has gone stays gone', gone, false, undefined],
  ])('recalled, %s', (_l, arrange, staying, leavingAfter) => {
    const id = arrange();
    expect(recallDialog(id)).toBe(staying);
    expect(isLeaving(id)).toBe(leavingAfter);
  });
});
