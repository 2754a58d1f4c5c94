import { act, createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text, TextInput, View } from 'react-native';

import { keepFocusProps } from './keep_focus';

// A field's frame as the browser draws it: its label, a one-line input and a multi-line one. A
// cancelled mousedown moves no focus and a cancelled mouseup places no caret, so only presses
// that begin in an input of their own may go through.

type Spot = 'label' | 'frame' | 'input' | 'textarea';
type Step = `${'down' | 'up'} ${Spot}`;

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;

beforeEach(() => {
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  act(() =>
    root.render(
      createElement(
        View,
        { ...keepFocusProps, testID: 'frame', style: { padding: 12 } },
        createElement(Text, { testID: 'label' }, 'Correo electrónico'),
        createElement(TextInput, {}),
        createElement(TextInput, { multiline: true }),
      ),
    ),
  );
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

function spot(name: Spot): Element {
  const el = host.querySelector(
    name === 'input' || name === 'textarea' ? name : `[data-testid="${name}"]`,
  );
  if (!el) throw new Error(`no ${name} drawn`);
  return el;
}

/** Whether each step's event was cancelled. */
const press = (steps: Step[]): boolean[] =>
  steps.map((step) => {
    const [type, on] = step.split(' ') as ['down' | 'up', Spot];
    const event = new MouseEvent(`mouse${type}`, { bubbles: true, cancelable: true, button: 0 });
    spot(on).dispatchEvent(event);
    return event.defaultPrevented;
  });

describe('a press on a field on the web', () => {
  it.each<[string, Step[], boolean[]]>([
    ['on the label', ['down label', 'up label'], [true, true]],
    ['on the padding', ['down frame', 'up frame'], [true, true]],
    ['in the input', ['down input', 'up input'], [false, false]],
    ['in a multi-line input', ['down textarea', 'up textarea'], [false, false]],
    ['from the label into the input', ['down label', 'up input'], [true, true]],
    ['from the input onto the label', ['down input', 'up label'], [false, false]],
    [
      'in the input, after one on the label',
      ['down label', 'up label', 'down input', 'up input'],
      [true, true, false, false],
    ],
    [
      'begun outside the field and let go on the label, after one on the label',
      ['down label', 'up label', 'up label'],
      [true, true, false],
    ],
  ])('%s: %j cancels %j', (_case, steps, cancelled) => {
    expect(press(steps)).toEqual(cancelled);
  });
});
