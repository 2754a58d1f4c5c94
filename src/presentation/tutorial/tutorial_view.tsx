import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgUri } from 'react-native-svg';

import { css, type Argb } from '@/common/theme/colors';
import { fontFamilies, kBaseTheme } from '@/common/theme/theme';
import { scrollLinearly } from '@/common/widgets/carousel/scroll_linearly';
import { CustomRoundedButton } from '@/common/widgets/custom/atoms/custom_rounded_button';
import { CustomText } from '@/common/widgets/custom/atoms/custom_text';
import { insetsAll } from '@/common/widgets/custom/atoms/insets';
import { currentMarca } from '@/common/widgets/custom/atoms/marca_of';
import { SvgButton } from '@/common/widgets/custom/atoms/svg_button';
import { CircularProgressView } from '@/common/widgets/custom/molecules/circular_progress_view';
import { HtmlContent } from '@/common/widgets/html/html_content';
import type { ContenidoCarrusel } from '@/infrastructure/models/contenido_carrusel';
import { pictureReadingProps } from '@/platform/picture_reading/picture_reading';
import { useViewModel } from '@/platform/viewmodel/use_view_model';
import { CustomScaffold } from '@/presentation/custom_scaffold/custom_scaffold';

import {
  pictureKind,
  pictureOf,
  restingPage,
  TUTORIAL_NOT_LOADED,
  TutorialViewModel,
} from './tutorial_viewmodel';

// The slides on a paging scroll view with a dot that follows the scroll, a close icon and a
// button: "Siguiente" moves on one slide; on the slide the pager rests on last, it ends the
// tutorial. `fromHome` gives the brand's colours (the home screen's sheet); `onClose` closes
// that sheet.

export type TutorialViewProps = { fromHome: boolean; onClose?: () => void };

/**
 * Both dot sizes are centred in a 20-wide step: a plain dot of 12 leaves 4 on each side, the
 * active one of 16 leaves 2, so their centres coincide when the pager is at rest.
 */
const DOT = 12;
const ACTIVE_DOT = 16;
const DOT_STEP = 20;
const SLIDE_SHIFT = 350;
/** "Siguiente" moves to the next slide in this time, at an even speed. */
const PAGE_MOVE_MS = 200;

/**
 * The slides are undefined until the load ends, and the model fills them before it clears its busy
 * flag, so the pager is handed a real list. A failed load counts as an empty list, not as an
 * endless spinner.
 */
export function TutorialView(props: TutorialViewProps): React.JSX.Element {
  const model = useViewModel(
    () => new TutorialViewModel(),
    (m) => void m.iniciar(),
  );
  if (model.busy || model.contenidos === undefined) {
    return (
      <View style={styles.busy} testID="tutorial-busy">
        <CircularProgressView size={120} />
      </View>
    );
  }
  return (
    <CustomScaffold
      branded={props.fromHome}
      hideAppBar={false}
      showBack={false}
      body={<TutorialPager model={model} slides={model.contenidos} onClose={props.onClose} />}
    />
  );
}

