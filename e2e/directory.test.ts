import type { Page } from 'playwright-core';

import { expectAccessible, FLOATING_LABEL, type KnownException } from './accessibility';
import { useJourneys, type Journey } from './harness';
import { button, eventually, field, see, tab, tapAndType, tapMiddle } from './person';
import { screenshot } from './screenshot';

jest.setTimeout(120_000);

// The provider directory and the appointments tab in a phone-sized browser against the
// stand-in, signed in: networks, a network's paged list with its filters, a provider's detail,
// its phone links and rating, and an appointment request.

// The kit's form fields as the appointment form shows them.
const formKit: KnownException[] = [FLOATING_LABEL];

/** A toast leaves after two seconds; pictures and checks wait for it. */
async function toastGone(page: Page, text: string): Promise<void> {
  // This resolves at once if the text is not in the page, so a caller first waits for the toast to
  // show; otherwise it could return before the toast has appeared.
  await page.getByText(text).waitFor({ state: 'detached', timeout: 5_000 });
}

const { signedInHome } = useJourneys();

async function openDirectory(page: Page): Promise<void> {
  await tapMiddle(page, button(page, 'Abrir menú'));
  await page
    .getByTestId('home-drawer')
    .getByText('Directorio de proveedores', { exact: true })
    .click();
  await page.getByTestId('directorio-view').waitFor();
}

/** How many provider cards the list has built (it builds those near the visible ones). */
const cards = (page: Page): Promise<number> => page.locator('[data-testid^="proveedor-"]').count();

/**
 * Scrolls the list box on, a screen at a time as a finger would, until it says it has no more
 * providers: pages that come late on a busy machine still get scrolled through.
 */
async function scrollListToEnd(page: Page): Promise<void> {
  const box = page.getByTestId('lista-proveedores');
  await box.hover();
  const end = page.getByText('Ya no hay más proveedores');
  for (let i = 0; i < 80 && !(await end.isVisible()); i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForFunction('new Promise((r) => requestAnimationFrame(() => r(true)))');
  }
}

const requests = async (j: Journey, prefix: string): Promise<string[]> => {
  const answer = await fetch(`${j.origin}/__requests`);
  const log = (await answer.json()) as { method: string; path: string; query: string }[];
  return log.filter((r) => r.path.startsWith(prefix)).map((r) => `${r.path}?${r.query}`);
};

