/*
 * Stacks three layers in one bar: the painted shape, the SOS circle, and a row of tabs drawn last.
 * Most sizes come from one unit, the window width divided by 5.3. A tab tap goes to the model's
 * updatePageIndex, and the model's pageIndex comes back as the selected look; nothing here
 * subscribes to the model, so the parent has to render the bar again when the page changes. The
 * circle reports only through onSos.
 */
import { useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type TextStyle,
} from 'react-native';

import { HomePage } from '@/common/router/navigator_ids';
import { css } from '@/common/theme/colors';
import { fontFamilies, kBaseTheme } from '@/common/theme/theme';
import { CustomCircle } from '@/common/widgets/custom/atoms/custom_circle';
import { CustomText } from '@/common/widgets/custom/atoms/custom_text';
import { currentMarca } from '@/common/widgets/custom/atoms/marca_of';
import { SvgAsset } from '@/common/widgets/custom/atoms/svg_asset';
import { TabPressable } from '@/common/widgets/custom/atoms/tab_pressable';

import { BNBCustomPainter } from './bnb_custom_painter';
import { homeIcons, iconGrey } from './home_icons';
import type { HomeViewModel } from './home_viewmodel';

// The painted bottom bar: four page buttons around a notch that holds the red SOS circle. For
// readers the four are a tab list whose shown page's tab is the selected one.

export const BAR_HEIGHT = 75;
export const SOS_RED = 0xffe4003a;
const BAR_LABEL_MIN_SIZE = 12;
/**
 * Caps how far the labels grow with the system font size, since the bar's height does not grow
 * with them.
 */
const BAR_TEXT_SCALE_MAX = 1.1;
const barLabel: TextStyle = kBaseTheme.textTheme.caption;

/**
 * A fixed button gets an exact width, two less than the unit; the others get the unit as a
 * minimum. With a unit of 80 that is 78 against at least 80. lines is the number of lines the
 * label may wrap to.
 */
type BarButton = { label: string; icon: string; page: number; fixed: boolean; lines: number };

/**
 * The first group goes left of the notch and the second right of it. The bar reads both by
 * position, so there must be exactly these two groups, and page doubles as the React key within
 * each.
 */
const buttons: readonly BarButton[][] = [
  [
    {
      label: 'Home',
      icon: 'assets/icons/bottom_bar/casita.svg',
      page: HomePage.dashboard,
      fixed: false,
      lines: 1,
    },
    {
      label: 'Cuponera',
      icon: 'assets/icons/Cuponera.svg',
      page: HomePage.cuponera,
      fixed: false,
      lines: 1,
    },
  ],
  [
    {
      label: 'Citas',
      icon: 'assets/icons/agendar_cita.svg',
      page: HomePage.citas,
      fixed: true,
      lines: 2,
    },
    {
      label: 'Asistencia',
      icon: 'assets/icons/bottom_bar/asistencia.svg',
      page: HomePage.emergencias,
      fixed: true,
      lines: 1,
    },
  ],
];

/** The "SOS" text of the bar's circle and of the menu's close circle. */
export function SosText(): React.JSX.Element {
  return (
    <Text style={styles.sos} numberOfLines={1} adjustsFontSizeToFit maxFontSizeMultiplier={1.1}>
      SOS
    </Text>
  );
}

