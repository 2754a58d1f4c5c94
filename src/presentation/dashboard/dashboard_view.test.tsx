/*
 * Runs the dashboard inside the rendered shell, so that opening a coupon and coming back go
 * through its navigation. Most tests render the shell, give the carousel a width, scroll it by
 * hand-made events and then read the bullets, the pictures or the detail screen. Slides are
 * numbered with a copy at either end: for three coupons, slides 1 to 3 are the real ones, 0
 * repeats the last and 4 the first. Flags and saved coupons live in static_vars, which is shared
 * and therefore reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { static_vars } from '@/common/utils/static_vars';
import { Cupon } from '@/infrastructure/models/cupon';

import { featured, renderShell } from '../../../test/shell_harness';

/**
 * Makes a query match elements hidden from accessibility too, so that "none" or "one" also covers
 * screens and slides that are out of sight.
 */
const all = { includeHiddenElements: true };
const COUPON_DETAIL = 'cupon-detalle-view';
/**
 * The width of one slide; slide 3, for example, starts at offset 3 * 390 = 1170.
 */
const PAGE = 390;

/**
 * Lets one round of pending promises finish inside act, so the redraws they cause are applied
 * before the next check.
 */
const flush = async (): Promise<void> => {
  await act(async () => {
    await Promise.resolve();
  });
};

/**
 * The test renderer measures nothing, so the carousel's size is supplied through a layout event.
 */
async function layOut(): Promise<void> {
  fireEvent(screen.getByTestId('destacados'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: PAGE, height: 200 } },
  });
  await flush();
}

/** Scrolls the carousel so that slide `slide` (a copy of the last item comes first) shows. */
async function scrollToSlide(slide: number): Promise<void> {
  const scroller = within(screen.getByTestId('destacados')).getByTestId('destacados-scroll');
  fireEvent.scroll(scroller, {
    nativeEvent: {
      contentOffset: { x: slide * PAGE, y: 0 },
      contentSize: { width: PAGE * 5, height: 200 },
      layoutMeasurement: { width: PAGE, height: 200 },
    },
  });
  await flush();
}

/** The index of the large bullet, and how many bullets there are. */
function bullets(): { current: number; count: number } {
  const row = within(screen.getByTestId('destacados-bullets'));
  const dots = row.queryAllByTestId(/^bullet/);
  // With no bullets findIndex gives -1, which the "no coupons" case expects as its current index.
  return {
    current: dots.findIndex((dot) => dot.props.testID === 'bullet-current'),
    count: dots.length,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Starting from false shows that the true seen later was set by the dashboard itself.
  static_vars.index = false;
  static_vars.guardados = [];
});

afterEach(() => {
  jest.useRealTimers();
});

describe('DashboardView', () => {
  it('greets the customer and marks the dashboard as a tab root', async () => {
    await renderShell();
    expect(screen.getByText('Hola,\n')).toBeTruthy();
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByText('Cupones destacados')).toBeTruthy();
    expect(static_vars.index).toBe(true);
  });

  it.each([
    ['three coupons', () => Promise.resolve(featured()), 3],
    ['one coupon', () => Promise.resolve(featured().slice(0, 1)), 1],
    ['no coupons', () => Promise.resolve([]), 0],
  ])(
    'shows one bullet per coupon for %s, the first one large',
    async (_label, highlight, count) => {
      await renderShell({ highlight });
      expect(screen.queryByTestId('dashboard-busy')).toBeNull();
      expect(bullets()).toEqual({ current: count > 0 ? 0 : -1, count });
    },
  );

  it('moves the large bullet with the page, wrapping around both ways', async () => {
    await renderShell();
    await layOut();
    await scrollToSlide(3);
    expect(bullets().current).toBe(2);
    await scrollToSlide(4); // the copy of the first coupon after the last
    expect(bullets().current).toBe(0);
    await scrollToSlide(0); // the copy of the last coupon before the first
    expect(bullets().current).toBe(2);
  });

  it('opens a coupon inside the dashboard tab and reloads when it returns', async () => {
    const saved = new Cupon({ uuid: 'c-1' });
    static_vars.guardados = [saved];
    const shell = await renderShell();
    await layOut();
    await scrollToSlide(2);
    fireEvent.press(within(screen.getByTestId('destacados-page-0')).getByLabelText(/Dos por uno/));
    await flush();

    expect(static_vars.index).toBe(false);
    expect(screen.getByTestId(COUPON_DETAIL)).toBeTruthy();
    expect(screen.getByText('Dos por uno en cine')).toBeTruthy();
    // The outer route is unchanged because the detail was pushed on the navigator inside the tab.
    expect(shell.navigation.currentRoute).toBe('/home-view');
    expect(shell.highlight).toHaveBeenCalledTimes(1);

    await act(async () => {
      shell.navigation.backNested();
    });
    // Flushed twice: the return has to start the reload, and the reload's answer then has to be
    // applied.
    await flush();
    await flush();
    expect(screen.queryByTestId(COUPON_DETAIL, all)).toBeNull();
    expect(shell.highlight).toHaveBeenCalledTimes(2);
    expect(static_vars.index).toBe(true);
    // The reload sets couponIndex back to 0, although the second coupon was showing before.
    expect(bullets().current).toBe(0);
  });

  it('opens one detail however quickly the coupon is tapped twice', async () => {
    await renderShell();
    await layOut();
    await scrollToSlide(2);
    const card = within(screen.getByTestId('destacados-page-0')).getByLabelText(/Dos por uno/);
    // Both presses come before any flush, so the second arrives while the first opening is still
    // under way.
    fireEvent.press(card);
    fireEvent.press(card);
    await flush();
    expect(screen.queryAllByTestId(COUPON_DETAIL, all)).toHaveLength(1);
  });

  it('shows each featured picture whole, in its own proportions, never cropped', async () => {
    const list = featured();
    await renderShell({ highlight: () => Promise.resolve(list) });
    await layOut();
    // The copies at the ends repeat a coupon's testID, so a query for one picture can match twice;
    // the first match is enough.
    const pictures = list.map(
      (c) => screen.getAllByTestId(`destacado-picture-${c.uuid ?? ''}`, all)[0]!,
    );
    expect(pictures.map((p) => p.props.resizeMode)).toEqual(['contain', 'contain', 'contain']);
  });

  it('hands the detail a coupon already marked saved', async () => {
    static_vars.guardados = [new Cupon({ uuid: 'c-2' })];
    const list = featured();
    await renderShell({ highlight: () => Promise.resolve(list) });
    // The marks are read from the test's own list because iniciar sets them on the very objects
    // the service returned.
    expect(list.map((c) => c.guardado)).toEqual([false, true, false]);
  });

  it('draws the current bullet 14 across in the primary colour, the others 11 in the bright one', async () => {
    const shell = await renderShell();
    // The colours change after the first render; the layout and scroll that follow redraw the
    // bullets with them. 0xff8a679c carries its alpha in front, so it is expected as '#8a679c'.
    shell.marca.colorPrincipal = 0xff8a679c;
    shell.marca.colorBright = 0xfff2a900;
    await layOut();
    await scrollToSlide(2);
    const dots = within(screen.getByTestId('destacados-bullets'))
      .queryAllByTestId(/^bullet/)
      .map((dot) => {
        const style = StyleSheet.flatten(dot.props.style) as ViewStyle;
        return [style.width, style.height, style.backgroundColor, style.marginRight];
      });
    expect(dots).toEqual([
      [11, 11, '#f2a900', 10],
      [14, 14, '#8a679c', 10],
      [11, 11, '#f2a900', 10],
    ]);
  });
});