function TutorialPager(props: {
  model: TutorialViewModel;
  slides: ContenidoCarrusel[];
  onClose?: () => void;
}): React.JSX.Element {
  const { model, slides, onClose } = props;
  const marca = currentMarca();
  const { width: screenWidth } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [position, setPosition] = useState(0);
  const [page, setPage] = useState(0);

  // The latest position, for a tap that comes before the render that shows it.
  const latest = useRef(0);
  const follow = (x: number): void => {
    if (width === 0) return;
    const at = x / width;
    latest.current = at;
    setPosition(at);
    setPage((last) => restingPage(at, last));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void =>
    follow(event.nativeEvent.contentOffset.x);
  const onLayout = (event: LayoutChangeEvent): void => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next !== width) setWidth(next);
  };
  // While "Siguiente" drives the pager, paging is off: a snapping view would pull each step of
  // the move back to a whole page.
  const [moving, setMoving] = useState(false);
  const stopMove = useRef<(() => void) | undefined>(undefined);
  /** The slide the running move goes to. */
  const heading = useRef<number | undefined>(undefined);
  useEffect(() => () => stopMove.current?.(), []);
  const next = (): void => {
    // A tap during a move, or while a swipe settles, counts from where the pager is going: the
    // web reports a scroll's end only some time after it stops.
    const from = heading.current ?? Math.max(page, Math.round(latest.current));
    const target = Math.min(from + 1, slides.length - 1);
    if (target < 1 || target === heading.current) return;
    stopMove.current?.();
    heading.current = target;
    setMoving(true);
    stopMove.current = scrollLinearly(
      () => scroll.current,
      latest.current * width,
      target * width,
      PAGE_MOVE_MS,
      () => {
        stopMove.current = undefined;
        heading.current = undefined;
        latest.current = target;
        setMoving(false);
        setPosition(target);
        setPage(target);
      },
    );
  };

  const last = model.isLast(page);
  return (
    <View style={styles.column} testID="tutorial-view">
      <View style={styles.pagerBox} onLayout={onLayout} testID="tutorial-pager-box">
        {model.loadFailed ? (
          <View style={styles.notLoaded}>
            <HtmlContent
              html={TUTORIAL_NOT_LOADED}
              textAlign="center"
              testID="tutorial-not-loaded"
            />
          </View>
        ) : width > 0 ? (
          <ScrollView
            ref={scroll}
            horizontal
            pagingEnabled={!moving}
            // Reachable from the keyboard, so the slides can be read without a swipe; a named
            // region, so its name is read with it even while it holds no slide.
            focusable
            role="region"
            accessibilityLabel="Diapositivas del tutorial"
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            onMomentumScrollEnd={onScroll}
            style={styles.fill}
            testID="tutorial-pager"
          >
            {slides.map((slide, index) => (
              <View key={index} style={[styles.page, { width }]} testID={`tutorial-slide-${index}`}>
                <View
                  style={[
                    styles.fill,
                    { transform: [{ translateX: slideShift(position, index) }] },
                  ]}
                  testID={`tutorial-content-${index}`}
                >
                  <SlideContent
                    slide={slide}
                    background={marca.colorBackground}
                    width={screenWidth}
                  />
                </View>
              </View>
            ))}
          </ScrollView>
        ) : null}
        <View style={styles.close}>
          <SvgButton
            asset="assets/icons/close.svg"
            color={0xff414141}
            width={32}
            height={32}
            label="Cerrar tutorial"
            testID="tutorial-close"
            onTap={() => model.close(onClose)}
          />
        </View>
      </View>
      <PageIndicator count={slides.length} position={position} colour={marca.colorPrincipal} />
      <View style={[styles.button, { minWidth: screenWidth * 0.85 }]}>
        <CustomRoundedButton
          text={last ? model.lastLabel : 'Siguiente'}
          upperCase
          style={styles.buttonLabel}
          insets={insetsAll(12)}
          testID="tutorial-button"
          onPressed={last ? () => model.finish(onClose) : next}
        />
      </View>
    </View>
  );
}

/** The content slides sideways, up to 350, while its page moves. */
function slideShift(position: number, index: number): number {
  // The clamp holds distant slides at one full shift. At position 0.5 slide 0 is moved by 175 and
  // slide 1 by -175, against the direction of the scroll, so the content travels less than its
  // page; at rest the current slide has shift 0. Each page clips what sticks out of it.
  const offset = Math.max(-1, Math.min(1, position - index));
  return offset * SLIDE_SHIFT;
}

/**
 * The strip is as wide as the steps of all dots together, and each dot is placed absolutely in it.
 * For index 2 a plain dot starts at 44 and the active one, at position 2, at 42: both are centred
 * on 50. A fractional position puts the active dot between two others.
 */