export function HomeBottomBar(props: {
  model: HomeViewModel;
  onSos: () => void;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  // At a width of 424 the unit is 80: the circle is 80 across, the tabs 80, 80, 78 and 78, the
  // middle gap 35 and the four spacers 64 together, so the row takes 415 of the 424.
  const d = width / 5.3;
  // A tap, or the end of a horizontal drag, on the circle opens the SOS menu.
  const dragStart = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (event: GestureResponderEvent): void => {
    dragStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  // These handlers sit on the wrapper and see the touch without claiming it, so the Pressable
  // inside still gets its taps. A drag from (100, 20) to (130, 25) has dx 30 and dy 5 and opens
  // the menu; one ending at (105, 60) has dx 5 and does not.
  const onTouchEnd = (event: GestureResponderEvent): void => {
    const start = dragStart.current;
    // Cleared at once, so an end without a start of its own is ignored instead of being measured
    // from an old point.
    dragStart.current = null;
    if (!start) return;
    const dx = Math.abs(event.nativeEvent.pageX - start.x);
    const dy = Math.abs(event.nativeEvent.pageY - start.y);
    if (dx > 8 && dx > dy) props.onSos();
  };

  const renderButton = (button: BarButton): React.JSX.Element => (
    <BarItem key={button.page} button={button} model={props.model} width={d} />
  );

  // The tab row lies over the circle, so it must stay box-none for touches between the tabs to
  // reach the circle. The spacers and the gap have a width but no height and cover nothing. The
  // gap is floored at 0 because a unit under 45 would make it negative.
  return (
    <View style={[styles.bar, { width, height: BAR_HEIGHT }]} testID="bottom-bar">
      <View style={StyleSheet.absoluteFill}>
        <BNBCustomPainter width={width} height={BAR_HEIGHT} />
      </View>
      <View style={[styles.sosBox, { width, height: 0.45 * d }]} pointerEvents="box-none">
        <View onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="SOS"
            testID="sos-button"
            onPress={() => props.onSos()}
          >
            <CustomCircle height={d} width={d} color={SOS_RED} child={<SosText />} />
          </Pressable>
        </View>
      </View>
      <View style={[styles.row, { width, height: 70 }]} pointerEvents="box-none" role="tablist">
        <View style={styles.spacer} />
        {buttons[0]!.map(renderButton)}
        <View style={styles.spacer} />
        <View style={{ width: Math.max(d - 45, 0) }} />
        <View style={styles.spacer} />
        {buttons[1]!.map(renderButton)}
        <View style={styles.spacer} />
      </View>
    </View>
  );
}

function BarItem(props: {
  button: BarButton;
  model: HomeViewModel;
  width: number;
}): React.JSX.Element {
  const { button, model, width } = props;
  // When the shown page is none of the four, no tab is selected.
  const selected = model.pageIndex === button.page;
  const principal = css(currentMarca().colorPrincipal);
  const Icon = homeIcons[button.icon];
  // Spread after barLabel below, so its colour and weight win when selected; the empty object
  // leaves the base style alone.
  const label: TextStyle = selected ? { color: principal, fontWeight: '700' } : {};
  // The icon box keeps its height of 25 even when the map has no icon for the path, so the labels
  // stay level.
  return (
    <TabPressable
      selected={selected}
      testID={`bottom-bar-${button.label}`}
      onPress={() => void model.updatePageIndex(button.page)}
      style={({ pressed }) => [
        styles.item,
        button.fixed ? { width: width - 2, minHeight: 10 } : { minWidth: width },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.icon}>
        {Icon ? (
          <SvgAsset asset={Icon} width={25} height={25} color={selected ? principal : iconGrey} />
        ) : null}
      </View>
      <View style={{ width: button.fixed ? width - 2 : width }}>
        <CustomText
          text={button.label}
          style={{ ...barLabel, ...label }}
          maxLines={button.lines}
          minFontSize={BAR_LABEL_MIN_SIZE}
          textScaleMax={BAR_TEXT_SCALE_MAX}
          textAlign="center"
          testID={`bottom-bar-label-${button.label}`}
        />
      </View>
    </TabPressable>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  sosBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  row: {
    position: 'absolute',
    top: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { width: 16 },
  item: { alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  pressed: { opacity: 0.6 },
  icon: { height: 25, justifyContent: 'center', alignItems: 'center' },
  sos: {
    ...kBaseTheme.textTheme.subtitle1,
    color: '#ffffff',
    fontFamily: fontFamilies.bold,
    fontWeight: '700',
  },
});
