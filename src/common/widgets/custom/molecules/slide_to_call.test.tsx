/*
 * Drives the slide control under fake timers, by hand-made touch events and by the accessibility
 * action. `renderControl` must send a layout event after mounting: until the width is known the
 * travel is 0 and no slide can complete. `drag` plays a whole gesture on the knob's pan handlers,
 * `activate` takes the screen reader's path, and `shown` reads the state back from the
 * accessibility label.
 */
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';

import { SLIDE_DONE_TEXT, SLIDE_LABEL, SLIDE_RESET_MS, SlideToCall } from './slide_to_call';

// A track 300 wide and 50 high: the knob is 42 across, so it can travel 300 - 42 - 8 = 250.
const TRACK = 300;
const TRAVEL = 250;

function renderControl(): { onCompleted: jest.Mock; view: RenderResult } {
  const onCompleted = jest.fn();
  const view = render(
    <SlideToCall onCompleted={onCompleted} knobColor="#003781" trackColor="#96dcfa" height={50} />,
  );
  fireEvent(screen.getByTestId('slide-to-call'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: TRACK, height: 50 } },
  });
  return { onCompleted, view };
}

/** What the control says it shows: its label, or "Llamando". */
const shown = (): unknown => screen.getByTestId('slide-to-call').props.accessibilityLabel;

/**
 * Completes the control without any distance being checked, unlike `drag`.
 */
const activate = (): void =>
  fireEvent(screen.getByTestId('slide-to-call'), 'accessibilityAction', {
    nativeEvent: { actionName: 'activate' },
  });

// One finger on the knob, as the responder system reports it to the pan handler.
let clock = 1;
function touchEvent(x: number, previousX: number): object {
  // The time must move on with each event: PanResponder skips a move whose time stamp it has
  // already accounted for.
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
    // PanResponder adds up `dx` from the steps between previous and current position. For a slide
    // of 225 the moves stand at 75, 150 and 225, each adding 75.
    for (const x of [dx / 3, (2 * dx) / 3, dx]) {
      knob.props.onResponderMove(touchEvent(x, at));
      at = x;
    }
    // Adds no distance; the release is judged by the `dx` that the moves have built up.
    knob.props.onResponderRelease(touchEvent(dx, dx));
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SlideToCall', () => {
  // The last case sits on the limit: 0.9 of 250 is 225, and the comparison is `>=`, so it counts.
  // The first overshoots to 330, where the knob's offset is held at 250.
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
    // Outlasts the 300 ms of the spring-back animation.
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
    // Ignored, as the phase is still "done", and it does not restart the timer: 600 + 599 = 1199
    // ms still shows the text, and one more resets it.
    activate();
    act(() => jest.advanceTimersByTime(SLIDE_RESET_MS / 2 - 1));
    expect(screen.getByText(SLIDE_DONE_TEXT)).toBeTruthy();
    expect(onCompleted).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(SLIDE_DONE_TEXT)).toBeNull();
    expect(shown()).toBe(SLIDE_LABEL);
    activate();
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  it('offers "activate" under the label "Desliza para llamar"', () => {
    renderControl();
    expect(screen.getByTestId('slide-to-call').props.accessibilityActions).toEqual([
      { name: 'activate', label: SLIDE_LABEL },
    ]);
    expect(screen.getByLabelText(SLIDE_LABEL)).toBeTruthy();
  });

  it('ends its reset timer when it leaves the screen', () => {
    const { onCompleted, view } = renderControl();
    const set = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    activate();
    // Other code may set timers too, so the reset is picked out by its delay; calls and results
    // share their index.
    const resets = set.mock.results.filter((_r, i) => set.mock.calls[i]?.[1] === SLIDE_RESET_MS);
    expect(resets).toHaveLength(1);
    view.unmount();
    expect(cleared).toHaveBeenCalledWith(resets[0]?.value);
    // Runs past the moment of the dropped reset to show that nothing calls again after the
    // unmount.
    act(() => jest.advanceTimersByTime(SLIDE_RESET_MS));
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });
});
