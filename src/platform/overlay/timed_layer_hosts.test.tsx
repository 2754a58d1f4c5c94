import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackBarHost } from '@/platform/snackbar/snackbar_host';
import { currentSnackBar, hideSnackBar, showSnackBar } from '@/platform/snackbar/snackbar_store';
import { ToastHost } from '@/platform/toast/toast_host';
import { currentToast, hideToast, showToast } from '@/platform/toast/toast_store';

// A snack bar or toast that fails to draw is hidden alone and reported; the host then draws the
// next one afresh, whether it comes later or at the very moment the failed one is hidden.

type Host = {
  name: string;
  Host: (props: { onLayerError?: () => void }) => React.JSX.Element | null;
  show: (text: string) => void;
  hide: () => void;
  current: () => unknown;
};

const hosts: Host[] = [
  {
    name: 'snack bar',
    Host: SnackBarHost,
    show: (text) => showSnackBar({ text, durationMs: 4000 }),
    hide: hideSnackBar,
    current: currentSnackBar,
  },
  {
    name: 'toast',
    Host: ToastHost,
    show: (text) => showToast(text, 0xfff44336),
    hide: hideToast,
    current: currentToast,
  },
];

// Bad data in place of a text: React refuses to draw an object.
const unreadable = { mensaje: 'Cupón guardado' } as unknown as string;

function renderHost(Host: Host['Host'], onLayerError: () => void): void {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 34 },
      }}
    >
      <Host onLayerError={onLayerError} />
    </SafeAreaProvider>,
  );
}

function showFailing(show: (text: string) => void): void {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  act(() => show(unreadable));
  quiet.mockRestore();
}

describe.each(hosts)('a $name whose content throws', ({ Host, show, hide, current }) => {
  afterEach(() => act(() => hide()));

  it('is hidden from its store and reported once; a later one draws its own text', async () => {
    const onLayerError = jest.fn();
    renderHost(Host, onLayerError);
    showFailing(show);
    expect(onLayerError).toHaveBeenCalledTimes(1);
    expect(current()).toBeNull();
    act(() => show('No se pudo guardar el cupón'));
    expect(await screen.findByText('No se pudo guardar el cupón')).toBeTruthy();
  });

  it('gives way to one shown as it is hidden, which draws its own text', async () => {
    renderHost(Host, () => show('Algo salió mal'));
    showFailing(show);
    expect(await screen.findByText('Algo salió mal')).toBeTruthy();
  });
});