describe('the provider directory in a browser', () => {
  it('goes from the networks to a provider, dials it and rates it', async () => {
    const j = await signedInHome();
    const { page } = j;
    await openDirectory(page);
    await page.getByText('Red Médica').waitFor();
    await expectAccessible(page, 'directory home');

    await tapMiddle(page, button(page, 'Red Médica'));
    await page.getByTestId('caja-lista').waitFor();
    await page.getByText('Red: Red Médica').waitFor();
    await screenshot(page, 'provider-list');
    await expectAccessible(page, 'provider list');

    // The first page's tenth entry asks for the second page; scrolling on asks for the third.
    await scrollListToEnd(page);
    await page.getByText('Ya no hay más proveedores').waitFor();
    await toastGone(page, 'Ya no hay más proveedores');
    const pages = await requests(j, '/api/suppliers/search/red/1');
    expect(pages.map((p) => new URLSearchParams(p.split('?')[1]).get('page'))).toEqual([
      '1',
      '2',
      '3',
    ]);

    // The grid shows the same providers, two to a row.
    await tapMiddle(page, button(page, 'Ver como cuadrícula'));
    await page.getByTestId('caja-cuadricula').waitFor();
    await page.getByTestId('lista-proveedores').evaluate((el) => el.scrollTo(0, 0));
    await screenshot(page, 'provider-grid');
    await expectAccessible(page, 'provider grid');
    await tapMiddle(page, button(page, 'Ver como lista'));
    await page.getByTestId('caja-lista').waitFor();

    // A state narrows the loaded list; "Limpiar búsqueda" loads it anew.
    await tapMiddle(page, page.getByRole('button', { name: /^Estado/ }));
    await page.getByTestId('dropdown-dialog').getByText('Jalisco', { exact: true }).click();
    await page.getByTestId('limpiar-busqueda').waitFor();
    await page.getByText('Dra. Patricia Aguirre Solís').waitFor();
    // The narrowed list is drawn anew; until then it may still hold the others.
    await eventually(async () => expect(await cards(page)).toBe(1));
    await expectAccessible(page, 'provider list narrowed to a state');
    await tapMiddle(page, button(page, 'Limpiar búsqueda'));
    await page.getByTestId('caja-lista').waitFor();
    await page.getByTestId('limpiar-busqueda').waitFor({ state: 'detached' });

    // The first provider's detail: its phone dials through the phone caller.
    await tapMiddle(
      page,
      page.getByTestId('caja-lista').getByText('Dra. María Fernanda Ruiz Olvera', { exact: true }),
    );
    await page.getByTestId('opinion-view').waitFor();
    await page.getByText('Horarios de consulta').waitFor();
    expect(await page.getByText('AGENDAR CITA').count()).toBe(0);
    await screenshot(page, 'provider-detail');
    await expectAccessible(page, 'provider detail');
    await page.getByText('LLAMAR', { exact: true }).click();
    await page.getByText('Selecciona el número a marcar').waitFor();
    await expectAccessible(page, 'call dialog');
    await tapMiddle(
      page,
      page.getByTestId('dialogo-llamar').getByText('Tel. 5586384373', { exact: true }),
    );
    expect(await j.dialled()).toEqual(['5586384373']);
    await page.getByTestId('dialogo-llamar').getByLabel('Cerrar').click();

    // A refused rating keeps the stars and the comment; the next one is accepted.
    await fetch(`${j.origin}/__scenario`, {
      method: 'POST',
      body: JSON.stringify({
        method: 'POST',
        path: '/api/suppliers/dbb54eb9-f9cd-4af9-bc89-31aab8c120f1/comments/user/*',
        status: 500,
        json: { message: 'no disponible' },
        times: 1,
      }),
    });
    await page.getByText('Escribe tu comentario').click();
    await page.getByTestId('calificar-proveedor-view').waitFor();
    await expectAccessible(page, 'provider rating');
    const rating = page.getByTestId('calificar-proveedor-view');
    await tapMiddle(page, rating.getByRole('radio', { name: '4 estrellas', exact: true }));
    await tapAndType(page, field(rating, 'Escribe un comentario'), 'Muy puntual y amable');
    await tapMiddle(page, button(rating, 'Enviar'));
    await see(page.getByText('No fue posible enviar la calificación'));
    expect(await field(rating, 'Escribe un comentario').inputValue()).toBe('Muy puntual y amable');
    await tapMiddle(page, button(rating, 'Enviar'));
    await see(page.getByText('Calificación enviada'));
    await page.getByText('Hola,').waitFor();

    const sent = (await requests(j, '/api/suppliers/dbb54eb9')).filter((r) =>
      r.includes('/comments/user/'),
    );
    expect(sent).toHaveLength(2);
    // The browser itself reports the refusal that the scenario asked for; nothing else failed.
    expect(j.errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  });

  it('lists "Médicos" on the appointments tab and sends an appointment request', async () => {
    const j = await signedInHome();
    const { page } = j;
    await tapMiddle(page, tab(page, 'Citas'));
    await page.getByText('Red: Médicos').waitFor();
    await page.getByTestId('caja-lista').waitFor();
    await expectAccessible(page, 'appointments list');
    // "Ver opiniones" opens the detail at its opinions.
    await page
      .getByTestId('proveedor-dbb54eb9-f9cd-4af9-bc89-31aab8c120f1')
      .getByText('Ver opiniones')
      .click();
    await page.getByTestId('opinion-view').waitFor();
    // The detail scrolls itself to the opinions once it is built.
    await page.waitForFunction(`(function () {
      var opinions = document.querySelector('[data-testid="opiniones"]');
      var detail = document.querySelector('[data-testid="opinion-view"]');
      return opinions !== null && detail !== null &&
        Math.abs(opinions.getBoundingClientRect().top - detail.getBoundingClientRect().top) < 2;
    })()`);
    const opinions = await page.getByTestId('opiniones').boundingBox();
    const detail = await page.getByTestId('opinion-view').boundingBox();
    expect(Math.abs((opinions?.y ?? 999) - (detail?.y ?? 0))).toBeLessThan(2);
    await page.getByText('AGENDAR CITA').click();
    await page.getByText('Crear Cita').waitFor();

    const form = page.getByTestId('cita-form');
    await tapAndType(page, field(form, 'Introduzca su nombre completo'), 'ana lópez');
    await tapAndType(page, field(form, 'Introduzca el nombre del paciente'), 'mateo lópez');
    await tapMiddle(page, form.getByTestId('necesidad'));
    await tapMiddle(page, page.getByTestId('dropdown-dialog').getByRole('button').nth(1));
    await tapAndType(page, field(form, 'Calle'), 'av coyoacán');
    await tapAndType(page, field(form, 'Número'), '1435');
    await tapAndType(page, field(form, 'Colonia'), 'del valle centro');
    await tapAndType(page, field(form, 'Código postal'), '0310');
    // Moving on to the next field shows what the postal code lacks.
    await tapAndType(page, field(form, 'Delegación/Municipio'), 'benito juárez');
    await see(form.getByText('Mínimo 5 caracteres'));
    await tapAndType(page, field(form, 'Código postal'), '03100');
    await tapAndType(page, field(form, 'Correo electrónico'), 'ana.lopez@example.com');
    await tapAndType(page, field(form, 'Teléfono de contacto'), '5512345678');
    await tapMiddle(page, form.getByText('Datos del solicitante'));
    await page.getByText('Crear Cita').scrollIntoViewIfNeeded();
    await screenshot(page, 'appointment-form');
    await page.getByTestId('enviar-cita').scrollIntoViewIfNeeded();
    await screenshot(page, 'appointment-form-send');
    await expectAccessible(page, 'appointment form', formKit);

    await tapMiddle(page, button(form, 'Enviar'));
    await see(page.getByText('Solicitud enviada'));
    await page.getByTestId('cita-form').waitFor({ state: 'detached' });

    const posted = await fetch(`${j.origin}/__requests`).then(
      (r) => r.json() as Promise<{ method: string; path: string; body: string }[]>,
    );
    const bodies = posted
      .filter((r) => r.method === 'POST' && r.path === '/api/appointment')
      .map((r) => JSON.parse(r.body) as Record<string, unknown>);
    expect(bodies).toEqual([
      {
        customerName: 'Ana López',
        customerWhoRequestIt: 'Mateo López',
        customerNeed: expect.any(String),
        isAppointmentOwner: false,
        appointmentStreet: 'Av Coyoacán',
        appointmentNumber: '1435',
        appointmentSuburb: 'Del Valle Centro',
        appointmentTown: 'Benito Juárez',
        appointmentZip: '03100',
        customerEmail: 'ana.lopez@example.com',
        customerContactPhone: '5512345678',
        isConfirmed: false,
        aditionalFields: {},
      },
    ]);
    expect(await requests(j, '/api/suppliers/search/appointments')).toHaveLength(1);
    expect(j.errors).toEqual([]);
  });
});
