/*
 * Types into the search bar through a real controller and checks which characters get through,
 * when `onSearch` is called and where the label stands. `renderBar` gives each test its own
 * controller and mock, plus a `type` helper that sends one change event per key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextEditingController } from '@/common/forms/text_editing_controller';

import { SearchBar } from './search_bar';

function renderBar(showClear: boolean) {
  const controller = new TextEditingController();
  const onSearch = jest.fn();
  render(
    <SearchBar
      onSearch={onSearch}
      icon="assets/icons/search.svg"
      showClear={showClear}
      controller={controller}
    />,
  );
  const type = (keys: string[]): void => {
    // Each event carries the whole text, as a native input sends it. Starting from
    // `controller.text` means a key the filters refused is not carried into the next event.
    for (const key of keys)
      fireEvent.changeText(screen.getByTestId('search-input'), controller.text + key);
  };
  return { controller, onSearch, type };
}

describe('SearchBar', () => {
  it('typing "café  cerca" keeps ASCII letters and drops a blank pair', () => {
    const { controller, type } = renderBar(false);
    type(['c', 'a', 'f', 'é', ' ', ' ', 'c', 'e', 'r', 'c', 'a']);
    // The "é" is dropped, the first blank gives "caf ", and the second makes a pair that is
    // removed whole, so the next letter follows "caf" directly.
    expect(controller.text).toBe('cafcerca');
  });

  it('sends the text on submit and on the search icon, "" for an empty field', () => {
    const { onSearch, type } = renderBar(false);
    expect(screen.getByPlaceholderText('Escribe lo que buscas')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Buscar'));
    type(['p', 'a', 'n']);
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    expect(onSearch.mock.calls).toEqual([[''], ['pan']]);
  });

  it('the clear icon empties the field and sends ""', () => {
    const { controller, onSearch, type } = renderBar(true);
    type(['p', 'a', 'n']);
    fireEvent.press(screen.getByLabelText('Borrar búsqueda'));
    expect(controller.text).toBe('');
    expect(onSearch).toHaveBeenCalledWith('');
  });

  it('offers no clear icon unless asked', () => {
    renderBar(false);
    expect(screen.queryByLabelText('Borrar búsqueda')).toBeNull();
  });

  it('keeps its label in view as a caption above the text while in use', () => {
    const { type, controller } = renderBar(true);
    const input = screen.getByTestId('search-input');
    expect(screen.queryByTestId('search-label')).toBeNull();
    fireEvent(input, 'focus');
    expect(screen.getByTestId('search-label')).toHaveTextContent('Escribe lo que buscas');
    type(['p', 'a', 'n']);
    fireEvent(input, 'blur');
    expect(screen.getByTestId('search-label')).toHaveTextContent('Escribe lo que buscas');
    // Once the label floats, the placeholder is withdrawn so that the words are not drawn twice.
    expect(input.props.placeholder).toBeUndefined();
    fireEvent.press(screen.getByLabelText('Borrar búsqueda'));
    expect(controller.text).toBe('');
    // The label falls back only when the field is both empty and out of focus; after the blur,
    // clearing meets the second condition.
    expect(screen.queryByTestId('search-label')).toBeNull();
    expect(screen.getByPlaceholderText('Escribe lo que buscas')).toBeTruthy();
  });
});
