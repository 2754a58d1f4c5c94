/*
 * Tests the slide control through its three ways in: a finger on the knob, keys, and the actions
 * of a screen reader. All three must end the same way, with "Llamando" on show, one call of
 * onCompleted, and a return to the start after SLIDE_RESET_MS. renderControl gives the control its
 * size, after which drag, press, readerAction and activate act on it and the slider's
 * accessibility value tells where it stands. Fake timers let the tests stand just before and just
 * after the reset.
 */
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';

import { SLIDE_DONE_TEXT, SLIDE_LABEL, SLIDE_RESET_MS, SlideToCall } from './slide_to_call';

// The browser's keys, so the keyboard's way through the control is tested beside the drag.
jest.mock('@/platform/slider_keys/slider_keys', () =>
  jest.requireActual('@/platform/slider_keys/slider_keys.web'),
);

// A track 300 wide and 50 high: the knob is 42 across, so it can travel 300 - 42 - 8 = 250.
const TRACK = 300;
const TRAVEL = 250;

function renderControl(label?: string): { onCompleted: jest.Mock; view: RenderResult } {
  const onCompleted = jest.fn();
  const view = render(
    <SlideToCall
      onCompleted={onCompleted}
      knobColor="#003781"
      trackColor="#96dcfa"
      height={50}
      accessibilityLabel={label}
    />,
  );
  // The test renderer computes no layout, so the size is reported by hand. The travel of 250 used
  // by the drags follows from this width.
  fireEvent(screen.getByTestId('slide-to-call'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: TRACK, height: 50 } },
  });
  return { onCompleted, view };
}

/** What the control says it shows: its label, or "Llamando". */
const shown = (): unknown => screen.getByTestId('slide-to-call').props['aria-valuetext'];

/**
 * Looked up on each use, so the values read are those of the latest render.
 */
const slider = (): ReturnType<typeof screen.getByRole> => screen.getByRole('slider');

/** A key pressed on the focused control; says whether the page was kept from acting on it. */
function press(key: string, modifiers: { ctrlKey?: boolean; altKey?: boolean } = {}): boolean {
  // Calling preventDefault is how the control claims a key, so the count tells whether it took the
  // key or left it to the page.
  const preventDefault = jest.fn();
  act(() => {
    fireEvent(slider(), 'keyDown', {
      key,
      altKey: false,
      ctrlKey: false,
      metaKey: false,
      ...modifiers,
      preventDefault,
    });
  });
  return preventDefault.mock.calls.length > 0;
}

/**
 * Sends a named action as a screen reader would, with no key or touch involved.
 */
const readerAction = (actionName: string): void =>
  fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName } });

const activate = (): void =>
  fireEvent(screen.getByTestId('slide-to-call'), 'accessibilityAction', {
    nativeEvent: { actionName: 'activate' },
  });

// One finger on the knob, as the responder system reports it to the pan handler.
let clock = 1;
function touchEvent(x: number, previousX: number): object {
  // Time has to advance with each event, because the pan handler skips a move whose timestamp it
  // has already handled. The clock runs on across tests and is never set back.
  clock += 16;
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: 0,
    currentTimeStamp: clock,
    previousPageX: previousX,
    previousPageY: 0,
    previousTimeStamp: clock - 16,
  };
  // The pan handler works out its distances from touchHistory, so the finger is described there
  // and the touches list can stay empty.
  return {
    nativeEvent: { pageX: x, pageY: 0, locationX: x, locationY: 0, timestamp: clock, touches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [touch],
    },
  };
}

