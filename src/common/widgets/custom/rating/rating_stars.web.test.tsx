import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { RatingStars } from './rating_stars';

// The stars as a browser draws them: one radio group whose arrows move the choice, and the
// focus with it, going round at either end.

// The pictures and the brand are beside the point here.
jest.mock('../atoms/svg_asset', () => ({ SvgAsset: () => null }));
jest.mock('../atoms/marca_of', () => ({ currentMarca: () => ({ colorPrincipal: 0xff003781 }) }));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;

function Rating(props: { start: number }): React.JSX.Element {
  const [stars, setStars] = useState(props.start);
  return <RatingStars stars={stars} onChoose={setStars} />;
}

function draw(start: number): void {
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  act(() => root.render(<Rating start={start} />));
}

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const star = (name: string): HTMLElement => {
  const el = host.querySelector<HTMLElement>(`[role="radio"][aria-label="${name}"]`);
  if (!el) throw new Error(`no star "${name}"`);
  return el;
};

const chosen = (): string[] =>
  Array.from(host.querySelectorAll('[role="radio"][aria-checked="true"]')).map(
    (el) => el.getAttribute('aria-label') ?? '',
  );

function arrow(on: string, key: string): void {
  act(() => {
    star(on).focus();
    star(on).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  });
}

describe('the arrows on the rating stars', () => {
  it.each<[string, string, string]>([
    ['3 estrellas', 'ArrowRight', '4 estrellas'],
    ['3 estrellas', 'ArrowLeft', '2 estrellas'],
    ['5 estrellas', 'ArrowRight', '1 estrella'],
    ['5 estrellas', 'ArrowDown', '1 estrella'],
    ['1 estrella', 'ArrowLeft', '5 estrellas'],
    ['1 estrella', 'ArrowUp', '5 estrellas'],
  ])('on %s, %s chooses %s and takes the focus there', (from, key, to) => {
    draw(parseInt(from, 10));
    arrow(from, key);
    expect(chosen()).toEqual([to]);
    expect(document.activeElement).toBe(star(to));
    // Only the chosen star is a Tab stop.
    expect(star(to).tabIndex).toBe(0);
    expect(star(from).tabIndex).toBe(-1);
  });
});
