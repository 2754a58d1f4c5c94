/*
 * Renders the coupon widgets one at a time and checks what reaches the screen: sizes, proportions,
 * chosen sources, failure texts and spoken names. Image loads, image errors and layout passes are
 * fired by hand, since the test renderer performs none of them, and the assertions then read the
 * re-rendered tree. The QR cases also call the drawing functions directly and compare them with a
 * second QR library. The window size is shared global state, so the suite that changes it puts it
 * back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { create } from 'qrcode';
import { Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CategoriaCupon } from '@/infrastructure/models/categoria_cupon';
import { Cupon } from '@/infrastructure/models/cupon';
import { Proveedor } from '@/infrastructure/models/proveedor';

import { CategoriaGrid } from './categoria_grid';
import { CuponCard } from './cupon_card';
import { CuponDescription, holdsAngleBracket } from './cupon_description';
import { CuponImage } from './cupon_image';
import { IMAGE_FAILURE_TEXT, ProveedorCard } from './proveedor_card';
import { drawQr, encodableQr, QR_FAILURE_TEXT, QrCodeView } from './qr_code_view';
import { registerCouponFakes } from '../../../../../test/fakes/coupon_screen_locator';

// Level L holds at most 2953 bytes; "é" is two bytes in UTF-8.
const tooLong = 'é'.repeat(1500);

describe('CategoriaGrid', () => {
  const original = Dimensions.get('window');
  // Dimensions outlives a single test, and the card reads the window width too, so a width of 800
  // left behind would reach the later suites.
  afterEach(() => Dimensions.set({ window: original, screen: original }));

  // Cells of (screen / 2 - 20) wide, in the ratio of half the screen width to 50.
  it.each([
    [390, 175, 44.872],
    [400, 180, 45],
    [800, 380, 47.5],
  ])('on a screen %d wide, cells are %d by %d', (width, cellWidth, cellHeight) => {
    const window = { width, height: 844, scale: 2, fontScale: 1 };
    // Set before rendering, so that the first render already sees this width. For 390 the cell is
    // 390 / 2 - 20 = 175 wide and 175 / (195 / 50) = 44.872 high.
    Dimensions.set({ window, screen: window });
    render(
      <CategoriaGrid
        categorias={[new CategoriaCupon(1, 'Salud'), new CategoriaCupon(2, 'Hogar')]}
        onTap={jest.fn()}
      />,
    );
    for (const cell of screen.getByTestId('categorias').children) {
      const style = StyleSheet.flatten(
        (cell as { props: { style: StyleProp<ViewStyle> } }).props.style,
      );
      expect(style.width).toBeCloseTo(cellWidth, 3);
      expect(style.height).toBeCloseTo(cellHeight, 3);
    }
  });
});

describe('CuponCard', () => {
  beforeEach(() => registerCouponFakes());

  const card = (imageUrl: string | null): void => {
    render(
      <CuponCard
        cupon={new Cupon({ uuid: 'c-1', title: 'Boletos 2x1', imageUrl })}
        categoria="Entretenimiento"
        onTap={jest.fn()}
      />,
    );
  };
  // A function rather than a stored element, so each use reads the props as they stand after the
  // last event.
  const picture = () => screen.getByTestId('cupon-picture');

  // The picture spans the card in its own proportions, never cropped to a fixed height.
  it.each([
    ['a tall picture', 300, 600, 0.5],
    ['a wide picture', 600, 200, 3],
    ['a square picture', 400, 400, 1],
  ])('shows %s (%d × %d) across the card at %d to 1', (_case, width, height, aspect) => {
    card('https://img.test/cupon.png');
    // The aspect comes from the size this event reports: 300 / 600 = 0.5. Before it, the card uses
    // the built-in picture's proportions.
    fireEvent(picture(), 'load', { nativeEvent: { source: { width, height } } });
    expect(picture()).toHaveStyle({ width: '100%', aspectRatio: aspect });
    // A height given beside the width would fix both sides and leave the aspect ratio without
    // effect.
    expect(StyleSheet.flatten(picture().props.style).height).toBeUndefined();
    expect(picture().props.resizeMode).not.toBe('cover');
  });

  it('keeps the save toggle just under the picture, however high it is', () => {
    card('https://img.test/cupon.png');
    fireEvent(picture(), 'load', { nativeEvent: { source: { width: 300, height: 600 } } });
    // The height the card measures: 350 wide at an aspect of 300 / 600 gives 700.
    fireEvent(picture(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 700 } },
    });
    const toggle = screen.getByTestId('save-toggle');
    let holder = toggle.parent;
    // The offset sits on the absolutely positioned wrapper, not on the toggle itself, so the
    // search climbs to the nearest ancestor placed that way.
    while (holder && StyleSheet.flatten(holder.props.style)?.position !== 'absolute') {
      holder = holder.parent;
    }
    // The measured picture height plus the card's gap: 700 + 12.
    expect(holder).toHaveStyle({ top: 712 });
  });
});

describe('QrCodeView', () => {
  // The limits are counted in bytes, not characters: 2953 one-byte letters just fit, while 1500
  // two-byte letters make 3000 and do not. The empty payload is turned away before the QR library
  // is called.
  it.each([
    ['a usual payload', true, 'KVN-SAL-001-3F2A9C01DE'],
    ['a payload with accents and symbols', true, 'Cupón #1 · ñandú & más'],
    ['the longest binary payload at level L', true, 'a'.repeat(2953)],
    ['an empty payload', false, ''],
    ['a payload no version holds', false, tooLong],
  ])('%s encodable: %s', (_n, fits, payload) => {
    expect(encodableQr(payload)).toBe(fits);
  });

  it.each(['KVN-ENT-001-3F2A9C01DE', 'Cupón 2x1 para Ana López, válido en taquilla'])(
    'draws %j in the smallest version at level L',
    (payload) => {
      // The cell size is the drawn side, 200 - 2 × 10 = 180, divided by the modules per side, so
      // this division gives the module count back. Rounding to three places absorbs floating-point
      // error.
      const modules = (180 / drawQr(payload)!.cellSize).toFixed(3);
      const atL = create(payload, { errorCorrectionLevel: 'L' }).modules.size;
      // Makes sure the payload can tell the levels apart. The first one has 22 alphanumeric
      // characters, and version 1 holds 25 at L but 20 at M, so L needs 21 modules a side and M
      // needs 25.
      expect(atL).toBeLessThan(create(payload, { errorCorrectionLevel: 'M' }).modules.size);
      expect(modules).toBe(atL.toFixed(3));
    },
  );

  it('draws the code in a white 200 × 200 square with a margin of 10', () => {
    render(<QrCodeView payload="KVN-SAL-001-3F2A9C01DE" />);
    expect(screen.getByTestId('qr-code')).toHaveStyle({
      width: 200,
      height: 200,
      padding: 10,
      backgroundColor: '#ffffff',
    });
    expect(screen.queryByText(QR_FAILURE_TEXT)).toBeNull();
  });

  it.each([
    ['empty', ''],
    ['too long', tooLong],
  ])('shows the failure text for a payload that is %s, without crashing', (_n, payload) => {
    render(<QrCodeView payload={payload} />);
    expect(screen.getByText(QR_FAILURE_TEXT)).toBeTruthy();
    // The failure text carries its own test id, so the square's id must be gone altogether.
    expect(screen.queryByTestId('qr-code')).toBeNull();
  });
});

describe('CuponDescription', () => {
  it.each([
    ['a paragraph tag', '<p>Hola <b>mundo</b></p>', true],
    ['a lone ">"', 'Descuento > 20 %', true],
    ['a lone "<"', 'Pagas < 100', true],
    ['no angle bracket', 'Dos por uno', false],
  ])('treats text with %s as HTML: %s', (_n, text, html) => {
    expect(holdsAngleBracket(text)).toBe(html);
    render(<CuponDescription text={text} testID="d" />);
    // The HTML view is a column of blocks; plain text is one text.
    expect(screen.getByTestId('d').type === 'Text').toBe(!html);
  });

  it('shows the text of a mark-up description, not its tags', () => {
    render(<CuponDescription text={'<p>Hola <b>mundo</b></p><script>x()</script>'} />);
    expect(screen.getByText('Hola mundo')).toBeTruthy();
    // The script's content has to vanish along with its tag, hence the pattern looks for both.
    expect(screen.queryByText(/script|x\(\)/)).toBeNull();
  });

  it('shows an absent description as empty text', () => {
    render(<CuponDescription text={null} testID="d" />);
    expect(screen.getByTestId('d')).toHaveTextContent('');
  });
});

describe('coupon pictures', () => {
  // A network picture has a source with a uri, while the bundled one has none, so a missing uri
  // identifies the built-in picture.
  const fallback = (id: string): boolean =>
    (screen.getByTestId(id).props.source as { uri?: string }).uri === undefined;

  it.each([
    ['no address', null, true],
    ['an empty address', '', true],
    ['an address', 'https://img.test/1.png', false],
  ])('a coupon with %s shows the built-in picture: %s', (_n, url, builtIn) => {
    render(<CuponImage url={url} style={{}} testID="img" />);
    expect(fallback('img')).toBe(builtIn);
  });

  it('falls back to the built-in picture when the address fails', () => {
    render(<CuponImage url="https://img.test/broken.png" style={{}} testID="img" />);
    // The error makes the hook remember this address as failed, and the next render picks the
    // built-in source.
    fireEvent(screen.getByTestId('img'), 'error');
    expect(fallback('img')).toBe(true);
  });

  it("says so when the supplier's picture fails, beside the supplier's name", () => {
    const proveedor = Proveedor.fromJson({
      uuid: 'p',
      fullName: 'Vidrios Mixcoac',
      imageUrl: 'https://img.test/none.png',
    });
    render(<ProveedorCard proveedor={proveedor} />);
    // Checked before the error as well, to show that the text is caused by the failure.
    expect(screen.queryByText(IMAGE_FAILURE_TEXT)).toBeNull();
    // Heard once: the picture beside the name is not named after it as well.
    expect(screen.queryByLabelText('Vidrios Mixcoac')).toBeNull();
    // The failure text takes the image's place; the name lies in a separate box and must survive
    // the swap.
    fireEvent(screen.getByTestId('proveedor-card-picture'), 'error');
    expect(screen.getByText(IMAGE_FAILURE_TEXT)).toBeTruthy();
    expect(screen.getByText('Vidrios Mixcoac')).toBeTruthy();
  });
});
