/*
 * Drives MyApp with a set-up promise that the tests settle by hand, checking the screen between
 * steps. The navigators are reduced to a text label, so waiting, ready and failed can be told
 * apart by that label, the splash's test ID and the recovery message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyApp } from '@/app_root';

// The root shows its navigators only once the locator's set-up has finished; a failed set-up
// offers to try again instead of leaving a blank page.

jest.mock('@/platform/navigation/root_navigator', () => ({
  RootNavigator: () => {
    // Required inside the factory because jest.mock is hoisted above the imports, where an
    // imported Text would not be available yet.
    const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Label>navigators</Label>;
  },
}));
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual<object>('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  },
}));
// A retry calls setupLocator instead of the setup prop, so this resolved promise is what makes the
// second attempt succeed.
jest.mock('@/common/app.locator', () => ({ setupLocator: jest.fn(() => Promise.resolve()) }));

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * they are returned.
 */
function deferred(): { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void } {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('MyApp', () => {
  it('renders no screen before the services are ready, then the navigators', async () => {
    const setup = deferred();
    render(<MyApp setup={() => setup.promise} />);
    // An empty async act lets effects and pending promise callbacks run while the set-up itself
    // stays unsettled.
    await act(async () => undefined);
    expect(screen.queryByText('navigators')).toBeNull();
    // The first frame is not blank: the boot splash stands where the splash screen will.
    expect(screen.getByTestId('boot-splash')).toBeTruthy();
    await act(async () => setup.resolve());
    expect(screen.getByText('navigators')).toBeTruthy();
  });

  it('offers to try again when the set-up fails, and then shows the navigators', async () => {
    const setup = deferred();
    render(<MyApp setup={() => setup.promise} />);
    await act(async () => setup.reject(new Error('store')));
    expect(screen.getByText('No fue posible iniciar la aplicación.')).toBeTruthy();
    expect(screen.queryByText('navigators')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('INTENTAR DE NUEVO')));
    expect(screen.getByText('navigators')).toBeTruthy();
  });
});
