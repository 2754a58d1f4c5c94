/*
 * Renders the supplier's opinions page over fakes and checks its text helpers, its jump to the
 * opinions, its dialogs, its list and the way to the rating. `shown` prepares each rendering from
 * nothing: it empties the locator and the dialog store, registers the fakes, picks the tab through
 * `static_vars.nestedId` and renders the page beside a `DialogHost`, where the dialogs appear. It
 * hands back the fakes, and the tests press on the screen, flush, and read what those recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LegalService } from '@/app/services/legal_service';
import { SupplierService } from '@/app/services/suppliers_service';
import { NavigatorId } from '@/common/router/navigator_ids';
import type { CalificarProveedorViewArguments } from '@/common/router/route_arguments';
import { static_vars } from '@/common/utils/static_vars';
import { HorasOperativas } from '@/infrastructure/models/horas_operativas';
import { Marca } from '@/infrastructure/models/marca';
import { Opinion } from '@/infrastructure/models/opinion';
import { DialogHost } from '@/platform/dialog/dialog_host';
import { closeTopDialog, openDialogs } from '@/platform/dialog/dialog_store';
import { locator } from '@/platform/locator/locator';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { PhoneCaller } from '@/platform/phone_caller/phone_caller';
import { BottomSheetService } from '@/platform/ui_services/ui_services';

import { consultingHours, isHtml, OpinionView } from './opinion_view';
import { FakeCitaNecesidades } from '../../../test/fakes/fake_cita_necesidades';
import { FakePhoneCaller } from '../../../test/fakes/fake_phone_caller';
import { proveedor, type ProveedorInit } from '../../../test/fakes/fake_proveedores';
import { FakeSupplierNavigation } from '../../../test/fakes/fake_supplier_navigation';
import { FakeSupplierService } from '../../../test/fakes/fake_supplier_service';

/**
 * Given as initial metrics, because the provider otherwise holds back its children until a native
 * measurement arrives, and none does in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Runs inside `act`, so state set by the resolved promises is rendered before the next check. It
 * uses microtasks only and so also works under fake timers.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

async function shown(
  init: Partial<ProveedorInit> = {},
  options: { tab?: 'directorio' | 'citas'; opiniones?: Opinion[] | null; scroll?: boolean } = {},
) {
  locator.reset();
  // The dialog store is module state that outlives a test; the loop closes dialogs until none is
  // left to close.
  while (closeTopDialog()) {
    // No dialog passes from one test to the next.
  }
  const service = new FakeSupplierService();
  // Undefined means the test gave no list and becomes an empty one, while null has to pass through
  // as the failed request. A plain `??` would turn that null into an empty list too.
  service.opiniones = () =>
    Promise.resolve(options.opiniones === undefined ? [] : options.opiniones);
  const phone = new FakePhoneCaller();
  const navigation = new FakeSupplierNavigation();
  // Registered before the render, so that a lookup made while rendering already finds the fakes.
  locator.registerSingleton(SupplierService, service);
  locator.registerSingleton(LegalService, new FakeCitaNecesidades());
  locator.registerSingleton(NavigationService, navigation);
  locator.registerSingleton(PhoneCaller, phone);
  locator.registerSingleton(BottomSheetService, new BottomSheetService());
  locator.registerSingleton(Marca, new Marca());
  static_vars.nestedId = options.tab === 'citas' ? NavigatorId.citas : NavigatorId.directorio;
  // `init` is spread last, so a test can replace even the id and the name.
  const shownProveedor = proveedor({ uuid: 'p1', fullName: 'Dra. Ruiz', ...init });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OpinionView proveedor={shownProveedor} scroll={options.scroll ?? false} />
      <DialogHost />
    </SafeAreaProvider>,
  );
  await flush();
  return { service, phone, navigation, shownProveedor };
}

describe('opened from "Ver opiniones"', () => {
  // The test renderer computes no layout, so the event is fired by hand; its `y` is the offset the
  // page is expected to scroll to.
  const layOut = (y: number): void =>
    fireEvent(screen.getByTestId('opiniones'), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 390, height: 300 } },
    });
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  // Fake timers must be in place before `shown`, or the jump's delay would be set on the real
  // clock and `wait` could not reach it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The jump needs both the position and the elapsed delay. The rows bring them in either order,
  // and the scroll must happen once in both.
  it.each([
    ['laid out before the jump is due', true],
    ['laid out only after it was due', false],
  ])('scrolls to the opinions once, %s', async (_l, layoutFirst) => {
    // Spied on the prototype and ahead of the render, since the scroll view's instance does not
    // exist yet.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await shown({}, { scroll: true });
    if (layoutFirst) layOut(640);
    await wait(100);
    if (!layoutFirst) layOut(640);
    expect(scrollTo.mock.calls).toEqual([[{ y: 640, animated: false }]]);
    // A later layout (the opinions arriving) does not pull the page back.
    layOut(700);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    scrollTo.mockRestore();
  });
});

describe('consulting hours', () => {
  // The six texts are opening and closing time for the weekdays, then Saturday, then Sunday. An
  // empty text means no time is given.
  const h = (...t: string[]) => new HorasOperativas(t[0]!, t[1]!, t[2]!, t[3]!, t[4]!, t[5]!);
  // A line needs both ends of its pair: '09:00' with an empty closing time gives no line, and null
  // hours give an empty list.
  it.each([
    ['none', null, []],
    ['an open weekday without a closing time', h('09:00', '', '', '', '', ''), []],
    ['weekdays', h('09:00', '18:00', '', '', '', ''), ['Lunes a Viernes: 09:00 - 18:00']],
    [
      'every day',
      h('09:00', '18:00', '10:00', '14:00', '10:00', '13:00'),
      ['Lunes a Viernes: 09:00 - 18:00', 'Sábado: 10:00 - 14:00', 'Domingo: 10:00 - 13:00'],
    ],
  ])('%s', (_name, hours, lines) => {
    expect(consultingHours(hours)).toEqual(lines);
  });
});

describe('the description', () => {
  // The third row has no tag at all: a lone `>` is enough for the text to count as HTML.
  it.each([
    ['<p>Médica <strong>general</strong></p>', true],
    ['Consulta general', false],
    ['Niños > 7 años', true],
  ])('"%s" is HTML: %s', (text, html) => {
    expect(isHtml(text)).toBe(html);
  });

  it.each([
    ['<p>Médica <strong>general</strong></p>', 'descripcion-html'],
    ['Consulta general', 'descripcion-texto'],
  ])('"%s" shows as %s', async (description, testID) => {
    await shown({ description });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('OpinionView', () => {
  it('shows four stars for a rating of 4.9, and no address lines without an address', async () => {
    // The rating is cut down, not rounded: 4.9 gives four stars, where rounding would give five.
    await shown({ rating: 4.9, address: null });
    expect(screen.getAllByLabelText('4 de 5 estrellas').length).toBeGreaterThan(0);
    expect(screen.queryByText(/Av\. Universidad/)).toBeNull();
  });

  it.each([
    [
      'two phones give two links in order',
      ['5511112222', '(55) 3333-4444'],
      ['5511112222', '5533334444'],
    ],
    ['no phones give only the title', [], []],
  ])('%s', async (_name, phones, dialled) => {
    // The links show a number as it was written, while the dialled one loses its punctuation:
    // '(55) 3333-4444' is called as '5533334444'.
    const { phone } = await shown({ phones });
    fireEvent.press(screen.getByText('LLAMAR'));
    await flush();
    expect(screen.getByText('Selecciona el número a marcar')).toBeTruthy();
    expect(screen.queryAllByText(/^Tel\. /).map((n) => n.props.children)).toEqual(
      phones.map((p) => `Tel. ${p}`),
    );
    phones.forEach((_p, i) => fireEvent.press(screen.getByTestId(`llamar-${i}`)));
    await flush();
    expect(phone.dialled).toEqual(dialled);
    // Still one dialog after the calls, so pressing a number does not close the list.
    expect(openDialogs()).toHaveLength(1);
  });

  it.each([
    ['directorio', false],
    ['citas', true],
  ] as const)('on the %s tab offers "AGENDAR CITA": %s', async (tab, offered) => {
    await shown({}, { tab });
    expect(screen.queryByText('AGENDAR CITA') !== null).toBe(offered);
    if (!offered) return;
    // Two presses with no flush between them, like a quick double tap; they must leave one dialog,
    // not two.
    fireEvent.press(screen.getByText('AGENDAR CITA'));
    fireEvent.press(screen.getByText('AGENDAR CITA'));
    await flush();
    expect(openDialogs()).toHaveLength(1);
    expect(screen.getByText('Crear Cita')).toBeTruthy();
    // The host is rendered after the page, so the last close button found belongs to the dialog.
    fireEvent.press(screen.getAllByLabelText('Cerrar').at(-1)!);
    await flush();
    expect(screen.queryByText('Crear Cita')).toBeNull();
  });

  // A failed request shows no opinions, just like an empty list. Twenty-five is more than the ten
  // rows a `FlatList` renders at first by default, so a shortened or windowed list would fail
  // here.
  it.each([
    ['none', [], 0],
    ['a failed request', null, 0],
    ['25', Array.from({ length: 25 }, (_, i) => new Opinion({ userName: `U${i}`, rating: 3 })), 25],
  ])('shows every opinion received: %s', async (_name, opiniones, count) => {
    await shown({}, { opiniones });
    expect(screen.queryAllByTestId('opinion')).toHaveLength(count);
  });

  // '2021-03-07T10:00:00' becomes '03/07/21'. The second opinion has no name, no rating and an
  // incomplete date; it must still show its comment, with zero stars.
  it('shows an opinion with its date as month/day/year and tolerates missing fields', async () => {
    await shown(
      {},
      {
        opiniones: [
          new Opinion({ userName: 'Karla', creationDate: '2021-03-07T10:00:00', rating: 5 }),
          new Opinion({ comment: 'Sin nombre', creationDate: '2021-3' }),
        ],
      },
    );
    expect(screen.getByText('03/07/21')).toBeTruthy();
    expect(screen.getByText('Sin nombre')).toBeTruthy();
    expect(screen.getAllByLabelText('0 de 5 estrellas')).toHaveLength(1);
  });

  it('"Escribe tu comentario" opens the rating on its own navigator, once per quick taps', async () => {
    const { navigation, shownProveedor } = await shown({}, { tab: 'citas' });
    fireEvent.press(screen.getByText('Escribe tu comentario'));
    // Ignored because the first push is still open. Once `finish` ends it, the third press pushes
    // again, which makes two moves.
    fireEvent.press(screen.getByText('Escribe tu comentario'));
    expect(navigation.moves).toEqual(['/calificar-proveedor-view@4']);
    navigation.finish('/calificar-proveedor-view');
    await flush();
    fireEvent.press(screen.getByText('Escribe tu comentario'));
    expect(navigation.moves).toHaveLength(2);
    // Compared by identity: the rating screen gets the very supplier object the page was given.
    expect((navigation.pushes[0]!.args as CalificarProveedorViewArguments).proveedor).toBe(
      shownProveedor,
    );
  });
});
