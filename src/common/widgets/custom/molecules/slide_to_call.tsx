import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';

import { fontFamilies, kBaseTheme } from '@/common/theme/theme';
import { useFocusVisibleWithin } from '@/platform/focus_visible/use_focus_visible';
import { sliderKeyProps } from '@/platform/slider_keys/slider_keys';
import type { SliderMoves } from '@/platform/slider_keys/types';

import ArrowForward from '../../../../../assets/icons/arrow_forward.svg';
import Telefono from '../../../../../assets/icons/telefono.svg';
import { CustomText } from '../atoms/custom_text';
import { FocusRing } from '../atoms/focus_ring';
import { SvgAsset } from '../atoms/svg_asset';

// A slide-to-confirm control: the phone knob is dragged along the track; let go past the end
// (or nearly) it completes, shows "Llamando" and calls `onCompleted` once; 1,200 ms later it is
// back at its start and can be slid again. A slide that does not reach the end springs back.
// To readers and the keyboard it is a slider from 0 to 100: Right or Up (a reader's increment)
// moves the knob a quarter of the way, End all of it, and reaching the end completes it as a
// slide does; Left, Down and Home take it back. A reader's "activate" completes it at once.

export const SLIDE_LABEL = 'Desliza para llamar';
export const SLIDE_DONE_TEXT = 'Llamando';
export const SLIDE_RESET_MS = 1200;
export const SLIDE_ANIMATION_MS = 300;
/** Share of the travel the knob must pass for a slide to count. */
export const SLIDE_COMPLETE_AT = 0.9;
/** One key press's or increment's share of the way, in the slider's 0 to 100. */
const KEY_STEP = 25;
const SLIDER_END = 100;

const KNOB_INSET = 4;

export type SlideToCallProps = {
  onCompleted: () => void;
  /** The knob's colour, and the arrow's. */
  knobColor: string;
  trackColor: string;
  /** Highest the track may be; a lower box (a pill) lowers it. */
  height?: number;
  borderRadius?: number;
  /** What the slide calls, read as the slider's name: the line's name and number. */
  accessibilityLabel?: string;
  testID?: string;
};

type Phase = 'start' | 'done';
/** What the control shows: its phase, and where the keyboard or a reader left the knob. */
type Shown = { phase: Phase; value: number };

const clamp = (value: number, low: number, high: number): number =>
  Math.min(Math.max(value, low), high);

/**
 * The control's gesture, keys and timing, made once per control: the pan handlers read the
 * latest travel and callback from here, and the reset timer ends with the control.
 */
class SlideMotion implements SliderMoves {
  phase: Phase = 'start';
  /** The slider's value, 0 to 100, as the keyboard or a reader set it; a drag leaves it at 0. */
  private value = 0;
  private travel = 0;
  /** Where the knob stood when the finger took it. */
  private grabbedAt = 0;
  private onCompleted: () => void = () => undefined;
  private resetTimer: ReturnType<typeof setTimeout> | undefined;
  private live = true;
  readonly responder: PanResponderInstance;

