/*
 * Sends made-up key events to the kit's links, check boxes and rating stars and checks that they
 * run the same callbacks as a tap. The key handling module is swapped for its web version before
 * the widgets load, so their key props come from the browser code even though the tests render
 * React Native elements. Links act on the key press, while the check box waits for the release.
 * For that reason the tests send keyDown and keyUp separately and in order, and share one target
 * object between them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Marca } from '@/infrastructure/models/marca';
import { locator } from '@/platform/locator/locator';

import { CheckBoxPressable } from './check_box_pressable';
import { CustomLink } from './custom_link';
import { LinkPressable } from './link_pressable';
import { MultilineLink } from './multiline_link';
import { HtmlContent } from '../../html/html_content';
import { RatingStars } from '../rating/rating_stars';

// The kit's controls as the web build wires them: the browser's key handling replaces the
// phone's, so the keys a person presses reach the same actions as a tap.
jest.mock('@/platform/key_press/key_press', () =>
  jest.requireActual('@/platform/key_press/key_press.web'),
);

// A fresh default brand is enough here, because these tests look at actions and roles, not
// colours.
beforeEach(() => {
  locator.reset();
  locator.registerSingleton(Marca, new Marca());
});

/**
 * The part of a browser key event that these tests fill in. The two methods are mocks, so a test
 * can check whether the handler claimed the key.
 */
type KeyEvent = {
  key: string;
  repeat: boolean;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  currentTarget: object;
  preventDefault: jest.Mock;
  stopPropagation: jest.Mock;
};

/** The element a key goes to: a key pressed and released there carries the same one. */
const onControl = {};

/**
 * Builds an unmodified, first-time press on the shared target. Fields in `more` are spread last
 * and win, so `keyEvent('Enter', { ctrlKey: true })` differs from plain Enter in that one field.
 */
function keyEvent(key: string, more: Partial<KeyEvent> = {}): KeyEvent {
  return {
    key,
    repeat: false,
    altKey: false,
    ctrlKey: false,
    metaKey: false,
    currentTarget: onControl,
    preventDefault: jest.fn(),
    stopPropagation: jest.fn(),
    ...more,
  };
}

