/*
 * Renders the appointment sheet against fake services, drives it through its fields and buttons,
 * then reads the outcome from the sheet, the toast store and the calls the fakes recorded. shown()
 * puts the shared locator, dialog store and toast store back to a known state, so it has to run
 * first in a test that uses the screen. The fill helpers then type, and flush() lets pending
 * promises settle before the next step. One of the sending tests skips the screen and calls the
 * view model directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LegalService } from '@/app/services/legal_service';
import { SupplierService } from '@/app/services/suppliers_service';
import { colors } from '@/common/theme/colors';
import { Marca } from '@/infrastructure/models/marca';
import { DialogHost } from '@/platform/dialog/dialog_host';
import { closeTopDialog } from '@/platform/dialog/dialog_store';
import { locator } from '@/platform/locator/locator';
import { currentToast, hideToast } from '@/platform/toast/toast_store';

import { CitaFormDialog } from './cita_form_dialog';
import { CitaFormViewModel } from './cita_form_viewmodel';
import { FakeCitaNecesidades } from '../../../test/fakes/fake_cita_necesidades';
import { deferred, FakeSupplierService } from '../../../test/fakes/fake_supplier_service';

/**
 * With initial metrics SafeAreaProvider renders its children at once; without them it waits for a
 * native measurement, which does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const flush = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run, so five turns cover short chains such
    // as service, view model, then screen. A longer chain would need a higher count.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

async function shown(needs?: string[]) {
  locator.reset();
  while (closeTopDialog()) {
    // No dialog passes from one test to the next.
  }
  hideToast();
  const service = new FakeSupplierService();
  const legal = new FakeCitaNecesidades();
  // An empty array is truthy, so shown([]) really replaces the catalogue with an empty one;
  // leaving the argument out keeps the fake's own list.
  if (needs) legal.necesidades = () => Promise.resolve(needs);
  // Registration has to precede render: the view model takes both services from the locator in its
  // constructor's default arguments.
  locator.registerSingleton(SupplierService, service);
  locator.registerSingleton(LegalService, legal);
  locator.registerSingleton(Marca, new Marca());
  const onClose = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CitaFormDialog onClose={onClose} />
      <DialogHost />
    </SafeAreaProvider>,
  );
  await flush();
  return { service, onClose };
}

/** Types into a field and leaves it, as the customer does. */
function fill(controlName: string, text: string): void {
  const input = screen.getByTestId(controlName);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
}

const shownValue = (controlName: string): string =>
  screen.getByTestId(controlName).props.value as string;

/**
 * The options appear once the field is pressed, hence the flush between the two presses. The need
 * must be in the fake's catalogue, or getByText throws.
 */
async function chooseNeed(need: string): Promise<void> {
  fireEvent.press(screen.getByTestId('necesidad'));
  await flush();
  fireEvent.press(screen.getByText(need));
  await flush();
}

/**
 * Leaves "Yo soy el paciente" unticked, so the patient's name is needed too. Names go in as lower
 * case on purpose: later tests expect "ana lópez" to come back as "Ana López".
 */
async function fillAll(): Promise<void> {
  fill('nombreSolicitante', 'ana lópez');
  fill('nombrePaciente', 'mateo lópez');
  await chooseNeed('Consulta de especialidad');
  fill('calle', 'av coyoacán');
  fill('numero', '1435');
  fill('colonia', 'del valle');
  fill('cp', '03100');
  fill('delegacionMunicipio', 'benito juárez');
  fill('correo', 'ana.lopez@example.com');
  fill('tel', '5512345678');
}

/**
 * Gives 1 when ENVIAR is coloured and 0 when it is grey, judged by the background alone. The style
 * may hold nested arrays, so it is flattened one level before the search. It throws while a
 * request runs, because the button is then replaced by the loading indicator.
 */
const enviar = (): number =>
  (screen.getByTestId('enviar-cita').props.style as { backgroundColor?: string }[])
    .flat()
    .some((s) => s?.backgroundColor === '#9e9e9e')
    ? 0
    : 1;

