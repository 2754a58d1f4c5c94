import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, Text, TextInput } from 'react-native';

import {
  closeAllDialogs,
  closeTopDialog,
  DialogHost,
  showDialog,
} from '@/platform/dialog/dialog_host';
import { useDialogExit } from '@/platform/dialog/dialog_layer';
import { openDialog, openDialogs, recallDialog } from '@/platform/dialog/dialog_store';

// The dialog host's layers as a browser draws them, held from the keyboard: the focus moves in
// as a layer opens, Tab and Shift+Tab go round its controls and never stop on its backdrop, the
// focused control is brought into view, a focus that drops to the page comes back, and the
// focus goes back to the opener when the layer closes.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// jsdom lays nothing out: every element counts as drawn, and a scroll into view is recorded.
const scrolledTo: string[] = [];
beforeAll(() => {
  HTMLElement.prototype.getClientRects = function (): DOMRectList {
    return [{ x: 0, y: 0, width: 10, height: 10 }] as unknown as DOMRectList;
  };
  HTMLElement.prototype.scrollIntoView = function (this: HTMLElement): void {
    scrolledTo.push(nameOf(this));
  };
});

let root: Root;
let host: HTMLElement;
let opener: HTMLButtonElement;

beforeEach(() => {
  scrolledTo.length = 0;
  opener = document.body.appendChild(document.createElement('button'));
  opener.textContent = 'Abrir';
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  act(() => root.render(<DialogHost />));
});

afterEach(() => {
  act(() => closeAllDialogs());
  act(() => root.unmount());
  host.remove();
  opener.remove();
});

function nameOf(el: Element | null): string {
  if (el === null || el === document.body) return 'page';
  if (el.getAttribute('role') === 'dialog') return `layer ${el.getAttribute('aria-label')}`;
  return el.getAttribute('aria-label') ?? el.textContent ?? el.tagName;
}

const focusedName = (): string => nameOf(document.activeElement);

function Form(props: { close: () => void }): React.JSX.Element {
  return (
    <>
      <TextInput aria-label="Nombre" />
      <TextInput aria-label="Teléfono" />
      <Pressable role="button" onPress={props.close}>
        <Text>ENVIAR</Text>
      </Pressable>
    </>
  );
}

/** Opens a layer with the form from the opener, as Enter on it would. */
function openForm(label = 'Crear Cita'): void {
  opener.focus();
  act(() => {
    void showDialog((close) => <Form close={() => close()} />, { label });
  });
}

function key(key: string, shiftKey = false): void {
  act(() => {
    const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
    (document.activeElement ?? document.body).dispatchEvent(event);
  });
}

function control(name: string): HTMLElement {
  const el = Array.from(host.querySelectorAll<HTMLElement>('input, [role="button"]')).find(
    (candidate) => nameOf(candidate) === name,
  );
  if (!el) throw new Error(`no ${name} in the layer`);
  return el;
}

function focusOn(name: string): void {
  const el = control(name);
  act(() => el.focus());
}

/**
 * A press on a control, in a browser's order: the old focus is blurred first, while the page
 * has the focus and queued microtasks run; the pressed control is focused after, unless
 * something took the focus meanwhile; the click comes last.
 */
async function press(name: string): Promise<void> {
  const target = control(name);
  const from = document.activeElement;
  const taken = jest.spyOn(HTMLElement.prototype, 'focus');
  const onPage = jest
    .spyOn(Document.prototype, 'activeElement', 'get')
    .mockReturnValue(document.body);
  await act(async () => {
    from?.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: target }));
    await Promise.resolve();
  });
  onPage.mockRestore();
  const focusMoved = taken.mock.calls.length > 0;
  taken.mockRestore();
  act(() => {
    if (!focusMoved) target.focus();
    target.click();
  });
}

describe('a dialog layer in a browser', () => {
  it('takes the focus as it opens and gives it back to its opener as it closes', () => {
    openForm();
    expect(focusedName()).toBe('layer Crear Cita');
    focusOn('Teléfono');
    act(() => closeAllDialogs());
    expect(document.activeElement).toBe(opener);
  });

  it.each<[string, string, boolean, string]>([
    ['the last control goes round to the first', 'ENVIAR', false, 'Nombre'],
    ['Shift from the first goes round to the last', 'Nombre', true, 'ENVIAR'],
    ['a middle control goes to the next', 'Nombre', false, 'Teléfono'],
    ['Shift from a middle control goes to the one before', 'Teléfono', true, 'Nombre'],
  ])('Tab: %s', (_label, from, shiftKey, to) => {
    openForm();
    focusOn(from);
    key('Tab', shiftKey);
    expect(focusedName()).toBe(to);
  });

  it('never stops on its backdrop, and brings each stop into view', () => {
    openForm();
    const stops: string[] = [];
    for (let i = 0; i < 6; i += 1) {
      key('Tab');
      stops.push(focusedName());
    }
    expect(stops).toEqual(['Nombre', 'Teléfono', 'ENVIAR', 'Nombre', 'Teléfono', 'ENVIAR']);
    expect(scrolledTo).toEqual(stops);
    // The backdrop is still there for a pointer.
    expect(host.querySelector('[data-testid="dialog-backdrop"]')?.getAttribute('tabindex')).toBe(
      '-1',
    );
  });

  it('takes back a focus that dropped to the page, and Tab goes on from where it was', async () => {
    openForm();
    focusOn('Teléfono');
    act(() => (document.activeElement as HTMLElement).blur());
    await act(async () => {
      await Promise.resolve();
    });
    expect(focusedName()).toBe('layer Crear Cita');
    key('Tab');
    expect(focusedName()).toBe('ENVIAR');
  });

  it('leaves Tab to the top layer alone when two are open', () => {
    openForm('Abajo');
    focusOn('ENVIAR');
    act(() => {
      void showDialog(() => <TextInput aria-label="Buscar" />, { label: 'Arriba' });
    });
    expect(focusedName()).toBe('layer Arriba');
    key('Tab');
    expect(focusedName()).toBe('Buscar');
    key('Tab');
    expect(focusedName()).toBe('Buscar');
  });
});

