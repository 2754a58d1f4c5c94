import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { AURORA, SIGNED_IN, useJourneys } from './harness';
import { button } from './person';

jest.setTimeout(90_000);

// Layers that call themselves modal must say what they are from the first frame they are drawn
// until they are gone, not only once an opening animation has ended: a screen reader (and axe)
// may look at any moment. A watcher in the page records every element that ever carries
// aria-modal without a dialog role, so the check does not depend on when it looks.

const signedIn = { ...SIGNED_IN, uuidMarca: AURORA };

const { signedInHome } = useJourneys();

/** Starts recording roleless modal layers in the page, from now on. */
async function watchModalLayers(page: Page): Promise<void> {
  // An inserted subtree is reported by its root alone, so sweep also checks the descendants.
  // Watching role beside aria-modal catches a layer that loses its role while closing. The
  // callback runs after the script that changed the DOM and reads the attributes as they then
  // stand. A bare div with aria-modal, no label and no role is noted as "DIV role=null".
  await page.evaluate(`(function () {
    var seen = [];
    window.__roleless = seen;
    function check(el) {
      if (!(el instanceof Element) || !el.hasAttribute('aria-modal')) return;
      var role = el.getAttribute('role');
      if (role !== 'dialog' && role !== 'alertdialog') {
        seen.push((el.getAttribute('aria-label') || el.tagName) + ' role=' + role);
      }
    }
    function sweep(node) {
      check(node);
      if (node.querySelectorAll) node.querySelectorAll('[aria-modal]').forEach(check);
    }
    new MutationObserver(function (records) {
      records.forEach(function (r) {
        if (r.type === 'attributes') check(r.target);
        else r.addedNodes.forEach(sweep);
      });
    }).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-modal', 'role'],
    });
  })()`);
}

/**
 * Spreading an undefined record throws, so forgetting watchModalLayers fails the test instead of
 * passing as an empty list.
 */
const rolelessLayers = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(window as unknown as { __roleless: string[] }).__roleless]);

async function home(): Promise<Page> {
  const { page } = await signedInHome({ prefs: signedIn });
  await watchModalLayers(page);
  return page;
}

async function openTutorialSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await button(page.getByTestId('home-drawer'), 'Tutorial').click();
}

describe('modal layers are dialogs in every frame', () => {
  it('the tutorial sheet, from the moment it opens until it has closed', async () => {
    const page = await home();
    await openTutorialSheet(page);
    const sheet = page.getByRole('dialog', { name: 'Tutorial' });
    await sheet.getByRole('button', { name: 'SIGUIENTE' }).waitFor();
    // At once, with no wait for the sheet to settle.
    await expectAccessible(page, 'the tutorial sheet as it opens');
    await sheet.getByTestId('tutorial-close').click();
    await page.getByTestId('dashboard-view').waitFor();
    // The record is read after the sheet has left the DOM; read earlier, it would miss the closing
    // frames.
    await sheet.waitFor({ state: 'detached' });
    expect(await rolelessLayers(page)).toEqual([]);
  });

  it('the dialogs of the map, each as it opens and closes', async () => {
    const { page } = await signedInHome({
      prefs: signedIn,
      geolocation: { latitude: 19.3805, longitude: -99.166 },
      permissions: ['geolocation'],
    });
    await watchModalLayers(page);
    await page.getByRole('button', { name: 'Abrir menú' }).click();
    await page.getByTestId('home-drawer').getByText('Directorio de proveedores').click();
    await page.getByTestId('red-1').click();
    await page.getByRole('button', { name: 'Ver en el mapa' }).click();
    const map = page.getByTestId('cerca-map');
    await map.getByRole('img', { name: 'Actual' }).waitFor();

    await page.getByTestId('cerca-view').getByText('cambiar tu ubicación').click();
    const places = page.getByRole('dialog', { name: 'Lugares guardados' });
    await places.getByText('No hay lugares guardados').waitFor();
    await expectAccessible(page, 'the saved-places dialog as it opens');
    await page.getByRole('button', { name: 'Cerrar' }).click({ position: { x: 10, y: 10 } });
    await places.waitFor({ state: 'detached' });

    await map.getByRole('button', { name: 'Dra. María Fernanda Ruiz Olvera' }).click();
    const provider = page.getByRole('dialog', { name: 'Dra. María Fernanda Ruiz Olvera' });
    await provider.getByText('Dirección:').waitFor();
    await expectAccessible(page, 'the provider dialog as it opens');
    await page.getByRole('button', { name: 'Cerrar' }).click({ position: { x: 10, y: 10 } });
    await provider.waitFor({ state: 'detached' });
    expect(await rolelessLayers(page)).toEqual([]);
  });
});
