import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { main } from '@/main';

// The first frame is the boot splash alone; the rest of the app is evaluated only once that
// frame is out, and then takes its place.

const registered: { root?: ComponentType } = {};
jest.mock('expo', () => ({
  registerRootComponent: (root: ComponentType) => {
    registered.root = root;
  },
}));

const appModule = { evaluated: false, started: 0 };
jest.mock('@/app_root', () => {
  appModule.evaluated = true;
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    startApp: () => {
      appModule.started += 1;
      return () => <Text>the app</Text>;
    },
  };
});

describe('main', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the boot splash before the app code runs, then shows the app once', () => {
    main();
    const Root = registered.root!;
    render(<Root />);
    expect(screen.getByTestId('boot-splash')).toBeTruthy();
    expect(screen.getByText('CARGANDO')).toBeTruthy();
    // Readers hear the built-in logo by the firm's name and the busy box as progress.
    expect(screen.getByRole('img', { name: 'Korvane' })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeTruthy();
    expect(appModule.evaluated).toBe(false);

    act(() => jest.runAllTimers());
    expect(appModule.evaluated).toBe(true);
    expect(appModule.started).toBe(1);
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByTestId('boot-splash')).toBeNull();
  });
});
