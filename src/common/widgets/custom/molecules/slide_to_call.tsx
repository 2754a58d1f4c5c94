import { useEffect, useLayoutEffect, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';

import { fontFamilies, kBaseTheme } from '@/common/theme/theme';

import ArrowForward from '../../../../../assets/icons/arrow_forward.svg';
import Telefono from '../../../../../assets/icons/telefono.svg';
import { CustomText } from '../atoms/custom_text';

// A slide-to-confirm control: the phone knob is dragged along the track; let go past the end
// (or nearly) it completes, shows "Llamando" and calls `onCompleted` once; 1,200 ms later it is
// back at its start and can be slid again. Screen readers complete it with its "activate"
// action. A slide that does not reach the end springs back.

export const SLIDE_LABEL = 'Desliza para llamar';
export const SLIDE_DONE_TEXT = 'Llamando';
export const SLIDE_RESET_MS = 1200;
export const SLIDE_ANIMATION_MS = 300;
/** Share of the travel the knob must pass for a slide to count. */
export const SLIDE_COMPLETE_AT = 0.9;

const KNOB_INSET = 4;

export type SlideToCallProps = {
  onCompleted: () => void;
  /** The knob's colour, and the arrow's. */
  knobColor: string;
  trackColor: string;
  /** Highest the track may be; a lower box (a pill) lowers it. */
  height?: number;
  borderRadius?: number;
  /** Read out with the label, for example the line's name. */
  accessibilityHint?: string;
  testID?: string;
};

type Phase = 'start' | 'done';

/**
 * The control's gesture and timing, made once per control: the pan handlers read the latest
 * travel and callback from here, and the reset timer ends with the control.
 */
class SlideMotion {
  phase: Phase = 'start';
  private travel = 0;
  private onCompleted: () => void = () => undefined;
  private resetTimer: ReturnType<typeof setTimeout> | undefined;
  private live = true;
  readonly responder: PanResponderInstance;

  constructor(
    readonly offset: Animated.Value,
    private readonly showPhase: (phase: Phase) => void,
  ) {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => this.phase === 'start',
      onMoveShouldSetPanResponder: (_e, g) =>
        this.phase === 'start' && Math.abs(g.dx) > Math.abs(g.dy),
      // The page's scrolling must not take the knob away mid-slide.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => offset.stopAnimation(),
      onPanResponderMove: (_e, g) => {
        if (this.phase !== 'start') return;
        offset.setValue(Math.min(Math.max(g.dx, 0), this.travel));
      },
      onPanResponderRelease: (_e, g) => {
        if (this.phase !== 'start') return;
        if (this.travel > 0 && g.dx >= SLIDE_COMPLETE_AT * this.travel) this.complete();
        else this.springBack();
      },
      onPanResponderTerminate: () => {
        if (this.phase === 'start') this.springBack();
      },
    });
  }

  /** The latest track travel and callback, as the control last rendered them. */
  follow(travel: number, onCompleted: () => void): void {
    this.travel = travel;
    this.onCompleted = onCompleted;
  }

  /** Completed already: only the reset brings it back, so a second slide places no call. */
  complete(): void {
    if (this.phase === 'done' || !this.live) return;
    this.phase = 'done';
    this.offset.setValue(this.travel);
    this.showPhase('done');
    this.resetTimer = setTimeout(() => {
      this.resetTimer = undefined;
      this.phase = 'start';
      this.offset.setValue(0);
      this.showPhase('start');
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

  private springBack(): void {
    Animated.timing(this.offset, {
      toValue: 0,
      duration: SLIDE_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }
}

export function SlideToCall(props: SlideToCallProps): React.JSX.Element {
  const { onCompleted, knobColor, trackColor, height = 70, borderRadius = 52 } = props;
  const [phase, setPhase] = useState<Phase>('start');
  const [trackWidth, setTrackWidth] = useState(0);
  const [motion] = useState(() => new SlideMotion(new Animated.Value(0), setPhase));
  const knob = height - 2 * KNOB_INSET;
  const travel = Math.max(trackWidth - knob - 2 * KNOB_INSET, 0);

  useLayoutEffect(() => {
    motion.follow(travel, onCompleted);
  });
  useEffect(() => () => motion.end(), [motion]);

  const onAccessibilityAction = (event: AccessibilityActionEvent): void => {
    if (event.nativeEvent.actionName === 'activate') motion.complete();
  };

  const onLayout = (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width;
    setTrackWidth((previous) => (Math.abs(previous - width) < 0.5 ? previous : width));
  };

  const done = phase === 'done';
  return (
    <View
      testID={props.testID ?? 'slide-to-call'}
      onLayout={onLayout}
      style={[styles.track, { height, borderRadius, backgroundColor: trackColor }]}
      accessible
      role="button"
      accessibilityLabel={done ? SLIDE_DONE_TEXT : SLIDE_LABEL}
      accessibilityHint={props.accessibilityHint}
      accessibilityActions={[{ name: 'activate', label: SLIDE_LABEL }]}
      onAccessibilityAction={onAccessibilityAction}
      accessibilityState={{ disabled: done }}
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
        <ArrowForward width={18} height={18} color={knobColor} />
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
        <Telefono width={knob * 0.5} height={knob * 0.5} color="#ffffff" />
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
    </View>
  );
}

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
