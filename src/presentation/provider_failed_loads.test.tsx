/*
 * Runs the list screens against fake services and checks which of three texts each one shows. Both
 * suites are tables: a row names a screen, sets the fake answer for an outcome and gives the
 * expected texts. shown rebuilds the shared locator, dialogs and static state before it renders,
 * settled waits for the progress ring to go, and expectShown compares the three texts in one step.
 * The second suite adds a choice between loading and checking, because its lists depend on a
 * picker.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EmergencyService } from '@/app/services/emergency_service';
import { LegalService } from '@/app/services/legal_service';
import { SupplierService } from '@/app/services/suppliers_service';
import { NavigatorId } from '@/common/router/navigator_ids';
import { static_vars } from '@/common/utils/static_vars';
import { Marca } from '@/infrastructure/models/marca';
import { Opinion } from '@/infrastructure/models/opinion';
import { DialogHost } from '@/platform/dialog/dialog_host';
import { closeTopDialog } from '@/platform/dialog/dialog_store';
import { locator } from '@/platform/locator/locator';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { PhoneCaller } from '@/platform/phone_caller/phone_caller';
import { hideToast } from '@/platform/toast/toast_store';
import { BottomSheetService } from '@/platform/ui_services/ui_services';
import { CitaFormDialog } from '@/presentation/cita_form/cita_form_dialog';
import { DirectorioView } from '@/presentation/directorio_proveedores/directorio_view';
import { EmergencyDirectoryView } from '@/presentation/emergency_directory/emergency_directory_view';
import { OpinionView } from '@/presentation/opinion/opinion_view';
import { RedView } from '@/presentation/red/red_view';

import { FakeCitaNecesidades } from '../../test/fakes/fake_cita_necesidades';
import { estado, FakeEmergencyService, phone } from '../../test/fakes/fake_emergency_service';
import { FakePhoneCaller } from '../../test/fakes/fake_phone_caller';
import { categoria, proveedor, redMedica, respuesta } from '../../test/fakes/fake_proveedores';
import { FakeSupplierNavigation } from '../../test/fakes/fake_supplier_navigation';
import { FakeSupplierService } from '../../test/fakes/fake_supplier_service';

// Every list of the provider directory, the appointments tab and the emergency directory, loaded
// three ways: the request fails, the server answers an empty list, the server answers a list.
// A failure says so in the screen's own line; only a real empty answer keeps the screen's text.

// The provider list lays out as if measured: a 390 by 500 box of 100-high entries.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // The test renderer does no real layout, so the list needs these sizes to decide which entries
  // to draw.
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 500 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 500 }),
  // At 100 high, five entries fit in the 500-high box, more than the single entry a row supplies,
  // so an entry that is missing was not left out for lack of room.
  measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 100 }),
}));

/**
 * Fixed frame and insets let SafeAreaProvider draw its children at once instead of waiting for a
 * native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * A failed read is modelled as a resolved null, not a rejected promise, so these tests cover how a
 * screen tells null from an empty list.
 */
type Outcome = 'failed' | 'empty' | 'answer';
/**
 * The fakes a row may adjust; the other services are registered with plain defaults in shown.
 */
type Fakes = {
  suppliers: FakeSupplierService;
  emergency: FakeEmergencyService;
  legal: FakeCitaNecesidades;
};

/** The answer of a list read: null when it failed, as the data layer gives it. */
const listOf = <T,>(outcome: Outcome, items: T[]): T[] | null =>
  outcome === 'failed' ? null : outcome === 'empty' ? [] : items;

/**
 * Wraps listOf as a search answer with its count: failed gives null and null, empty gives an empty
 * list and 0, answer gives one provider and 1. The ?? keeps the 0, which || would turn into null
 * and blur an empty answer with a failed one.
 */
const searchOf = (outcome: Outcome, fullName: string) => {
  const list = listOf(outcome, [proveedor({ uuid: fullName, fullName })]);
  return respuesta(list, list?.length ?? null);
};

/**
 * Renders a screen on clean shared state and returns its fakes. The order matters: the answers,
 * the registrations and nestedId must all be in place before render, since screens start loading
 * and read these as they mount.
 */
function shown(screenOf: ReactElement, nestedId: number, set: (fakes: Fakes) => void): Fakes {
  locator.reset();
  // Closes dialogs one at a time until closeTopDialog reports that none was left.
  while (closeTopDialog()) {
    // No dialog passes from one test to the next.
  }
  hideToast();
  const fakes: Fakes = {
    suppliers: new FakeSupplierService(),
    emergency: new FakeEmergencyService(),
    legal: new FakeCitaNecesidades(),
  };
  // Runs before render so that the first request a screen makes already meets the row's answer.
  set(fakes);
  locator.registerSingleton(SupplierService, fakes.suppliers);
  locator.registerSingleton(EmergencyService, fakes.emergency);
  locator.registerSingleton(LegalService, fakes.legal);
  locator.registerSingleton(NavigationService, new FakeSupplierNavigation());
  locator.registerSingleton(PhoneCaller, new FakePhoneCaller());
  locator.registerSingleton(BottomSheetService, new BottomSheetService());
  locator.registerSingleton(Marca, new Marca());
  // Views and view models read this while being created; OpinionView, for one, decides from it
  // whether to offer an appointment.
  static_vars.nestedId = nestedId;
  // DialogHost sits beside the screen because the pickers' dialogs are drawn there and not inside
  // the screen itself.
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      {screenOf}
      <DialogHost />
    </SafeAreaProvider>,
  );
  return fakes;
}