function PageIndicator(props: {
  count: number;
  position: number;
  colour: Argb;
}): React.JSX.Element {
  const { count, position, colour } = props;
  return (
    <View style={styles.indicatorBox}>
      <View
        style={{ width: count * DOT_STEP, height: ACTIVE_DOT }}
        testID="tutorial-indicator"
        aria-hidden
      >
        {Array.from({ length: count }, (_, i) => (
          <View
            key={i}
            style={[
              styles.dot,
              { left: i * DOT_STEP + (DOT_STEP - DOT) / 2, backgroundColor: css(colour) },
            ]}
          />
        ))}
        {count > 0 ? (
          <View
            testID="tutorial-indicator-active"
            style={[
              styles.activeDot,
              {
                left: position * DOT_STEP + (DOT_STEP - ACTIVE_DOT) / 2,
                backgroundColor: css(colour),
              },
            ]}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * A slide marked as image only ignores its copy and description even when they are filled. In both
 * layouts the top margin adds the safe-area inset, and the picture width is the screen width less
 * the side margins of the box: 2 x 10 here, 2 x 20 with text.
 */
function SlideContent(props: {
  slide: ContenidoCarrusel;
  background: Argb;
  width: number;
}): React.JSX.Element {
  const { slide, background, width } = props;
  const insets = useSafeAreaInsets();
  const picture = pictureOf(slide);
  if (slide.onlyImage) {
    return (
      <View
        style={[
          styles.box,
          { backgroundColor: css(background), marginTop: insets.top + 10 },
          styles.imageOnly,
        ]}
      >
        {picture === null ? null : (
          <SlidePicture url={picture} width={width - 20} alt={slide} fill />
        )}
      </View>
    );
  }
  // Copy, description and picture are each left out when empty, and the even spacing shares the
  // height among those that remain.
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: css(background), marginTop: insets.top + 40 },
        styles.withText,
      ]}
    >
      {picture === null ? null : <SlidePicture url={picture} width={width - 40} alt={slide} />}
      {slide.copy ? (
        <View role="heading">
          <CustomText text={slide.copy} style={styles.copy} maxLines={2} textAlign="center" />
        </View>
      ) : null}
      {slide.description ? <HtmlContent html={slide.description} textAlign="center" /> : null}
    </View>
  );
}

/** A raster or SVG picture from the network; one that cannot be loaded leaves its space empty. */
function SlidePicture(props: {
  url: string;
  width: number;
  alt: ContenidoCarrusel;
  /** The picture alone on its slide: it may take the whole box. */
  fill?: boolean;
}): React.JSX.Element {
  const { url } = props;
  const size = [styles.picture, { width: props.width }, props.fill ? styles.filling : null];
  const [failed, setFailed] = useState(false);
  const label = props.alt.file?.alt ?? props.alt.alt ?? '';
  // A picture is named for readers from its first frame, not only once it has loaded; one
  // without a text is left to the eyes.
  const role = label !== '' ? 'img' : undefined;
  if (failed) return <View style={size} testID="tutorial-picture-empty" />;
  if (pictureKind(url) === 'raster') {
    return (
      <Image
        source={{ uri: url }}
        style={size}
        resizeMode="contain"
        alt={label}
        role={role}
        accessibilityLabel={label}
        onError={() => setFailed(true)}
        testID="tutorial-picture-raster"
      />
    );
  }
  return (
    <View style={size} testID="tutorial-picture-svg" role={role} accessibilityLabel={label}>
      <SvgUri
        uri={url}
        width="100%"
        height="100%"
        onError={() => setFailed(true)}
        {...pictureReadingProps(undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, alignItems: 'center', paddingBottom: 20 },
  pagerBox: { flex: 1, alignSelf: 'stretch' },
  fill: { flex: 1 },
  page: { flex: 1, overflow: 'hidden' },
  close: { position: 'absolute', top: 8, right: 8 },
  notLoaded: { flex: 1, justifyContent: 'center', paddingHorizontal: 40 },
  box: { flex: 1, marginBottom: 40, alignItems: 'center', justifyContent: 'center' },
  imageOnly: { marginHorizontal: 10 },
  withText: { marginHorizontal: 20, justifyContent: 'space-evenly' },
  picture: { flexShrink: 1, height: 240, maxHeight: '50%' },
  filling: { height: '100%', maxHeight: '100%' },
  copy: { fontFamily: fontFamilies.semiBold, fontSize: 26, color: '#414141' },
  indicatorBox: { alignItems: 'center', paddingVertical: 12 },
  dot: {
    position: 'absolute',
    top: (ACTIVE_DOT - DOT) / 2,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    opacity: 0.3,
  },
  activeDot: {
    position: 'absolute',
    top: 0,
    width: ACTIVE_DOT,
    height: ACTIVE_DOT,
    borderRadius: ACTIVE_DOT / 2,
  },
  button: { paddingHorizontal: 20 },
  buttonLabel: { ...kBaseTheme.textTheme.button, color: '#ffffff', fontSize: 16 },
});
