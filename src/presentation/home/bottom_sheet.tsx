import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
  type PanResponderInstance,
} from 'react-native';

import { useDialogExit } from '@/platform/dialog/dialog_layer';

// A sheet along the bottom edge, drawn as a layer of the dialog host. It rises when it opens and
// falls however it is closed: its content's own buttons (through `leave`), the backdrop, the
// back button or Escape, or a drag down far or fast enough (a shorter one springs back).

export const SHEET_CLOSE_DRAG = 120;
const SHEET_CLOSE_SPEED = 0.8;
export const SHEET_RISE_MS = 250;
const SHEET_FALL_MS = 200;

export function BottomSheet(props: {
  children: (leave: () => void) => ReactNode;
}): React.JSX.Element {
  const { height } = useWindowDimensions();
  // Below the bottom edge until it has risen.
  const [offset] = useState(() => new Animated.Value(height));
  const fall = useCallback(
    (done: () => void) =>
      Animated.timing(offset, {
        toValue: height,
        duration: SHEET_FALL_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: false,
      }).start(() => done()),
    [offset, height],
  );
  const { dismiss: leave, leaving } = useDialogExit(fall);
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: SHEET_RISE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [offset]);
  const responder = useMemo(() => sheetResponder(offset, leave), [offset, leave]);
  return (
    // Falling, it lets taps through to what it uncovers.
    <View style={styles.layer} pointerEvents={leaving ? 'none' : 'box-none'}>
      <Animated.View
        style={[styles.sheet, { transform: [{ translateY: offset }] }]}
        testID="bottom-sheet"
        {...responder.panHandlers}
      >
        <View style={styles.handle} />
        {props.children(leave)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the whole layer, so the sheet keeps the full width; taps beside it reach the backdrop.
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  sheet: { height: '92%', backgroundColor: '#ffffff', overflow: 'hidden' },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginVertical: 8,
    backgroundColor: '#c4c4c4',
  },
});

function sheetResponder(offset: Animated.Value, leave: () => void): PanResponderInstance {
  const springBack = (): void =>
    Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
  return PanResponder.create({
    // Only a drag that is mostly downwards is the sheet's; the content keeps its own swipes.
    onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx) * 1.5,
    onPanResponderGrant: () => offset.stopAnimation(),
    onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_e, g) => {
      if (g.dy > SHEET_CLOSE_DRAG || g.vy > SHEET_CLOSE_SPEED) leave();
      else springBack();
    },
    onPanResponderTerminate: springBack,
  });
}