  constructor(
    readonly offset: Animated.Value,
    private readonly show: (shown: Shown) => void,
  ) {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => this.phase === 'start',
      onMoveShouldSetPanResponder: (_e, g) =>
        this.phase === 'start' && Math.abs(g.dx) > Math.abs(g.dy),
      // The page's scrolling must not take the knob away mid-slide.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        offset.stopAnimation();
        this.grabbedAt = this.knobAt(this.value);
      },
      onPanResponderMove: (_e, g) => {
        if (this.phase !== 'start') return;
        offset.setValue(clamp(this.grabbedAt + g.dx, 0, this.travel));
      },
      onPanResponderRelease: (_e, g) => {
        if (this.phase !== 'start') return;
        const at = this.grabbedAt + g.dx;
        if (this.travel > 0 && at >= SLIDE_COMPLETE_AT * this.travel) this.complete();
        else this.springBack();
      },
      onPanResponderTerminate: () => {
        if (this.phase === 'start') this.springBack();
      },
    });
  }

  /** The latest track travel and callback, as the control last rendered them. */
  follow(travel: number, onCompleted: () => void): void {
    this.onCompleted = onCompleted;
    if (travel === this.travel) return;
    this.travel = travel;
    // A knob that stands somewhere keeps its share of the new track.
    if (this.phase === 'done') this.offset.setValue(travel);
    else if (this.value > 0) this.offset.setValue(this.knobAt(this.value));
  }

  step(direction: 1 | -1): void {
    this.moveTo(this.value + direction * KEY_STEP);
  }

  toEnd(): void {
    this.moveTo(SLIDER_END);
  }

  toStart(): void {
    this.moveTo(0);
  }

  /** Completed already: only the reset brings it back, so a second slide places no call. */
  complete(): void {
    if (this.phase === 'done' || !this.live) return;
    this.phase = 'done';
    this.value = SLIDER_END;
    this.offset.setValue(this.travel);
    this.show({ phase: 'done', value: SLIDER_END });
    this.resetTimer = setTimeout(() => {
      this.resetTimer = undefined;
      this.phase = 'start';
      this.value = 0;
      this.offset.setValue(0);
      this.show({ phase: 'start', value: 0 });
    }, SLIDE_RESET_MS);
    this.onCompleted();
  }

  /** The control left the screen: a pending reset is dropped. */
  end(): void {
    this.live = false;
    if (this.resetTimer !== undefined) clearTimeout(this.resetTimer);
    this.resetTimer = undefined;
    this.offset.stopAnimation();
  }

  /** Takes the knob to `value` of the way; the end completes, as a finished slide does. */
  private moveTo(value: number): void {
    if (this.phase !== 'start' || !this.live) return;
    const next = clamp(value, 0, SLIDER_END);
    if (next === SLIDER_END) {
      this.complete();
      return;
    }
    if (next === this.value) return;
    this.value = next;
    this.show({ phase: 'start', value: next });
    Animated.timing(this.offset, {
      toValue: this.knobAt(next),
      duration: SLIDE_ANIMATION_MS / 2,
      useNativeDriver: false,
    }).start();
  }

  private knobAt(value: number): number {
    return (this.travel * value) / SLIDER_END;
  }

  private springBack(): void {
    if (this.value !== 0) this.show({ phase: 'start', value: 0 });
    this.value = 0;
    Animated.timing(this.offset, {
      toValue: 0,
      duration: SLIDE_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }
}

/** What a reader says of the slider's value. */
function valueText(shown: Shown): string {
  if (shown.phase === 'done') return SLIDE_DONE_TEXT;
  return shown.value === 0 ? SLIDE_LABEL : `${shown.value} %`;
}

export function SlideToCall(props: SlideToCallProps): React.JSX.Element {
  const { onCompleted, knobColor, trackColor, height = 70, borderRadius = 52 } = props;
  const [shown, setShown] = useState<Shown>({ phase: 'start', value: 0 });
  const [trackWidth, setTrackWidth] = useState(0);
  const [motion] = useState(() => new SlideMotion(new Animated.Value(0), setShown));
  const keys = useMemo(() => sliderKeyProps(motion), [motion]);
  const focus = useFocusVisibleWithin();
  const knob = height - 2 * KNOB_INSET;
  const travel = Math.max(trackWidth - knob - 2 * KNOB_INSET, 0);

  useLayoutEffect(() => {
    motion.follow(travel, onCompleted);
  });
  useEffect(() => () => motion.end(), [motion]);

  const onAccessibilityAction = (event: AccessibilityActionEvent): void => {
    const action = event.nativeEvent.actionName;
    if (action === 'activate') motion.complete();
    else if (action === 'increment') motion.step(1);
    else if (action === 'decrement') motion.step(-1);
  };

  const onLayout = (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width;
    setTrackWidth((previous) => (Math.abs(previous - width) < 0.5 ? previous : width));
  };

  const done = shown.phase === 'done';
  return (
    <View
      testID={props.testID ?? 'slide-to-call'}
      onLayout={onLayout}
      style={[styles.track, { height, borderRadius, backgroundColor: trackColor }]}
      accessible
      role="slider"
      accessibilityLabel={props.accessibilityLabel ?? SLIDE_LABEL}
      aria-valuemin={0}
      aria-valuemax={SLIDER_END}
      aria-valuenow={shown.value}
      aria-valuetext={valueText(shown)}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      accessibilityState={{ disabled: done }}
      {...keys}
      {...focus.props}
    >
      {/* Under "Llamando" the label and the knob only hide: the track keeps its layout and the
          knob its place at the end until the reset. */}
      <View
        style={[styles.labelRow, { paddingLeft: knob + 2 * KNOB_INSET }, done && styles.hidden]}
      >
        <CustomText
          text={SLIDE_LABEL}
          style={kBaseTheme.textTheme.caption}
          maxLines={1}
          textAlign="center"
        />
        <SvgAsset asset={ArrowForward} width={18} height={18} color={knobColor} />
      </View>
      <Animated.View
        testID="slide-to-call-knob"
        {...motion.responder.panHandlers}
        pointerEvents={done ? 'none' : 'auto'}
        style={[
          styles.knob,
          {
            width: knob,
            height: knob,
            borderRadius: knob / 2,
            backgroundColor: knobColor,
            transform: [{ translateX: motion.offset }],
          },
          done && styles.hidden,
        ]}
      >
        <SvgAsset asset={Telefono} width={knob * 0.5} height={knob * 0.5} color="#ffffff" />
      </Animated.View>
      {done ? (
        <View style={styles.doneBox} testID="slide-to-call-done">
          <CustomText
            text={SLIDE_DONE_TEXT}
            style={styles.doneText}
            maxLines={3}
            textAlign="center"
          />
        </View>
      ) : null}
      {focus.shown ? <FocusRing borderRadius={borderRadius} /> : null}
    </View>
  );
}

const ACTIONS: AccessibilityActionInfo[] = [
  { name: 'increment' },
  { name: 'decrement' },
  { name: 'activate', label: SLIDE_LABEL },
];

const styles = StyleSheet.create({
  track: { width: '100%', justifyContent: 'center', overflow: 'hidden' },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingRight: 8,
    gap: 2,
  },
  knob: {
    position: 'absolute',
    left: KNOB_INSET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { opacity: 0 },
  doneBox: {
    ...StyleSheet.absoluteFill,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { fontFamily: fontFamilies.semiBold, fontSize: 14, color: '#414141' },
});
