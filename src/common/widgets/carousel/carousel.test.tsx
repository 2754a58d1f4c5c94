/*
 * Checks what readers and the keyboard meet in the carousel: end copies stay hidden, and a slide
 * that takes the focus is ringed and scrolled to. Scrolling is observed through the mocked
 * `scrollTo` on ScrollView's prototype, cleared before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, ScrollView, Text } from 'react-native';

import { Carousel } from './carousel';

jest.mock('@/platform/focus_visible/use_focus_visible', () =>
  jest.requireActual('../../../../test/fakes/fake_focus_visible'),
);

const PAGE = 390;
const coupons = ['Cine', 'Café', 'Yoga'];

function renderCarousel(items: readonly string[] = coupons): void {
  render(
    <Carousel
      items={items}
      height={200}
      testID="featured"
      renderItem={(name) => (
        <Pressable role="button" accessibilityLabel={name}>
          <Text>{name}</Text>
        </Pressable>
      )}
    />,
  );
  // Slides are drawn only once the width is above zero, so the layout event has to be fired by
  // hand after rendering.
  fireEvent(screen.getByTestId('featured'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: PAGE, height: 200 } },
  });
}

const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

beforeEach(() => scrollTo.mockClear());

describe('Carousel', () => {
  it('offers each item once to readers, though the loop draws the first and last twice', () => {
    renderCarousel();
    for (const name of coupons) {
      expect(screen.getAllByRole('button', { name })).toHaveLength(1);
    }
    const drawn = coupons.map(
      (name) => screen.getAllByText(name, { includeHiddenElements: true }).length,
    );
    // Three items make five slides: Yoga, Cine, Café, Yoga, Cine. Only the middle item has no
    // copy.
    expect(drawn).toEqual([2, 1, 2]);
  });

  it('a single item has no copies at all', () => {
    renderCarousel(['Cine']);
    // Hidden elements are included because a copy would be hidden and otherwise go unnoticed.
    expect(
      screen.getAllByRole('button', { name: 'Cine', includeHiddenElements: true }),
    ).toHaveLength(1);
  });

  it.each([
    [0, 'Cine'],
    [1, 'Café'],
    [2, 'Yoga'],
  ])('a keyboard focus in item %i rings its slide and scrolls it into place', (index, name) => {
    renderCarousel();
    const page = screen.getByTestId(`featured-page-${index}`);
    expect(within(page).queryByTestId('focus-ring')).toBeNull();
    // The layout has already scrolled to slide 1, at x 390, which is also the target for item 0;
    // without this clear that row would pass even if focus scrolled nothing.
    scrollTo.mockClear();
    // The browser's focus event rises from the control to its slide.
    expect(within(page).getByRole('button', { name })).toBeTruthy();
    act(() => fireEvent(page, 'focus'));
    expect(within(page).getByTestId('focus-ring')).toBeTruthy();
    // The copy of the last item comes first: item i is slide i + 1.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: (index + 1) * PAGE, animated: false });
    act(() => fireEvent(page, 'blur'));
    expect(within(page).queryByTestId('focus-ring')).toBeNull();
  });
});