/** Drags the knob from its start by `dx` in a few moves and lets go. */
function drag(dx: number): void {
  const knob = screen.getByTestId('slide-to-call-knob');
  act(() => {
    knob.props.onResponderGrant(touchEvent(0, 0));
    let at = 0;
    // Three equal moves, each starting where the last one ended, so the steps add up to dx: 225
    // goes 75, 150, 225. The release repeats the final position and adds no distance.
    for (const x of [dx / 3, (2 * dx) / 3, dx]) {
      knob.props.onResponderMove(touchEvent(x, at));
      at = x;
    }
    knob.props.onResponderRelease(touchEvent(dx, dx));
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SlideToCall', () => {
  // With a travel of 250 the rows are 330, 250 and 225, so overshooting still counts as one
  // completion, and stopping 25 short of the end is close enough.
  it.each([
    ['past the end', TRAVEL + 80],
    ['to the end', TRAVEL],
    ['nine tenths of the way', 0.9 * TRAVEL],
  ])('a slide let go %s completes, says "Llamando" and calls once', (_label, dx) => {
    const { onCompleted } = renderControl();
    drag(dx);
    expect(screen.getByText(SLIDE_DONE_TEXT)).toBeTruthy();
    expect(shown()).toBe(SLIDE_DONE_TEXT);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['half way', 0.5 * TRAVEL],
    ['backwards', -60],
  ])('a slide let go %s springs back without a call', (_label, dx) => {
    const { onCompleted } = renderControl();
    drag(dx);
    // Gives the spring time to finish before the position is judged.
    act(() => jest.advanceTimersByTime(400));
    expect(onCompleted).not.toHaveBeenCalled();
    expect(screen.queryByText(SLIDE_DONE_TEXT)).toBeNull();
    expect(shown()).toBe(SLIDE_LABEL);
    expect(screen.getByTestId('slide-to-call-knob')).toBeTruthy();
  });

  it('is back at its start 1,200 ms after completing, and a second slide meanwhile calls nothing', () => {
    const { onCompleted } = renderControl();
    activate();
    expect(screen.getByText(SLIDE_DONE_TEXT)).toBeTruthy();
    act(() => jest.advanceTimersByTime(SLIDE_RESET_MS / 2));
    // Half way through the wait, at 600 ms. This must neither call again nor restart the wait: the
    // reset is still expected at 1,200 ms, not at 1,800.
    activate();
    // 600 + 599 makes 1,199 ms, the last moment at which the finished state still shows.
    act(() => jest.advanceTimersByTime(SLIDE_RESET_MS / 2 - 1));
    expect(screen.getByText(SLIDE_DONE_TEXT)).toBeTruthy();
    expect(onCompleted).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(SLIDE_DONE_TEXT)).toBeNull();
    expect(shown()).toBe(SLIDE_LABEL);
    activate();
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  it('is a slider from 0 to 100 named by what it calls, offering increment, decrement and activate', () => {
    renderControl('Locatel, +52 (55) 5658-1111');
    // The given label becomes the control's name, while the value text keeps the instruction to
    // slide, so a reader hears both.
    const control = screen.getByRole('slider', { name: 'Locatel, +52 (55) 5658-1111' });
    expect(control).toHaveAccessibilityValue({
      min: 0,
      max: 100,
      now: 0,
      text: 'Desliza para llamar',
    });
    expect(control.props.focusable).toBe(true);
    expect(control.props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual([
      'increment',
      'decrement',
      'activate',
    ]);
  });

  it('without a name it reads "Desliza para llamar"', () => {
    renderControl();
    expect(screen.getByRole('slider', { name: 'Desliza para llamar' })).toBeTruthy();
  });

  it.each([
    ['End', ['End'], []],
    ['Right four times', ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight'], [25, 50, 75]],
    ['Up four times', ['ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowUp'], [25, 50, 75]],
    ['Right, Left, then End', ['ArrowRight', 'ArrowLeft', 'End'], [25, 0]],
  ])(
    'from the keyboard, %s takes it to the end: "Llamando" and one call',
    (_label, keys, steps) => {
      const { onCompleted } = renderControl();
      const seen: unknown[] = [];
      // All keys but the last are steps of 25, and none of them may call. The End row has no
      // steps, so the loop is skipped and its expected list is empty.
      for (const key of keys.slice(0, -1)) {
        expect(press(key)).toBe(true);
        seen.push(slider().props['aria-valuenow']);
      }
      expect(seen).toEqual(steps);
      expect(onCompleted).not.toHaveBeenCalled();
      // The last key completes the slide: a fourth step goes from 75 to 100, and End goes there
      // from wherever the knob stands.
      expect(press(keys[keys.length - 1]!)).toBe(true);
      expect(onCompleted).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Llamando')).toBeTruthy();
      expect(slider()).toHaveAccessibilityValue({ now: 100, text: 'Llamando' });
    },
  );

  it('keys back (Left, Down, Home) never go below the start and call nothing', () => {
    const { onCompleted } = renderControl();
    press('ArrowRight');
    press('ArrowRight');
    press('ArrowDown');
    // Two steps forward and one back: 25, 50, 25. Between the ends the value text is the
    // percentage; at 0 it is the instruction again.
    expect(slider()).toHaveAccessibilityValue({ now: 25, text: '25 %' });
    press('Home');
    // Already at 0 after Home, so a further step back has to stay there.
    press('ArrowLeft');
    expect(slider()).toHaveAccessibilityValue({ now: 0, text: 'Desliza para llamar' });
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it.each([
    ['a letter', 'a', {}],
    ['Enter', 'Enter', {}],
    ['Ctrl+End', 'End', { ctrlKey: true }],
    ['Alt+Right', 'ArrowRight', { altKey: true }],
  ])('leaves %s to the page', (_label, key, modifiers) => {
    const { onCompleted } = renderControl();
    // False means the key keeps its usual effect in the page, which matters for shortcuts such as
    // Ctrl+End and Alt+Right.
    expect(press(key, modifiers)).toBe(false);
    expect(slider()).toHaveAccessibilityValue({ now: 0 });
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('after End, keys do nothing until the reset 1,200 ms later; then End calls again', () => {
    const { onCompleted } = renderControl();
    press('End');
    // Neither a second End nor Home has any effect once the slide is complete: no second call, and
    // the value stays at 100 until the reset.
    press('End');
    press('Home');
    act(() => jest.advanceTimersByTime(1199));
    expect(slider()).toHaveAccessibilityValue({ now: 100, text: 'Llamando' });
    expect(onCompleted).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(slider()).toHaveAccessibilityValue({ now: 0, text: 'Desliza para llamar' });
    press('End');
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  it("a reader's increments step it to the end and complete it; decrement steps back", () => {
    const { onCompleted } = renderControl();
    readerAction('increment');
    readerAction('increment');
    readerAction('decrement');
    expect(slider()).toHaveAccessibilityValue({ now: 25 });
    // From 25 the three increments reach 50, 75 and 100, and only the last one completes.
    for (let i = 0; i < 3; i += 1) readerAction('increment');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Llamando')).toBeTruthy();
  });

  it('a drag let go short of the end after key steps springs back to the start', () => {
    const { onCompleted } = renderControl();
    press('ArrowRight');
    // One step is a quarter of 250, or 62.5, so even with 10 more the knob is far from the end. It
    // returns to 0, not to the step it was on.
    drag(10);
    act(() => jest.advanceTimersByTime(400));
    expect(slider()).toHaveAccessibilityValue({ now: 0 });
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('ends its reset timer when it leaves the screen', () => {
    const { onCompleted, view } = renderControl();
    // The spies go in after the render and before the completion, so they catch the timer that the
    // completion starts.
    const set = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    activate();
    // Other timers may be set as well, so the reset is picked out by its delay. Calls and results
    // share their index, which leads from the delay to the handle returned.
    const resets = set.mock.results.filter((_r, i) => set.mock.calls[i]?.[1] === SLIDE_RESET_MS);
    expect(resets).toHaveLength(1);
    view.unmount();
    // The very handle of the reset timer has to be cleared, not just some timer.
    expect(cleared).toHaveBeenCalledWith(resets[0]?.value);
    act(() => jest.advanceTimersByTime(SLIDE_RESET_MS));
    // The one call is from the completion itself; the time after leaving adds none.
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });
});
