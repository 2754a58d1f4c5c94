/*
 * Checks how the kit's text picks its drawn size: from the device's text scale, from the width of
 * its box, from its group, and again after the fonts load. The test renderer does no layout, so
 * each test plays the platform: it sends the box its width, then sends every hidden measuring text
 * a size. Only when both have arrived does the text shrink.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { markFontsLoaded } from '@/platform/fonts/fonts_state';

import { AutoSizeGroup } from './auto_size_group';
import { CustomText } from './custom_text';
import { measureRefSize } from './text_measurer';

const style = { fontFamily: 'KorvaneSans-Regular', fontSize: 18 };

// Lays out the hidden measuring texts as a platform would: 0.6 of the size a character.
function layOutMeasurer(): void {
  for (const word of screen.UNSAFE_getAllByProps({ numberOfLines: 1, allowFontScaling: false })) {
    const text = String(word.props.children);
    // The visible text of a one-line component matches the same props. Its first style has size
    // 18, not the reference size, so it is skipped here.
    if (word.props.style?.[0]?.fontSize !== measureRefSize) continue;
    // "Bienvenido" has 10 characters, so at size 50 it reports 10 × 50 × 0.6 = 300 wide and 60
    // high.
    fireEvent(word, 'layout', {
      nativeEvent: {
        layout: { width: text.length * measureRefSize * 0.6, height: measureRefSize * 1.2 },
      },
    });
  }
}

const box = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } });
const shownSize = (testID: string): unknown =>
  ReactNative.StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize;

/**
 * Setting the dimensions re-renders mounted components that read the window, hence the `act`.
 */
function setFontScale(fontScale: number): void {
  const window = { width: 400, height: 800, scale: 2, fontScale };
  act(() => ReactNative.Dimensions.set({ window, screen: window }));
}

describe('CustomText', () => {
  // The dimensions are shared by the whole file, so a scale set by one test would carry over into
  // the next.
  beforeEach(() => setFontScale(1));

  // No box is laid out here, so the size stays 18 and only the scale acts: 2 is held to 1.35 and
  // 0.5 is raised to 0.8, while 1.2 passes unchanged.
  it.each([
    [2, 18 * 1.35],
    [0.5, 18 * 0.8],
    [1.2, 18 * 1.2],
  ])('a device text scale of %d draws size 18 at %d', (fontScale, drawn) => {
    setFontScale(fontScale);
    render(<CustomText testID="t" text="Hola" style={style} maxLines={1} />);
    expect(shownSize('t')).toBeCloseTo(drawn);
  });

  it('shrinks to the size that fits its measured box, and cuts a single line off', async () => {
    render(<CustomText testID="t" text="Bienvenido" style={style} maxLines={1} />);
    // 10 characters at 0.6 each: 6 × size; 90 wide → 15.
    fireEvent(screen.getByTestId('t').parent!.parent!, 'layout', box(90));
    await act(async () => layOutMeasurer());
    expect(shownSize('t')).toBe(15);
    expect(screen.getByTestId('t').props.ellipsizeMode).toBe('clip');
  });

  it('texts of one group show at the smallest size that any needs', async () => {
    // Alone, "Hola" would stay at 18, being 4 × 0.6 × 18 = 43.2 wide in a box of 90. It shows at
    // 15 because "Bienvenido" needs that.
    const group = new AutoSizeGroup();
    render(
      <>
        <CustomText testID="a" text="Bienvenido" style={style} maxLines={2} group={group} />
        <CustomText testID="b" text="Hola" style={style} maxLines={2} group={group} />
      </>,
    );
    fireEvent(screen.getByTestId('a').parent!.parent!, 'layout', box(90));
    fireEvent(screen.getByTestId('b').parent!.parent!, 'layout', box(90));
    await act(async () => layOutMeasurer());
    expect([shownSize('a'), shownSize('b')]).toEqual([15, 15]);
    expect(screen.getByTestId('a').props.ellipsizeMode).toBe('tail');
  });

  it('measures itself again once the fonts have arrived', async () => {
    render(<CustomText testID="t" text="Bienvenido" style={style} maxLines={1} />);
    fireEvent(screen.getByTestId('t').parent!.parent!, 'layout', box(90));
    await act(async () => layOutMeasurer());
    const measuring = (): number =>
      screen.UNSAFE_queryAllByProps({ numberOfLines: 1, allowFontScaling: false }).length;
    // The visible one-line text is counted as well, so the count is compared with this one and not
    // with zero.
    const settled = measuring();
    act(() => markFontsLoaded());
    expect(measuring()).toBeGreaterThan(settled);
    await act(async () => layOutMeasurer());
    // The box keeps its known width, so fresh word sizes alone bring the text back to 15.
    expect(shownSize('t')).toBe(15);
  });
});