/**
 * Passes at once if no ring is drawn, so it can also be called after a choice that loads nothing
 * new.
 */
const settled = (): Promise<void> =>
  waitFor(() => expect(screen.queryByTestId('circular-progress')).toBeNull());

/** What the screen shows for each outcome; a null empty text: the screen shows nothing then. */
type Texts = { failed: string; empty: string | null; answer: string };

/**
 * Checks the texts that must be absent as well as the one that must show, so a screen giving both
 * the failure and the empty line does not pass.
 */
function expectShown(
  outcome: Outcome,
  texts: Texts,
  where: Pick<typeof screen, 'queryAllByText'> = screen,
): void {
  // Drawn, whether or not a reader is told of it (a card's name is read from its button).
  const shownNow = (text: string | null): boolean =>
    text !== null && where.queryAllByText(text, { includeHiddenElements: true }).length > 0;
  // Comparing one object shows all three results in a single failure message. For an empty outcome
  // with a null empty text, all three are expected to be false.
  expect({
    failed: shownNow(texts.failed),
    empty: shownNow(texts.empty),
    answer: shownNow(texts.answer),
  }).toEqual({
    failed: outcome === 'failed',
    empty: outcome === 'empty' && texts.empty !== null,
    answer: outcome === 'answer',
  });
}

const outcomes: Outcome[] = ['failed', 'empty', 'answer'];

// Five screens by three outcomes, fifteen tests, with no step between opening the screen and
// checking it.
describe('a list a screen loads as it opens', () => {
  type Row = { name: string; show: (outcome: Outcome) => void; texts: Texts };
  const rows: Row[] = [
    {
      name: 'the directory home',
      show: (o) =>
        shown(<DirectorioView />, NavigatorId.directorio, (f) => {
          f.suppliers.redes = () => Promise.resolve(listOf(o, [redMedica]));
        }),
      texts: {
        failed: 'No fue posible cargar las redes. Intenta de nuevo más tarde.',
        empty: 'No se encontraron resultados.',
        answer: 'Red Médica',
      },
    },
    {
      name: "a network's providers",
      show: (o) =>
        shown(<RedView nombre="Red Médica" red={redMedica} />, NavigatorId.directorio, (f) => {
          f.suppliers.byRed = () => Promise.resolve(searchOf(o, 'Dra. Ruiz'));
        }),
      texts: {
        failed: 'No fue posible cargar los proveedores. Intenta de nuevo más tarde.',
        empty: 'No se encontraron proveedores',
        answer: 'Dra. Ruiz',
      },
    },
    {
      name: 'Citas',
      show: (o) =>
        shown(<RedView nombre="Médicos" />, NavigatorId.citas, (f) => {
          // Without a red the view reads its providers through citas, so this row sets that answer
          // and not byRed.
          f.suppliers.citas = () => Promise.resolve(searchOf(o, 'Dr. Salas'));
        }),
      texts: {
        failed: 'No fue posible cargar los proveedores. Intenta de nuevo más tarde.',
        empty: 'No se encontraron proveedores',
        answer: 'Dr. Salas',
      },
    },
    {
      name: 'the emergency states',
      show: (o) =>
        shown(<EmergencyDirectoryView />, NavigatorId.dashboard, (f) => {
          // The text expected for an answer is the picker's prompt and not "Colima", as the
          // state's name belongs to the picker's options.
          f.emergency.states = () => Promise.resolve(listOf(o, [estado('s-col', 'Colima')]));
        }),
      // No states: the title alone.
      texts: {
        failed: 'No fue posible cargar los estados. Intenta de nuevo más tarde.',
        empty: null,
        answer: 'Seleccione un Estado',
      },
    },
    {
      name: "a provider's opinions",
      // scroll is false, so no jump timer is started during the test.
      show: (o) =>
        shown(
          <OpinionView proveedor={proveedor({ uuid: 'p1' })} scroll={false} />,
          NavigatorId.directorio,
          (f) => {
            // The comment is the text looked for, so finding it shows that the opinion reached the
            // card as an entry.
            const opinion = new Opinion({ comment: 'Muy puntual', rating: 5, userName: 'Ana' });
            f.suppliers.opiniones = () => Promise.resolve(listOf(o, [opinion]));
          },
        ),
      // No opinions: a blank space.
      texts: {
        failed: 'No fue posible cargar las opiniones. Intenta de nuevo más tarde.',
        empty: null,
        answer: 'Muy puntual',
      },
    },
  ];

  describe.each(rows)('$name', ({ show, texts }) => {
    it.each(outcomes)('%s', async (outcome) => {
      show(outcome);
      await settled();
      expectShown(outcome, texts);
    });
  });
});

