/*
 * Renders each screen on its own, with no navigator, and checks what it shows and what its buttons
 * do. One table runs the same two tests over the four service screens; separate blocks cover the
 * bar, the medical attention screen and the model behind the header picture. Anything the screens
 * log lands in `printed`, which is how a test tells a tile that prints from a button that does
 * nothing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HeaderImageViewModel } from '@/common/widgets/assistance/header_image_view_model';
import { Marca } from '@/infrastructure/models/marca';
import { locator } from '@/platform/locator/locator';
import { HogarView } from '@/presentation/hogar/hogar_view';
import { MedicalAttentionView } from '@/presentation/medical_attention/medical_attention_view';
import { MedicoView } from '@/presentation/medico/medico_view';
import { TravelView } from '@/presentation/travel/travel_view';
import { VialView } from '@/presentation/vial/vial_view';

// The screens the catalogue leads to: one template, each with its title, colour and the other
// services; and the medical attention screen.

const frame = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function show(View: ComponentType): void {
  render(
    <SafeAreaProvider initialMetrics={frame}>
      <View />
    </SafeAreaProvider>,
  );
}

/**
 * Reads a grid's tiles in render order, so comparing the result checks the order too.
 * `getByText(/.+/)` throws unless a tile holds exactly one non-empty text, and searching within
 * the grid leaves out buttons elsewhere on the screen, such as "COTIZAR".
 */
const tiles = (grid: string): { text: string; colour: unknown }[] =>
  within(screen.getByTestId(grid))
    .getAllByRole('button')
    .map((tile) => ({
      text: String(within(tile).getByText(/.+/).props.children),
      colour: StyleSheet.flatten(tile.props.style).backgroundColor,
    }));

/**
 * Lines sent to `console.log` during the current test. Only the first argument of each call is
 * kept, and nothing reaches the real console.
 */
let printed: string[];
beforeEach(() => {
  locator.reset();
  locator.registerSingleton(Marca, new Marca());
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
});
// Puts `console.log` back, and also the `console.warn` that the last test replaces.
afterEach(() => jest.restoreAllMocks());

/**
 * The sub-services every service screen offers, in order and in capitals as displayed. The
 * repeated entry is meant: four tiles are expected, two of them with the same text.
 */
const SUB = ['CONSULTA MÉDICA', 'MÉDICO A DOMICILIO', 'LOREM IPSUM', 'LOREM IPSUM'];

// Each row holds the name, the component, its test id, its heading, its own colour and the other
// services in display order. A screen leaves itself out of that last list: Hogar shows Médico,
// Vial and Travel.
describe.each([
  [
    'HogarView',
    HogarView,
    'hogar-view',
    'Hogar',
    '#8a679c',
    [
      ['MÉDICO', '#96dcfa'],
      ['VIAL', '#7fe4e0'],
      ['TRAVEL', '#ff934f'],
    ],
  ],
  [
    'TravelView',
    TravelView,
    'travel-view',
    'Travel',
    '#ff934f',
    [
      ['MÉDICO', '#96dcfa'],
      ['HOGAR', '#8a679c'],
      ['VIAL', '#7fe4e0'],
    ],
  ],
  [
    'VialView',
    VialView,
    'vial-view',
    'Vial',
    '#7fe4e0',
    [
      ['MÉDICO', '#96dcfa'],
      ['HOGAR', '#8a679c'],
      ['TRAVEL', '#ff934f'],
    ],
  ],
  [
    'MedicoView',
    MedicoView,
    'medico-view',
    'Médico',
    '#96dcfa',
    [
      ['HOGAR', '#8a679c'],
      ['VIAL', '#7fe4e0'],
      ['TRAVEL', '#ff934f'],
    ],
  ],
] as const)('%s', (_name, View, id, title, own, others) => {
  it('shows its title, the shared picture, its sub-services in its colour and the others', () => {
    show(View);
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByTestId('service-header-image').props.source).toBe(
      require('../../../assets/fotos/medico.jpg'),
    );
    // Each sub-service takes the screen's own colour, so Hogar has four tiles in #8a679c, while
    // the other services keep their own colours.
    expect(tiles('sub-services')).toEqual(SUB.map((text) => ({ text, colour: own })));
    expect(tiles('other-services')).toEqual(others.map(([text, colour]) => ({ text, colour })));
  });

  it('a sub-service tile prints its text as stored, an other-service tile an empty line', () => {
    show(View);
    fireEvent.press(within(screen.getByTestId('sub-services')).getAllByRole('button')[0]!);
    // Index 2 is the last of the three other services.
    fireEvent.press(within(screen.getByTestId('other-services')).getAllByRole('button')[2]!);
    fireEvent.press(screen.getByRole('button', { name: 'COTIZAR' }));
    // The tile displays "CONSULTA MÉDICA" but logs the stored "Consulta Médica". The second line
    // is the bare prefix with its trailing space, because the other-service tile logs an empty
    // text. Two entries for three presses show that "COTIZAR" logs nothing.
    expect(printed).toEqual(['[korvane] Consulta Médica', '[korvane] ']);
    expect(screen.getByTestId(id)).toBeTruthy();
  });
});