describe('the fields and their messages', () => {
  // The postal code is tried on both sides of its exact length: 4 characters miss the minimum of 5
  // and 6 exceed the maximum. The phone has no row for too many digits, since its field stops at
  // ten.
  it.each([
    ['cp', '1234', 'Mínimo 5 caracteres'],
    ['cp', '123456', 'Máximo 5 caracteres'],
    ['cp', '', 'Campo requerido'],
    ['tel', '551234567', 'Mínimo 10 caracteres'],
    ['tel', '', 'Campo requerido'],
    ['correo', 'ana@', 'Correo inválido'],
    ['correo', '', 'Campo requerido'],
    ['numero', '', 'Campo requerido'],
    ['calle', '', 'Campo requerido'],
    ['nombreSolicitante', '', 'Campo requerido'],
  ])('%s "%s" shows "%s" once left', async (control, text, message) => {
    await shown();
    // Guards against a message that was there from the start, before the field was touched.
    expect(screen.queryByText(message)).toBeNull();
    fill(control, text);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it.each([
    ['cp', '03100'],
    ['tel', '5512345678'],
  ])('%s accepts "%s"', async (control, text) => {
    await shown();
    fill(control, text);
    expect(screen.queryByText(/caracteres|requerido/)).toBeNull();
  });

  it('keeps the phone to ten digits and the names to letters, each word capitalised', async () => {
    await shown();
    fill('tel', '55-1234-5678-99');
    fill('calle', 'av. juárez 12, ñ');
    // The typed text holds twelve digits, 551234567899, once the dashes are dropped; the first ten
    // remain.
    expect(shownValue('tel')).toBe('5512345678');
    expect(shownValue('calle')).toMatch(/^Av Juárez/);
    expect(shownValue('calle')).not.toMatch(/[\d,.]/);
  });
});

describe('the needs dropdown', () => {
  it('shows no label, only the need once one is chosen, and is still named for a reader', async () => {
    await shown();
    const field = screen.getByTestId('necesidad');
    expect(within(field).queryByText('Necesidad')).toBeNull();
    // The pattern matches any text of at least one character, so an untouched field must show
    // nothing at all, not merely lack its label.
    expect(within(field).queryAllByText(/./)).toHaveLength(0);
    await chooseNeed('Consulta de especialidad');
    const chosen = screen.getByTestId('necesidad');
    expect(
      within(chosen)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['Consulta de especialidad']);
    expect(chosen.props.accessibilityLabel).toBe('Necesidad, Consulta de especialidad');
  });
});

describe('"Yo soy el paciente"', () => {
  it('is a check box read by its label alone, ticked or not; the tick is for the eyes', async () => {
    await shown();
    // Looks the box up again by its checked state. getByRole throws when nothing matches, so
    // pressing box(false) also proves that the box was unticked.
    const box = (checked: boolean) =>
      screen.getByRole('checkbox', { name: 'Yo soy el paciente', checked });
    fireEvent.press(box(false));
    expect(box(true)).toBeTruthy();
    expect(screen.queryByText('✓')).toBeNull();
    expect(screen.getByText('✓', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(box(true));
    expect(box(false)).toBeTruthy();
  });

  it('hides the patient and sends the requester under both names', async () => {
    const { service } = await shown();
    await fillAll();
    fireEvent.press(screen.getByTestId('yo-soy-el-paciente'));
    expect(screen.queryByText('¿Para quién es la cita?')).toBeNull();
    fireEvent.press(screen.getByTestId('enviar-cita'));
    await flush();
    // The order is that of the arguments of uploadAppointment. "Mateo López" was typed before the
    // tick and is still in the form, yet the eighth value is the requester's name.
    expect(service.appointments).toEqual([
      [
        'Av Coyoacán',
        'Del Valle',
        'ana.lopez@example.com',
        '03100',
        'Benito Juárez',
        'Consulta de especialidad',
        '1435',
        'Ana López',
        true,
        'Ana López',
        '5512345678',
      ],
    ]);
  });

  it('unticked, the patient is required again and sent apart from the requester', async () => {
    const { service } = await shown();
    await fillAll();
    // The name is cleared before ticking because its field is not on the screen while the box is
    // ticked.
    fill('nombrePaciente', '');
    fireEvent.press(screen.getByTestId('yo-soy-el-paciente'));
    expect(enviar()).toBe(1);
    fireEvent.press(screen.getByTestId('yo-soy-el-paciente'));
    // Unticking brings the group rule back into force: the patient's name is still empty, so the
    // form is invalid again.
    expect(enviar()).toBe(0);
    fill('nombrePaciente', 'mateo');
    expect(enviar()).toBe(1);
    fireEvent.press(screen.getByTestId('enviar-cita'));
    await flush();
    const [sent] = service.appointments;
    // Positions 7, 8 and 9 are the patient's name, the tick and the requester's name.
    expect([sent?.[7], sent?.[8], sent?.[9]]).toEqual(['Mateo', false, 'Ana López']);
  });
});

describe('sending', () => {
  it('starts grey, and an empty needs catalogue keeps it grey for good', async () => {
    await shown([]);
    expect(enviar()).toBe(0);
    fireEvent.press(screen.getByTestId('necesidad'));
    await flush();
    expect(screen.getByText('No hay datos')).toBeTruthy();
    closeTopDialog();
    await flush();
    fill('nombreSolicitante', 'ana');
    fireEvent.press(screen.getByTestId('yo-soy-el-paciente'));
    // Everything but the need gets a valid value, and the tick removes the demand for a patient's
    // name. The grey button at the end can thus be put down to the empty need alone.
    fill('calle', 'a');
    fill('numero', '1');
    fill('colonia', 'b');
    fill('cp', '03100');
    fill('delegacionMunicipio', 'c');
    fill('correo', 'a@b.mx');
    fill('tel', '5512345678');
    expect(enviar()).toBe(0);
  });

  it("tells readers that the grey ENVIAR is disabled, and that a full form's is not", async () => {
    await shown();
    expect(screen.getByRole('button', { name: 'ENVIAR' })).toBeDisabled();
    await fillAll();
    expect(screen.getByRole('button', { name: 'ENVIAR' })).toBeEnabled();
  });

  it('sends one request however often it is tapped, then closes and thanks', async () => {
    const { service, onClose } = await shown();
    const answer = deferred<boolean>();
    // The request stays open until the test resolves it, which gives time to look at the sheet in
    // between: the button is gone, so there is nothing to tap a second time.
    service.cita = () => answer.promise;
    await fillAll();
    fireEvent.press(screen.getByTestId('enviar-cita'));
    await flush();
    expect(screen.queryByTestId('enviar-cita')).toBeNull();
    expect(screen.getByTestId('loading')).toBeTruthy();
    answer.resolve(true);
    await flush();
    expect(service.calls.filter((c) => c === 'cita')).toHaveLength(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(currentToast()).toMatchObject({ text: 'Solicitud enviada', colour: colors.success });
  });

  it('a second send while one is under way asks nothing more of the backend', async () => {
    const service = new FakeSupplierService();
    const answer = deferred<boolean>();
    service.cita = () => answer.promise;
    const vm = new CitaFormViewModel(service, new FakeCitaNecesidades());
    await vm.iniciar();
    const first = vm.solicitarCita();
    // The first call sets enviando before it reaches its await, so the second one, made in the
    // same turn, is turned away with false. An untouched form is enough here, as solicitarCita
    // leaves validity to the button.
    expect(await vm.solicitarCita()).toBe(false);
    answer.resolve(true);
    expect(await first).toBe(true);
    expect(service.appointments).toHaveLength(1);
    expect([vm.enviando, vm.correctSubmit]).toEqual([false, true]);
  });

  it('a refused request keeps the sheet and every typed value', async () => {
    const { service, onClose } = await shown();
    // false stands for an answer that declines the request, as opposed to a call that throws.
    service.cita = () => Promise.resolve(false);
    await fillAll();
    fireEvent.press(screen.getByTestId('enviar-cita'));
    await flush();
    expect(onClose).not.toHaveBeenCalled();
    expect(currentToast()).toMatchObject({
      text: 'Error al enviar la solicitud',
      colour: colors.failure,
    });
    expect(['nombreSolicitante', 'nombrePaciente', 'cp', 'tel', 'correo'].map(shownValue)).toEqual([
      'Ana López',
      'Mateo López',
      '03100',
      '5512345678',
      'ana.lopez@example.com',
    ]);
    expect(
      within(screen.getByTestId('necesidad')).getByText('Consulta de especialidad'),
    ).toBeTruthy();
    // The form is still valid after the refusal, so the customer can send again without retyping.
    expect(enviar()).toBe(1);
  });
});
