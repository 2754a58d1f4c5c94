import { Text, type TextStyle } from 'react-native';

/** The tick drawn in a ticked box: the box's state is told to readers, not the glyph. */
export function CheckTick(props: { style: TextStyle }): React.JSX.Element {
  return (
    <Text style={props.style} aria-hidden>
      ✓
    </Text>
  );
}
