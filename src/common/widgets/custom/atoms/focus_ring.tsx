import { StyleSheet, View } from 'react-native';

// The keyboard's focus drawn inside a box: a dark band with a white one within, seen on any
// picture or colour, and never cut off by a scroll box or a rounded pill that clips its
// content. It takes no taps.

export function FocusRing(props: { borderRadius?: number; testID?: string }): React.JSX.Element {
  const radius = props.borderRadius ?? 0;
  return (
    <View
      pointerEvents="none"
      style={[styles.outer, { borderRadius: radius }]}
      testID={props.testID ?? 'focus-ring'}
    >
      <View style={[styles.inner, { borderRadius: Math.max(radius - OUTER, 0) }]} />
    </View>
  );
}

const OUTER = 3;

const styles = StyleSheet.create({
  outer: { ...StyleSheet.absoluteFill, borderWidth: OUTER, borderColor: '#1b1b1b' },
  inner: { flex: 1, borderWidth: 2, borderColor: '#ffffff' },
});
