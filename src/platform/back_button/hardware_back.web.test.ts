import { BackDispatcher } from './back_dispatcher';
import { installHardwareBack } from './hardware_back';

// In a browser, Escape closes the top layer alone, as the back button does over a layer on a
// phone; with no layer open it does nothing: no screen goes back and nothing asks to log out.

let remove: (() => void) | undefined;
afterEach(() => remove?.());

function install(layerOpen: boolean): { steps: string[]; screenHandler: jest.Mock } {
  const steps: string[] = [];
  const dispatcher = new BackDispatcher({
    closeTopDialog: () => {
      steps.push('closeTopDialog');
      return layerOpen;
    },
    popNested: () => {
      steps.push('popNested');
      return true;
    },
    popRoot: () => {
      steps.push('popRoot');
      return true;
    },
  });
  const screenHandler = jest.fn(() => true);
  dispatcher.add(screenHandler);
  remove = installHardwareBack(dispatcher);
  return { steps, screenHandler };
}

const pressEscape = (): KeyboardEvent => {
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  document.body.dispatchEvent(event);
  return event;
};

describe('Escape in a browser', () => {
  it.each([
    ['a layer open: closes it and keeps the key', true, true],
    ['no layer open: does nothing and lets the key be', false, false],
  ])('%s', (_label, layerOpen, taken) => {
    const { steps, screenHandler } = install(layerOpen);
    expect(pressEscape().defaultPrevented).toBe(taken);
    expect(steps).toEqual(['closeTopDialog']);
    expect(screenHandler).not.toHaveBeenCalled();
  });

  it('leaves the key alone once removed', () => {
    const { steps } = install(true);
    remove?.();
    remove = undefined;
    pressEscape();
    expect(steps).toEqual([]);
  });
});
