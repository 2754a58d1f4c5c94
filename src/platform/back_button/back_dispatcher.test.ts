/*
 * Drives a real BackDispatcher over fake steps that record their name before answering, so a test
 * sees both the result and the exact order of questions. A step given no answer declines, which
 * lets the press fall through to the next. Screen handlers are recorded apart from the steps.
 */
import { BackDispatcher, type BackSteps } from './back_dispatcher';

// Each press does exactly one thing, asked in order: dialog, screen handlers, tab stack, root.

type Step = keyof BackSteps;

function dispatcherWith(answers: Partial<Record<Step, boolean>>): {
  dispatcher: BackDispatcher;
  asked: string[];
} {
  const asked: string[] = [];
  const step = (name: Step) => (): boolean => {
    asked.push(name);
    return answers[name] ?? false;
  };
  const dispatcher = new BackDispatcher({
    closeTopDialog: step('closeTopDialog'),
    popNested: step('popNested'),
    popRoot: step('popRoot'),
  });
  return { dispatcher, asked };
}

describe('BackDispatcher', () => {
  it.each<[string, Partial<Record<Step, boolean>>, boolean, string[]]>([
    ['an open dialog', { closeTopDialog: true }, true, ['closeTopDialog']],
    ['a tab with pages', { popNested: true }, true, ['closeTopDialog', 'popNested']],
    ['a root with pages', { popRoot: true }, true, ['closeTopDialog', 'popNested', 'popRoot']],
    ['nothing to pop', {}, false, ['closeTopDialog', 'popNested', 'popRoot']],
  ])('stops at %s', (_label, answers, handled, order) => {
    const { dispatcher, asked } = dispatcherWith(answers);
    expect(dispatcher.dispatch()).toBe(handled);
    expect(asked).toEqual(order);
  });

  it('asks higher priorities first, then the handler added last, skipping inactive ones', () => {
    const { dispatcher, asked } = dispatcherWith({ popNested: true });
    const calls: string[] = [];
    const handler = (name: string, takes: boolean) => (): boolean => {
      calls.push(name);
      return takes;
    };
    // Added in an order that differs from the expected one: shell goes first by priority 10, then
    // the priority 0 handlers from newest to oldest. All asked decline, so popNested gets the
    // press and popRoot is not reached.
    dispatcher.add(handler('screen-old', false));
    dispatcher.add(handler('shell', false), { priority: 10 });
    // This one would take the press, so the test fails if isActive is ignored.
    dispatcher.add(handler('covered', true), { isActive: () => false });
    dispatcher.add(handler('screen-new', false));
    expect(dispatcher.dispatch()).toBe(true);
    expect(calls).toEqual(['shell', 'screen-new', 'screen-old']);
    expect(asked).toEqual(['closeTopDialog', 'popNested']);
  });

  it.each([
    ['an open layer', { closeTopDialog: true }, true],
    ['no layer, whatever the screens could pop', { popNested: true, popRoot: true }, false],
  ])('closes the top layer alone on Escape: %s', (_label, answers, handled) => {
    const { dispatcher, asked } = dispatcherWith(answers);
    // Answers true, so Escape would wrongly be handled in the second row if it reached screen
    // handlers.
    const screenHandler = jest.fn(() => true);
    dispatcher.add(screenHandler);
    expect(dispatcher.closeTopLayer()).toBe(handled);
    expect(asked).toEqual(['closeTopDialog']);
    expect(screenHandler).not.toHaveBeenCalled();
  });

  it('lets a handler take the press, and forgets a removed one', () => {
    const { dispatcher, asked } = dispatcherWith({});
    const remove = dispatcher.add(() => true);
    expect(dispatcher.dispatch()).toBe(true);
    // Checked before the second press because asked keeps growing across presses.
    expect(asked).toEqual(['closeTopDialog']);
    remove();
    expect(dispatcher.dispatch()).toBe(false);
  });
});