describe('the medical screens bar', () => {
  it.each([
    ['MedicoView', MedicoView, 'medico-view'],
    ['MedicalAttentionView', MedicalAttentionView, 'medical-attention-view'],
  ] as const)('%s: the menu button opens nothing', (_name, View, id) => {
    show(View);
    fireEvent.press(screen.getByLabelText('Menú'));
    expect(screen.getByTestId(id)).toBeTruthy();
    // Together with the screen still being there, this shows that the press neither left the
    // screen nor logged a line.
    expect(printed).toEqual([]);
  });

  it.each([
    ['HogarView', HogarView],
    ['VialView', VialView],
  ] as const)('%s has no bar', (_name, View) => {
    show(View);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('assistance-app-bar')).toBeNull();
  });
});

describe('MedicalAttentionView', () => {
  it('offers three requests whose "Solicitar" does nothing, and no picture', () => {
    show(MedicalAttentionView);
    expect(screen.getByRole('heading', { name: 'Atención médica' })).toBeTruthy();
    const cards = screen.getAllByTestId('request-card');
    // A card holds several texts; the first one is its title.
    expect(cards.map((c) => String(within(c).getAllByText(/.+/)[0]!.props.children))).toEqual([
      'Consulta programada',
      'Médico a domicilio',
      'Ambulancia',
    ]);
    for (const solicitar of screen.getAllByRole('button', { name: 'SOLICITAR' })) {
      fireEvent.press(solicitar);
    }
    expect(screen.getAllByTestId('request-card')).toHaveLength(3);
    expect(screen.queryByTestId('service-header-image')).toBeNull();
  });
});

describe('HeaderImageViewModel', () => {
  it('is busy only while it sets the picture', () => {
    // The function given here supplies the picture. A bare 7 is enough to recognise it again in
    // `headerImage`.
    const model = new HeaderImageViewModel(() => 7);
    const seen: boolean[] = [];
    // Subscribed before `initialise()`, or the first change would be missed. The listener records
    // `busy` at each notification, so [true, false] means exactly two: one on starting, one on
    // finishing.
    model.subscribe(() => seen.push(model.busy));
    act(() => model.initialise());
    expect({ seen, image: model.headerImage, busy: model.busy }).toEqual({
      seen: [true, false],
      image: 7,
      busy: false,
    });
  });

  it('a picture that cannot be had leaves the header empty and the model not busy', () => {
    // Keeps the expected warning off the console and lets the test check that the failure was
    // reported.
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const model = new HeaderImageViewModel(() => {
      throw new Error('missing asset');
    });
    // Not wrapped in a try: `initialise()` has to handle the error itself, and one that escaped
    // would fail the test.
    model.initialise();
    expect({ image: model.headerImage, busy: model.busy }).toEqual({ image: null, busy: false });
    expect(warned).toHaveBeenCalled();
  });
});
