import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type PanResponderInstance } from 'react-native';

// A sheet along the bottom edge, drawn as a layer of the dialog host, whose backdrop closes it
// on a tap outside; a drag down far or fast enough closes it too, a shorter one springs back.

export const SHEET_CLOSE_DRAG = 120;
const SHEET_CLOSE_SPEED = 0.8;

export function BottomSheet(props: {
  onClose: () => void;
  children: ReactNode;
}): React.JSX.Element {
  const [drag] = useState(() => new Animated.Value(0));
  const { onClose } = props;
  const responder = useMemo(() => sheetResponder(drag, onClose), [drag, onClose]);
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View
        style={[styles.sheet, { transform: [{ translateY: drag }] }]}
        testID="bottom-sheet"
        {...responder.panHandlers}
      >
        <View style={styles.handle} />
        {props.children}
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

function sheetResponder(drag: Animated.Value, close: () => void): PanResponderInstance {
  const springBack = (): void =>
    Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
  return PanResponder.create({
    // Only a drag that is mostly downwards is the sheet's; the content keeps its own swipes.
    onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx) * 1.5,
    onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_e, g) => {
      if (g.dy > SHEET_CLOSE_DRAG || g.vy > SHEET_CLOSE_SPEED) close();
      else springBack();
    },
    onPanResponderTerminate: springBack,
  });
}
