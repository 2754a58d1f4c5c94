/*
 * Checks the tutorial in two layers: first the plain functions that read slides, sort pictures and
 * decide the resting page, then the whole screen over a fake content service. The screen tests go
 * through `show`, which registers the fake, renders, lets the load settle and reports a width,
 * since the pager is not drawn before it has one. Swipes are imitated with scroll events, while
 * the button's own moves are read from the calls to the scroll view's `scrollTo`. Timed moves run
 * on fake timers, which are given back in a `finally`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { LegalService } from '@/app/services/legal_service';
import { NavigatorId } from '@/common/router/navigator_ids';
import { static_vars } from '@/common/utils/static_vars';
import { locator } from '@/platform/locator/locator';

import { TutorialView } from './tutorial_view';
import { pictureKind, readSlides, restingPage } from './tutorial_viewmodel';
import {
  accountFakes,
  renderAccountScreen,
  type AccountFakes,
} from '../../../test/fakes/fake_account_locator';
import { FakeLegalService } from '../../../test/fakes/fake_legal_service';

/**
 * The overrides replace whole fields: a `file` with only a `name` drops the default `alt` as well.
 */
const slide = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  active: true,
  copy: 'Tu cuponera',
  description: '<p>Descuentos <strong>exclusivos</strong>.</p>',
  file: { name: 'https://cms.example.com/tutorial/cupones.svg', alt: 'Cupones' },
  ...over,
});

describe('reading the slides', () => {
  it('reads every slide in the server’s order, inactive ones too', () => {
    const slides = readSlides(
      JSON.stringify([slide({ copy: 'Uno' }), slide({ copy: 'Dos', active: false })]),
    );
    expect(slides?.map((s) => s.copy)).toEqual(['Uno', 'Dos']);
  });

  // An empty text is a valid tutorial without slides, whereas null means unreadable; the screen
  // tells them apart by showing its error line only for the second.
  it.each([
    ['an empty text', '', []],
    ['an empty list', '[]', []],
    ['a text that is not JSON', '[{"copy": "Uno"', null],
    ['a JSON object', '{"copy": "Uno"}', null],
    ['a JSON text', '"Uno"', null],
  ])('reads %s as %p', (_case, text, slides) => {
    expect(readSlides(text)).toEqual(slides);
  });

  // The bad entry sits between two good ones, so reading must neither stop at it nor give up the
  // list. The script address ends in .png, which shows that the ending alone doesn't make an
  // address acceptable.
  it.each([
    ['a slide that is not an object', 7],
    ['a heading that is not text', slide({ copy: 12 })],
    ['a picture address that is not a web address', slide({ file: { name: 'cupones.svg' } })],
    ['a script address', slide({ file: { name: 'javascript:alert(1)//x.png' } })],
  ])('leaves out %s and keeps the others', (_case, bad) => {
    const slides = readSlides(
      JSON.stringify([slide({ copy: 'Uno' }), bad, slide({ copy: 'Dos' })]),
    );
    expect(slides?.map((s) => s.copy)).toEqual(['Uno', 'Dos']);
  });

  it('keeps a slide without a picture', () => {
    // A null result becomes an empty list here, so a failed reading shows up in the expectation
    // below instead of as an error while destructuring.
    const [only] = readSlides(JSON.stringify([slide({ file: null })])) ?? [];
    expect(only?.copy).toBe('Tu cuponera');
  });

  // Only the lower-case endings count as raster here: capitals or a query after the ending lead to
  // the SVG branch.
  it.each([
    ['https://x.example/a.png', 'raster'],
    ['https://x.example/a.jpg', 'raster'],
    ['https://x.example/a.jpeg', 'raster'],
    ['https://x.example/a.svg', 'svg'],
    ['https://x.example/a.PNG', 'svg'],
    ['https://x.example/a.png?v=2', 'svg'],
  ])('takes %s as a %s picture', (url, kind) => {
    expect(pictureKind(url)).toBe(kind);
  });

  // Between two pages the last resting page holds: 1.6 coming from 1 stays 1, and 1.4 coming from
  // 2 stays 2, so this is not rounding. Only a position within a hair of a whole page, such as
  // 1.999, changes it.
  it.each([
    [0, 0, 0],
    [0.5, 0, 0],
    [1.999, 1, 2],
    [2.0001, 1, 2],
    [1.6, 1, 1],
    [1.4, 2, 2],
  ])('at position %p, having rested on %p, rests on %p', (position, last, page) => {
    expect(restingPage(position, last)).toBe(page);
  });
});

