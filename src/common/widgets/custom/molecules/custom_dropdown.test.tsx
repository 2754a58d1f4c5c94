/*
 * Checks the dropdown at two levels: the pure height and filter rules by tables of values, then
 * the field together with its dialog. The component tests render a `DialogHost` beside the field,
 * since the dialog is drawn there and not inside the field. A choice travels from a pressed row
 * through the promise of `showDialog` back to the field, so tests that pick or close flush pending
 * promises before they assert.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TextEditingController } from '@/common/forms/text_editing_controller';
import { closeTopDialog, DialogHost } from '@/platform/dialog/dialog_host';

import { CustomDropdown } from './custom_dropdown';
import { dropdownHeightLimit, filterDropdownItems } from './dropdown_rules';

describe('the dialog height rule', () => {
  // Three items want 3 * 48 = 144 and get it; one wants 48 and is raised to 120; twenty want 960
  // and are cut to 0.68 * 800 = 544. The text scale is clamped first: 2 counts as 1.35 (5 * 48 *
  // 1.35 = 324) and 0.5 as 0.8 (192).
  it.each([
    [0, 1, 800, 100],
    [1, 1, 800, 120],
    [2, 1, 800, 120],
    [3, 1, 800, 144],
    [20, 1, 800, 544],
    [5, 2, 800, 324],
    [5, 0.5, 800, 192],
    [10, 1.2, 500, 340],
  ])('%d items at text scale %d on a screen %d high: %d', (n, scale, height, limit) => {
    // Compared with a tolerance because products such as 0.68 * 800 are not exact in floating
    // point.
    expect(dropdownHeightLimit(n, scale, height)).toBeCloseTo(limit, 6);
  });
});

describe('the dialog filter', () => {
  const states = ['Jalisco', 'Nuevo León', 'Ciudad de México', 'Quintana Roo'];
  // Case is ignored but accents count: 'LEÓN' is lowered to 'león' and matches with its accent.
  // 'de m' shows that a match may span two words.
  it.each([
    ['', states],
    ['LEÓN', ['Nuevo León']],
    ['o', ['Jalisco', 'Nuevo León', 'Ciudad de México', 'Quintana Roo']],
    ['de m', ['Ciudad de México']],
    ['Sonora', []],
  ])('filter %j lets through %j', (filter, expected) => {
    expect(filterDropdownItems(states, filter)).toEqual(expected);
  });

  it('filters by the item text when one is given', () => {
    const items = [
      { id: 1, nombre: 'Dentista' },
      { id: 2, nombre: 'Pediatra' },
    ];
    // Without the text function an object would be compared as '[object Object]', and 'PED' would
    // match nothing.
    expect(filterDropdownItems(items, 'PED', (i) => i.nombre)).toEqual([items[1]]);
  });
});

describe('CustomDropdown', () => {
  // With initial metrics the provider renders its children at once instead of waiting for a native
  // measurement that does not come in tests.
  const metrics = {
    frame: { x: 0, y: 0, width: 400, height: 800 },
    insets: { top: 24, left: 0, right: 0, bottom: 0 },
  };

  // Rows read 'fila X' while the field shows plain 'X', so a text query can tell a row in the
  // dialog from the choice in the field.
  function renderDropdown(items: string[], filterController?: TextEditingController) {
    const onChanged = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <CustomDropdown
          items={items}
          onChanged={onChanged}
          itemBuilder={(item) => <Text>{`fila ${item}`}</Text>}
          label="Estado"
          filterController={filterController}
        />
        <DialogHost />
      </SafeAreaProvider>,
    );
    return { onChanged };
  }

  // Closes whatever dialog a test left open, one at a time until `closeTopDialog` reports none, so
  // that it cannot show up in the next test.
  afterEach(() => {
    act(() => {
      while (closeTopDialog()) {
        // drain
      }
    });
  });

  it('opens the choices in a dialog, stores the chosen one and reports it each time', async () => {
    const { onChanged } = renderDropdown(['Jalisco', 'Sonora']);
    fireEvent.press(screen.getByTestId('dropdown-field'));
    fireEvent.press(screen.getByText('fila Sonora'));
    // The field stores and reports the choice only after its awaited dialog promise resolves;
    // asserting straight after the press would be too early.
    await act(async () => undefined);
    expect(screen.queryByTestId('dropdown-dialog')).toBeNull();
    expect(screen.getByText('Sonora')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdown-field'));
    fireEvent.press(screen.getByText('fila Sonora'));
    await act(async () => undefined);
    // Picking the same item again is reported again: the field does not compare the new choice
    // with the old one.
    expect(onChanged.mock.calls).toEqual([['Sonora'], ['Sonora']]);
  });

  it('is named by what it shows, its label then its choice, and names its dialog by its label', async () => {
    renderDropdown(['Jalisco', 'Sonora']);
    const field = screen.getByTestId('dropdown-field');
    // A label of its own would not say what the field shows.
    expect(field.props['aria-label'] ?? field.props.accessibilityLabel).toBeUndefined();
    // With a visible label the button's name comes from the text inside it, which is only the
    // label until something is chosen.
    expect(screen.getByRole('button', { name: 'Estado' })).toBe(field);
    fireEvent.press(field);
    expect(within(screen.getByLabelText('Estado')).getByTestId('dropdown-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('fila Sonora'));
    await act(async () => undefined);
    // The pattern needs at least one character, so empty texts are left out, and the order found
    // is the order in which the name is read.
    expect(
      within(field)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['Estado', 'Sonora']);
  });

  it('closing with the close icon keeps the previous choice and calls nothing', async () => {
    const { onChanged } = renderDropdown(['Jalisco', 'Sonora']);
    fireEvent.press(screen.getByTestId('dropdown-field'));
    fireEvent.press(screen.getByText('fila Jalisco'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('dropdown-field'));
    fireEvent.press(screen.getByTestId('dropdown-close'));
    await act(async () => undefined);
    expect(screen.queryByTestId('dropdown-dialog')).toBeNull();
    expect(screen.getByText('Jalisco')).toBeTruthy();
    // The single call belongs to the first pick; the close icon resolves the dialog without a
    // choice, and the field then returns early.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('shows "No hay datos" in a dialog 100 high when there are no items', () => {
    renderDropdown([]);
    fireEvent.press(screen.getByTestId('dropdown-field'));
    expect(screen.getByText('No hay datos')).toBeTruthy();
    // The width is 0.9 of the window's, the portrait factor, and is taken from `Dimensions`
    // because the dialog measures the window, not the 400 wide safe-area frame above.
    expect(screen.getByTestId('dropdown-dialog')).toHaveStyle({
      maxHeight: 100,
      width: 0.9 * Dimensions.get('window').width,
    });
  });

  it('lists only the items that the filter text lets through when the dialog opens', () => {
    const filter = new TextEditingController('JAL');
    renderDropdown(['Jalisco', 'Sonora'], filter);
    fireEvent.press(screen.getByTestId('dropdown-field'));
    expect(screen.getByText('fila Jalisco')).toBeTruthy();
    expect(screen.queryByText('fila Sonora')).toBeNull();
  });

  it('a field that left the screen while its dialog was open reports no choice', async () => {
    const onChanged = jest.fn();
    // Only the field is conditional. The host stays in both trees, so the dialog outlives the
    // field that opened it and its row can still be pressed.
    const tree = (withField: boolean) => (
      <SafeAreaProvider initialMetrics={metrics}>
        {withField ? (
          <CustomDropdown
            items={['Jalisco']}
            onChanged={onChanged}
            itemBuilder={(item) => <Text>{`fila ${item}`}</Text>}
            label="Estado"
          />
        ) : null}
        <DialogHost />
      </SafeAreaProvider>
    );
    const view = render(tree(true));
    fireEvent.press(screen.getByTestId('dropdown-field'));
    // Unmounting runs the field's effect cleanup, which clears its mounted flag before the choice
    // arrives.
    view.rerender(tree(false));
    fireEvent.press(screen.getByText('fila Jalisco'));
    await act(async () => undefined);
    expect(screen.queryByTestId('dropdown-dialog')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The list itself is not empty here, so this reaches the message through the filtered result and
  // not through an empty `items`.
  it('shows "No hay datos" when the filter lets nothing through', () => {
    renderDropdown(['Jalisco'], new TextEditingController('zzz'));
    fireEvent.press(screen.getByTestId('dropdown-field'));
    expect(screen.getByText('No hay datos')).toBeTruthy();
  });
});
