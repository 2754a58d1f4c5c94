/*
 * Mounts a three-item group into the real document, sends it keyboard events and checks where the
 * focus lands and which names were pressed. `draw` must come first in each test: it fills the
 * shared `root`, `host` and `chosen` that the helpers and the teardown use. `key` only dispatches
 * the event, so a test focuses its starting item itself.
 */
import { act, createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, View } from 'react-native';

import { keyPressProps } from './key_press';

// A group of three as the browser draws it: a tab list or a radio group. The arrows step the
// focus round the group at either end; a radio button is chosen as the focus reaches it, a tab
// only when Space (or the toolkit's Enter) chooses it.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Kind = 'tab' | 'radio';
const names = ['Recientes', 'Este mes', 'Populares'];

let root: Root;
let host: HTMLElement;
let chosen: string[];

function draw(kind: Kind): void {
  chosen = [];
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  act(() =>
    root.render(
      createElement(
        View,
        { role: kind === 'tab' ? 'tablist' : 'radiogroup' },
        ...names.map((name, i) =>
          createElement(Pressable, {
            key: name,
            role: kind,
            accessibilityLabel: name,
            // The same push is given twice because presses arrive by two paths: an arrow's
            // `click()` on a radio reaches this one, Space on a tab the one in `keyPressProps`. A
            // press handled by both would show as a duplicate name.
            onPress: () => chosen.push(name),
            ...keyPressProps(kind, { onPress: () => chosen.push(name), checked: i === 0 }),
          }),
        ),
      ),
    ),
  );
}

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const item = (name: string): HTMLElement => {
  const el = host.querySelector<HTMLElement>(`[aria-label="${name}"]`);
  if (!el) throw new Error(`no ${name} drawn`);
  return el;
};

const focused = (): string | null => document.activeElement?.getAttribute('aria-label') ?? null;

function key(type: 'keydown' | 'keyup', name: string, on: HTMLElement): void {
  act(() => {
    // React listens at the root container, so the event has to bubble to reach the handlers.
    on.dispatchEvent(new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true }));
  });
}

describe('the arrows in a group', () => {
  // Columns: role, start, key, item focused afterwards, names pressed. ArrowLeft from index 0
  // gives (0 - 1 + 3) % 3 = 2, 'Populares'.
  it.each<[Kind, string, string, string, string[]]>([
    ['tab', 'Recientes', 'ArrowRight', 'Este mes', []],
    ['tab', 'Recientes', 'ArrowLeft', 'Populares', []],
    ['tab', 'Populares', 'ArrowRight', 'Recientes', []],
    ['tab', 'Este mes', 'ArrowUp', 'Recientes', []],
    ['radio', 'Populares', 'ArrowRight', 'Recientes', ['Recientes']],
    ['radio', 'Recientes', 'ArrowLeft', 'Populares', ['Populares']],
  ])('a %s list: from "%s", %s goes to "%s" and chooses %j', (kind, from, arrow, to, made) => {
    draw(kind);
    act(() => item(from).focus());
    key('keydown', arrow, item(from));
    expect(focused()).toBe(to);
    expect(chosen).toEqual(made);
  });
});

describe('a tab', () => {
  it('is chosen by Space on its release, once, and stays a Tab stop whether chosen or not', () => {
    draw('tab');
    const tab = item('Este mes');
    act(() => tab.focus());
    key('keydown', ' ', tab);
    expect(chosen).toEqual([]);
    key('keyup', ' ', tab);
    expect(chosen).toEqual(['Este mes']);
    // `checked` is true for the first item only, yet the tab role ignores it; radios would give 0,
    // -1, -1.
    expect(names.map((name) => item(name).tabIndex)).toEqual([0, 0, 0]);
  });
});