describe('the tutorial screen', () => {
  let fakes: AccountFakes;
  let texts: FakeLegalService;
  const WIDTH = 390;

  /** Shows the tutorial over `slides`, or over the content service's `text` for them. */
  async function show(
    slides: unknown[] | { text: string | null },
    props: { fromHome?: boolean; onClose?: () => void } = {},
  ): Promise<void> {
    fakes = await accountFakes();
    texts = new FakeLegalService();
    const text = Array.isArray(slides) ? JSON.stringify(slides) : slides.text;
    texts.answers.carrusel = () => Promise.resolve(text);
    locator.registerSingleton(LegalService, texts);
    await renderAccountScreen(<TutorialView fromHome={props.fromHome ?? false} {...props} />);
    // Lets the load's promises settle. Until then the screen shows its busy view, which has no
    // pager box to send a layout to.
    await act(async () => {
      await Promise.resolve();
    });
    // The test renderer measures nothing, so the width would stay 0 and the pager would never be
    // drawn. The box is there after a failed load too, so this also works for those cases.
    fireEvent(screen.getByTestId('tutorial-pager-box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } },
    });
  }

  const scrollTo = (pages: number): void =>
    fireEvent.scroll(screen.getByTestId('tutorial-pager'), {
      nativeEvent: { contentOffset: { x: pages * WIDTH, y: 0 } },
    });

  // The button is set to upper case, hence the capitals in the expected labels.
  const label = (): string => screen.getByTestId('tutorial-button').props.accessibilityLabel;

  type Move = { x: number; animated: boolean };
  /** Gives the pager's scrollTo calls made from now on. */
  function movesFromNow(): () => Move[] {
    const pager = screen
      .UNSAFE_getAllByType(ScrollView)
      .find((s) => s.props.testID === 'tutorial-pager')!;
    // The list of calls keeps growing after this line, so the returned function can be asked again
    // and again during a move; counting the earlier calls leaves them out.
    const calls = (pager.instance as { scrollTo: jest.Mock }).scrollTo.mock.calls;
    const before = calls.length;
    return () => calls.slice(before).map((c) => c[0] as Move);
  }

  beforeEach(() => {
    // This value is shared by the whole module and outlives a test, and the sheet's test changes
    // it.
    static_vars.nestedId = NavigatorId.dashboard;
  });

  it('shows "Siguiente" until the pager rests on the last slide', async () => {
    await show([slide(), slide(), slide()]);
    expect(screen.getAllByTestId(/^tutorial-slide-/)).toHaveLength(3);
    expect(label()).toBe('SIGUIENTE');
    scrollTo(1);
    expect(label()).toBe('SIGUIENTE');
    // Mid-swipe from the second to the third slide.
    scrollTo(1.7);
    expect(label()).toBe('SIGUIENTE');
    // A web scroll may stop a hair short of the page.
    scrollTo(1.9987);
    // 1.9987 pages of 390 is about half a pixel short of the third slide.
    expect(label()).toBe('REGÍSTRATE');
  });

  it('moves the dot 20 per page', async () => {
    await show([slide(), slide(), slide()]);
    scrollTo(1.5);
    // The active dot is 16 wide in a step of 20, so it starts 2 in: 1.5 × 20 + 2 = 32. The
    // indicator is hidden from readers, so the query has to include hidden elements.
    expect(
      screen.getByTestId('tutorial-indicator-active', { includeHiddenElements: true }),
    ).toHaveStyle({ left: 32 });
  });

  // The shift is the position minus the slide's index, held between -1 and 1, times 350. At 1.25
  // the first slide is capped at 350, the second gets 0.25 × 350 = 87.5 and the third -0.75 × 350
  // = -262.5.
  it.each([
    [0.5, [175, -175, -350]],
    [1, [350, 0, -350]],
    [1.25, [350, 87.5, -262.5]],
  ])('at position %p the slides’ contents shift by %j, up to 350', async (at, shifts) => {
    await show([slide(), slide(), slide()]);
    scrollTo(at);
    shifts.forEach((shift, i) =>
      expect(screen.getByTestId(`tutorial-content-${i}`)).toHaveStyle({
        transform: [{ translateX: shift }],
      }),
    );
  });

  it('"Siguiente" moves the pager to the next slide in 200 ms at an even speed', async () => {
    await show([slide(), slide(), slide()]);
    const movesSoFar = movesFromNow();
    jest.useFakeTimers({ now: 0 });
    try {
      fireEvent.press(screen.getByTestId('tutorial-button'));
      // Paging is off while the move runs, and the pager is driven frame by frame.
      expect(screen.getByTestId('tutorial-pager')).toHaveProp('pagingEnabled', false);
      // A quarter of the time covers a quarter of the way, three quarters three quarters.
      const shareAt = (ms: number): number => {
        // The argument is added to the time already passed: 50 ms and then 100 ms stand at 50 and
        // 150 of the move's 200 ms. The comparison allows a difference of less than 0.05, which is
        // 10 ms of the move.
        act(() => jest.advanceTimersByTime(ms));
        return movesSoFar().at(-1)!.x / WIDTH;
      };
      expect(shareAt(50)).toBeCloseTo(0.25, 1);
      expect(shareAt(100)).toBeCloseTo(0.75, 1);
      // This brings the clock to 220 ms, past the end of the move, so that its closing step runs
      // and paging comes back on.
      act(() => jest.advanceTimersByTime(70));
    } finally {
      jest.useRealTimers();
    }
    const moves = movesSoFar();
    expect(moves.at(-1)).toEqual({ x: WIDTH, animated: false });
    expect(moves.every((m) => !m.animated)).toBe(true);
    expect(screen.getByTestId('tutorial-pager')).toHaveProp('pagingEnabled', true);
  });

  describe('taps that come before the pager reports where it stopped', () => {
    // The pager here reports no scroll of its own, as the web reports a scroll's end late.
    function pressAndWait(timeline: number[]): Move[] {
      const movesSoFar = movesFromNow();
      jest.useFakeTimers({ now: 0 });
      try {
        // Each number is the wait after a tap, so [100, 300] taps at 0 and at 100 ms, and the last
        // wait outlasts a move of 200 ms.
        for (const ms of timeline) {
          fireEvent.press(screen.getByTestId('tutorial-button'));
          act(() => jest.advanceTimersByTime(ms));
        }
      } finally {
        jest.useRealTimers();
      }
      return movesSoFar();
    }

    // During the move the second tap counts from the slide being headed for; after it, from the
    // page that the finished move has set. Both give 1 + 1 = 2, the last slide.
    it.each([
      ['a second tap during the move', [100, 300]],
      ['a second tap once the move has ended', [300, 300]],
    ])('%s goes on to the slide after, and the last label follows', async (_, timeline) => {
      await show([slide(), slide(), slide()]);
      const moves = pressAndWait(timeline);
      expect(moves.at(-1)).toEqual({ x: 2 * WIDTH, animated: false });
      expect(label()).toBe('REGÍSTRATE');
    });

    it('a tap while a swipe settles on a slide goes to the slide after it', async () => {
      await show([slide(), slide(), slide(), slide()]);
      // The resting page is still 0 here, but the position rounds to 1, so the tap aims for 2. The
      // move starts where the swipe stands, at 0.9 × 390 = 351.
      scrollTo(0.9);
      expect(label()).toBe('SIGUIENTE');
      const moves = pressAndWait([300]);
      expect(moves[0]!.x).toBeCloseTo(0.9 * WIDTH, 0);
      expect(moves.at(-1)).toEqual({ x: 2 * WIDTH, animated: false });
    });

    it('a tap during the move to the last slide changes nothing', async () => {
      await show([slide(), slide()]);
      // The second tap's target is capped at slide 1, where the move is already going, so it is
      // ignored. The page is still 0 at that moment, so the tap doesn't count as the last button
      // either.
      const moves = pressAndWait([100, 300]);
      expect(moves.at(-1)).toEqual({ x: WIDTH, animated: false });
      expect(moves.every((m) => m.x <= WIDTH)).toBe(true);
      expect(label()).toBe('REGÍSTRATE');
      expect(fakes.navigation.moves).toEqual([]);
    });
  });

  it('a single slide shows the last label at once; "Regístrate" puts the activation in its place', async () => {
    await show([slide()]);
    expect(label()).toBe('REGÍSTRATE');
    fireEvent.press(screen.getByTestId('tutorial-button'));
    expect(fakes.navigation.moves).toEqual([
      { kind: 'replace', name: '/activate-account-view', args: undefined },
    ]);
  });

  it('the close icon puts the start screen in its place', async () => {
    await show([slide(), slide()]);
    fireEvent.press(screen.getByTestId('tutorial-close'));
    expect(fakes.navigation.moves).toEqual([
      { kind: 'replace', name: '/start-up-view', args: undefined },
    ]);
  });

  it.each<[string, unknown[] | { text: string | null }, boolean]>([
    ['no slides', [], false],
    ['an empty text', { text: '' }, false],
    ['slides that could not be loaded', { text: null }, true],
    ['a text that is not a list', { text: '{"copy": "Uno"}' }, true],
  ])(
    'with %s shows "Siguiente", which moves nothing, and the close icon still leaves',
    async (_case, slides, failed) => {
      await show(slides);
      expect(screen.queryAllByTestId(/^tutorial-slide-/)).toEqual([]);
      const line = screen.queryByText(
        'No fue posible cargar el tutorial. Intenta de nuevo más tarde.',
      );
      expect(line !== null).toBe(failed);
      // With no slides the target is the smaller of 1 and -1, and a target below 1 ends the press
      // before any move starts.
      fireEvent.press(screen.getByTestId('tutorial-button'));
      expect(label()).toBe('SIGUIENTE');
      expect(fakes.navigation.moves).toEqual([]);
      fireEvent.press(screen.getByTestId('tutorial-close'));
      expect(fakes.navigation.moves).toHaveLength(1);
    },
  );

  it('in the home screen’s sheet, "Cerrar" and the close icon close the sheet', async () => {
    static_vars.nestedId = NavigatorId.tutorialSheet;
    // The mock closes nothing, so the screen stays up and both ways out can be tried in turn. Only
    // the close icon sets the navigator id back to the dashboard.
    const onClose = jest.fn();
    await show([slide(), slide()], { fromHome: true, onClose });
    scrollTo(1);
    expect(label()).toBe('CERRAR');
    fireEvent.press(screen.getByTestId('tutorial-button'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(static_vars.nestedId).toBe(NavigatorId.tutorialSheet);
    fireEvent.press(screen.getByTestId('tutorial-close'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(static_vars.nestedId).toBe(NavigatorId.dashboard);
    expect(fakes.navigation.moves).toEqual([]);
  });

  it('shows a picture-only slide without texts, and raster and SVG pictures by their address', async () => {
    await show([
      slide({ copy: '', description: '', file: { name: 'https://cms.example.com/a.png' } }),
      slide({ file: { name: 'https://cms.example.com/b.svg' } }),
    ]);
    // The pager draws all its slides at once, so these counts cover both: one picture of each
    // kind, and one heading because the first slide has none.
    expect(screen.getAllByTestId('tutorial-picture-raster')).toHaveLength(1);
    expect(screen.getAllByTestId('tutorial-picture-svg')).toHaveLength(1);
    expect(screen.getAllByText('Tu cuponera')).toHaveLength(1);
  });

  it.each([
    ['a raster picture', 'https://cms.example.com/a.png', 'Cupones', 'img'],
    ['an SVG picture', 'https://cms.example.com/b.svg', 'Cupones', 'img'],
    ['a picture without a text', 'https://cms.example.com/c.png', undefined, undefined],
  ])('names %s for readers before it has loaded', async (_l, name, alt, role) => {
    // An undefined `alt` vanishes when the slides are turned into JSON, so the view falls back to
    // an empty label, which the comparison below treats as undefined.
    await show([slide({ file: { name, alt } })]);
    const picture = screen.getByTestId(/^tutorial-picture-(raster|svg)$/);
    expect([picture.props.role, picture.props.accessibilityLabel || undefined]).toEqual([
      role,
      alt,
    ]);
  });

  it('a raster picture that fails to load leaves its space, the texts stay', async () => {
    await show([slide({ file: { name: 'https://cms.example.com/missing.png' } })]);
    // The error event is what swaps the picture for an empty view of the same size.
    fireEvent(screen.getByTestId('tutorial-picture-raster'), 'error');
    expect(screen.getByTestId('tutorial-picture-empty')).toBeTruthy();
    expect(screen.getByText('Tu cuponera')).toBeTruthy();
  });
});