describe('every kit link follows on Enter', () => {
  // Each row takes its callback as an argument, so every test gets a new mock and its count starts
  // at zero.
  it.each<[string, (onTap: () => void) => React.JSX.Element, string]>([
    ['a caption link', (onTap) => <CustomLink.caption text="Olvidé" onTap={onTap} />, 'Olvidé'],
    ['a phone link', (onTap) => <CustomLink.phone text="Tel. 55" onTap={onTap} />, 'Tel. 55'],
    ['a body link', (onTap) => <CustomLink.bodyText1 text="Escribe" onTap={onTap} />, 'Escribe'],
    [
      'a subtitle link',
      (onTap) => <CustomLink.subtitle1 text="Mis cupones" underline={false} onTap={onTap} />,
      'Mis cupones',
    ],
    ['the card link', (onTap) => <CustomLink.card onTap={onTap} />, 'Ver opiniones'],
    [
      'the end of a flowing text',
      (onTap) => (
        <MultilineLink text="Nos interesa: " linkText="califica" style={{}} onTap={onTap} />
      ),
      'califica',
    ],
    [
      'a pressable area',
      (onTap) => <LinkPressable onPress={onTap} accessibilityLabel="Ver opiniones" />,
      'Ver opiniones',
    ],
  ])('%s', (_what, draw, name) => {
    const onTap = jest.fn();
    render(draw(onTap));
    const enter = keyEvent('Enter');
    // Finding the element by role and name also proves that the link is announced as one, under
    // the text it shows.
    fireEvent(screen.getByRole('link', { name }), 'keyDown', enter);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Taken here: a card the link lies on does not open as well.
    expect(enter.stopPropagation).toHaveBeenCalled();
  });

  it('a link in server HTML opens its address', () => {
    // Opening an address is stubbed to succeed, so nothing leaves the test and the address can be
    // compared.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlContent html='<p>Visita <a href="https://example.com/">el sitio</a></p>' />);
    // The link's name is just the text of the anchor; "Visita" before it stays outside.
    fireEvent(screen.getByRole('link', { name: 'el sitio' }), 'keyDown', keyEvent('Enter'));
    expect(open).toHaveBeenCalledWith('https://example.com/');
    open.mockRestore();
  });

  // Without `onTap` the text must still be drawn, but with no link role, so readers are not
  // promised something that does nothing.
  it('a link without an action is only its text, no link that Enter could not follow', () => {
    render(<CustomLink.subtitle1 text="Limpiar búsqueda" underline />);
    expect(screen.getByText('Limpiar búsqueda')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  // Near misses of a plain Enter press: another key, a held key, or a modifier that gives the key
  // another meaning in the browser.
  it.each<[string, KeyEvent]>([
    ['Space, a button key', keyEvent(' ')],
    ['Enter held down, repeating', keyEvent('Enter', { repeat: true })],
    ['Ctrl+Enter, the browser shortcut', keyEvent('Enter', { ctrlKey: true })],
    ['Alt+Enter', keyEvent('Enter', { altKey: true })],
    ['an arrow', keyEvent('ArrowDown')],
  ])('%s follows nothing', (_what, event) => {
    const onTap = jest.fn();
    render(<CustomLink.caption text="Olvidé" onTap={onTap} />);
    fireEvent(screen.getByRole('link', { name: 'Olvidé' }), 'keyDown', event);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('a check box toggles on Space', () => {
  // Renders the box and hands back its callback. The box stays as `checked` says, since the mock
  // never feeds a new value back in.
  function box(checked = false): jest.Mock {
    const onToggle = jest.fn();
    render(<CheckBoxPressable checked={checked} onToggle={onToggle} label="Acepto" />);
    return onToggle;
  }
  // A function rather than a constant, because the query has to run after the box is rendered.
  const control = () => screen.getByRole('checkbox', { name: 'Acepto' });

  it('on its release, once, without scrolling the page', () => {
    const onToggle = box();
    const down = keyEvent(' ');
    fireEvent(control(), 'keyDown', down);
    // As on a native check box, the press alone toggles nothing yet.
    expect(onToggle).not.toHaveBeenCalled();
    // Space scrolls a page by default in a browser, so the press has to cancel that even though
    // the toggle comes later.
    expect(down.preventDefault).toHaveBeenCalled();
    // A held Space sends repeated presses before its single release; together they must still
    // count as one toggle.
    fireEvent(control(), 'keyDown', keyEvent(' ', { repeat: true }));
    fireEvent(control(), 'keyUp', keyEvent(' '));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it('not when Space was pressed on another control and the focus came here', () => {
    const onToggle = box();
    // The new empty object is a different target from `onControl`. Targets are told apart by
    // identity, so the release that follows does not belong to this press.
    fireEvent(control(), 'keyDown', keyEvent(' ', { currentTarget: {} }));
    fireEvent(control(), 'keyUp', keyEvent(' '));
    expect(onToggle).not.toHaveBeenCalled();
  });

  it('tells readers its state', () => {
    box(true);
    expect(screen.getByRole('checkbox', { name: 'Acepto', checked: true })).toBeTruthy();
  });
});

describe('the rating stars', () => {
  it('are five choices whose chosen star alone is checked', () => {
    render(<RatingStars stars={3} onChoose={jest.fn()} />);
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.props.accessibilityLabel)).toEqual([
      '1 estrella',
      '2 estrellas',
      '3 estrellas',
      '4 estrellas',
      '5 estrellas',
    ]);
    // Comparing the whole list catches a second checked star as well as a wrong one, for example
    // if stars 1 to 3 were all marked for a rating of 3.
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([
      screen.getByRole('radio', { name: '3 estrellas' }),
    ]);
  });

  it('Space on a star chooses it', () => {
    const onChoose = jest.fn();
    render(<RatingStars stars={1} onChoose={onChoose} />);
    const star = screen.getByRole('radio', { name: '4 estrellas' });
    fireEvent(star, 'keyDown', keyEvent(' '));
    // The choice needs this release too, on the same target as the press. The rating starts at 1,
    // so the 4 passed on has to come from the star that took the key.
    fireEvent(star, 'keyUp', keyEvent(' '));
    expect(onChoose).toHaveBeenCalledWith(4);
  });
});