// Four rows by three outcomes. The screen's own first load succeeds in the rows that need one, so
// a failure text can be put down to the list under test.
describe('a list loaded for a choice made on the screen', () => {
  type Row = {
    name: string;
    show: (outcome: Outcome) => void;
    choose: () => Promise<void>;
    /** Where the texts show: a picker's dialog, or the screen. */
    inDialog: boolean;
    texts: Texts;
  };
  // Waits for the dialog to appear, so later queries inside it do not run too early.
  const openPicker = async (testID: string): Promise<void> => {
    fireEvent.press(screen.getByTestId(testID));
    await screen.findByTestId('dropdown-dialog');
  };
  // Looks for the option inside the dialog, since the same words may stand on the screen behind
  // it. It then waits for the dialog to close, so what is checked afterwards belongs to the
  // screen.
  const pick = async (testID: string, text: string): Promise<void> => {
    await openPicker(testID);
    fireEvent.press(within(screen.getByTestId('dropdown-dialog')).getByText(text));
    await waitFor(() => expect(screen.queryByTestId('dropdown-dialog')).toBeNull());
  };
  // A network screen whose providers and categories both load. The row's set runs last and may
  // replace either answer, as the categories row does.
  const network = (set: (f: Fakes) => void) =>
    shown(<RedView nombre="Red Médica" red={redMedica} />, NavigatorId.directorio, (f) => {
      f.suppliers.byRed = () => Promise.resolve(searchOf('answer', 'Dra. Ruiz'));
      f.suppliers.categorias = () => Promise.resolve([categoria(7, 'Hospitales')]);
      set(f);
    });

  const rows: Row[] = [
    {
      name: "a state's phones",
      show: (o) =>
        shown(<EmergencyDirectoryView />, NavigatorId.dashboard, (f) => {
          f.emergency.states = () => Promise.resolve([estado('s-col', 'Colima')]);
          f.emergency.phonesOf = () =>
            Promise.resolve(listOf(o, [phone('Cruz Roja Colima', '3128706363')]));
        }),
      choose: () => pick('estado-dropdown', 'Colima'),
      inDialog: false,
      texts: {
        failed: 'No fue posible cargar los teléfonos. Intenta de nuevo más tarde.',
        empty: 'No hay teléfonos para este estado',
        answer: 'Cruz Roja Colima',
      },
    },
    {
      name: "a category's providers",
      show: (o) =>
        network((f) => {
          // The name differs from the "Dra. Ruiz" of the first load, so finding it proves that the
          // list was replaced by the category's.
          f.suppliers.byCategory = () => Promise.resolve(searchOf(o, 'Hospital Ángeles'));
        }),
      choose: () => pick('picker-categoria', 'Hospitales'),
      inDialog: false,
      texts: {
        failed: 'No fue posible cargar los proveedores. Intenta de nuevo más tarde.',
        empty: 'No se encontraron proveedores',
        answer: 'Hospital Ángeles',
      },
    },
    {
      name: "a network's categories",
      show: (o) =>
        network((f) => {
          f.suppliers.categorias = () => Promise.resolve(listOf(o, [categoria(7, 'Hospitales')]));
        }),
      // Opens the picker without choosing, because the categories themselves are under test and
      // their texts show in the dialog.
      choose: () => openPicker('picker-categoria'),
      inDialog: true,
      texts: {
        failed: 'No fue posible cargar las categorías. Intenta de nuevo más tarde.',
        empty: 'No hay datos',
        answer: 'Hospitales',
      },
    },
    {
      name: 'the needs of an appointment',
      show: (o) =>
        shown(<CitaFormDialog onClose={() => undefined} />, NavigatorId.citas, (f) => {
          f.legal.necesidades = () => Promise.resolve(listOf(o, ['Consulta general']));
        }),
      choose: () => openPicker('necesidad'),
      inDialog: true,
      texts: {
        failed: 'No fue posible cargar las necesidades. Intenta de nuevo más tarde.',
        empty: 'No hay datos',
        answer: 'Consulta general',
      },
    },
  ];

  // Two waits are needed: the first lets the opening load finish so the picker can be used, the
  // second covers a load begun by the choice.
  describe.each(rows)('$name', ({ show, choose, inDialog, texts }) => {
    it.each(outcomes)('%s', async (outcome) => {
      show(outcome);
      await settled();
      await choose();
      await settled();
      // The dialog is looked up here, after the last wait, so the query runs on what is drawn now.
      expectShown(
        outcome,
        texts,
        inDialog ? within(screen.getByTestId('dropdown-dialog')) : screen,
      );
    });
  });
});
