import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AboutUsView } from './about_us_view';
import { aboutPictures, AboutUsViewModel } from './about_us_viewmodel';

describe('the about screen', () => {
  it('sets its seven pictures on opening, starting at the first carousel page', () => {
    const model = new AboutUsViewModel(0);
    expect(model.carouselPictures).toEqual([]);
    model.initialise();
    expect(model.carouselPictures).toEqual(aboutPictures.carousel);
    expect([model.header, model.firstCard, model.secondCard]).toEqual([
      aboutPictures.header,
      aboutPictures.firstCard,
      aboutPictures.secondCard,
    ]);
    expect(model.busy).toBe(false);
  });

  it('marks the dot of the page the carousel reports', () => {
    render(<AboutUsView />);
    // The current dot in the theme's dark primary colour, the others in its primary at half.
    const dots = (): string[] =>
      [0, 1, 2, 3].map((i) => {
        const { backgroundColor, opacity } = StyleSheet.flatten(
          screen.getByTestId(`about-us-dot-${i}`).props.style,
        );
        if (backgroundColor === '#1976d2' && opacity === undefined) return 'x';
        if (backgroundColor === '#2196f3' && opacity === 0.5) return '.';
        return `${String(backgroundColor)} at ${String(opacity)}`;
      });
    expect(dots()).toEqual(['x', '.', '.', '.']);
    const carousel = screen.getByTestId('about-us-carousel');
    fireEvent(carousel, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
    });
    // With wrapping, the slide before the first is a copy of the fourth picture.
    fireEvent.scroll(screen.getByTestId('about-us-carousel-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    expect(dots()).toEqual(['.', '.', '.', 'x']);
    // Forward from the fourth: the copy of the first after it.
    fireEvent.scroll(screen.getByTestId('about-us-carousel-scroll'), {
      nativeEvent: { contentOffset: { x: 5 * 390, y: 0 } },
    });
    expect(dots()).toEqual(['x', '.', '.', '.']);
  });
});