describe('the Tab stops of a layer', () => {
  // A disabled button cannot take the focus: a stop on it would hold Tab where it is. The kit's
  // is out of the tab order by itself; a plain one is not.
  const disabledButtons: Record<string, () => React.JSX.Element> = {
    "the kit's": () => (
      <Pressable role="button" disabled>
        <Text>ENVIAR</Text>
      </Pressable>
    ),
    'a plain': () => (
      <button type="button" disabled>
        ENVIAR
      </button>
    ),
  };

  it.each<[string, boolean, string, string]>([
    ["the kit's", false, 'Teléfono', 'Nombre'],
    ["the kit's", true, 'Nombre', 'Teléfono'],
    ['a plain', false, 'Teléfono', 'Nombre'],
    ['a plain', true, 'Nombre', 'Teléfono'],
  ])('leave out %s disabled button (Shift %p): %s goes to %s', (kind, shiftKey, from, to) => {
    const Disabled = disabledButtons[kind] ?? (() => null);
    opener.focus();
    act(() => {
      void showDialog(
        () => (
          <>
            <TextInput aria-label="Nombre" />
            <TextInput aria-label="Teléfono" />
            <Disabled />
          </>
        ),
        { label: 'Cita' },
      );
    });
    focusOn(from);
    key('Tab', shiftKey);
    expect(focusedName()).toBe(to);
  });
});

describe('where the focus goes as layers open and close', () => {
  it('a control that took the focus as its layer mounted keeps it; closing goes back to the opener', () => {
    opener.focus();
    act(() => {
      void showDialog(() => <TextInput aria-label="Buscar" autoFocus />, { label: 'Buscar' });
    });
    expect(focusedName()).toBe('Buscar');
    act(() => closeAllDialogs());
    expect(document.activeElement).toBe(opener);
  });

  it('a press on a field of the layer gives it the focus', async () => {
    openForm();
    await press('Teléfono');
    expect(focusedName()).toBe('Teléfono');
  });

  function Choices(props: { close: (need: string) => void }): React.JSX.Element {
    return (
      <>
        {['Consulta', 'Estudio'].map((need) => (
          <Pressable key={need} role="button" aria-label={need} onPress={() => props.close(need)} />
        ))}
      </>
    );
  }

  function PickerForm(): React.JSX.Element {
    const pick = (): void => {
      void showDialog<string>((close) => <Choices close={close} />, { label: 'Necesidad' });
    };
    return (
      <>
        <TextInput aria-label="Nombre" />
        <Pressable role="button" aria-label="Necesidad" onPress={pick} />
      </>
    );
  }

  it.each<[string, () => Promise<void>]>([
    ['the back button or Escape', async () => act(() => void closeTopDialog())],
    ['a choice', () => press('Estudio')],
  ])(
    'a picker pressed open from a layer gives the focus back to its field, closed by %s',
    async (_l, closePicker) => {
      opener.focus();
      act(() => void showDialog(() => <PickerForm />, { label: 'Crear Cita' }));
      await press('Necesidad');
      expect(focusedName()).toBe('layer Necesidad');
      await closePicker();
      expect(focusedName()).toBe('Necesidad');
    },
  );

  it('a layer turned round on its way out takes the focus back from the page', () => {
    function Sliding(): React.JSX.Element {
      // Its leaving never ends by itself: it is under way until it is turned round.
      useDialogExit(
        () => undefined,
        () => undefined,
      );
      return <TextInput aria-label="Buscar" />;
    }
    opener.focus();
    act(() => void openDialog(() => <Sliding />, { label: 'Menú' }));
    act(() => void closeTopDialog());
    // The opener beneath, pressed while the layer goes.
    act(() => opener.focus());
    expect(document.activeElement).toBe(opener);
    act(() => void recallDialog(openDialogs()[0]?.id ?? -1));
    expect(focusedName()).toBe('layer Menú');
    act(() => closeAllDialogs());
    expect(document.activeElement).toBe(opener);
  });
});
