import { useMemo, useRef } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { splitWords, type TextMetrics } from './auto_size';

// Measures, off screen and invisible, each word of a text at a reference size, plus one blank
// and one line's height, through the layout pass (the same on web and on a phone). The widths
// scale with the font size, so one pass serves every size the fitting tries.

export const measureRefSize = 50;

// "x x" less "xx" is one blank: a lone blank measures as nothing on some platforms.
const probes = ['xx', 'x x'] as const;

export function TextMeasurer(props: {
  text: string;
  style: TextStyle;
  onMetrics: (metrics: TextMetrics) => void;
}): React.JSX.Element {
  const { text, style, onMetrics } = props;
  const paragraphs = useMemo(() => splitWords(text), [text]);
  const unique = useMemo(() => [...new Set([...probes, ...paragraphs.flat()])], [paragraphs]);
  const sizes = useRef(new Map<string, { width: number; height: number }>());
  const reported = useRef(false);

  const onLayout = (word: string) => (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    sizes.current.set(word, { width, height });
    if (reported.current || sizes.current.size < unique.length) return;
    reported.current = true;
    const at = (w: string): number => sizes.current.get(w)?.width ?? 0;
    onMetrics({
      refSize: measureRefSize,
      spaceWidth: Math.max(0, at('x x') - at('xx')),
      lineHeight: sizes.current.get('xx')?.height ?? measureRefSize * 1.2,
      paragraphs: paragraphs.map((words) => words.map(at)),
    });
  };

  const measured: TextStyle = {
    ...style,
    fontSize: measureRefSize,
    lineHeight: undefined,
  };
  return (
    <View
      style={styles.layer}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {unique.map((word) => (
        <Text
          key={word}
          style={[measured, styles.word]}
          allowFontScaling={false}
          numberOfLines={1}
          onLayout={onLayout(word)}
        >
          {word}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 20000,
    opacity: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  word: { flexShrink: 0, alignSelf: 'flex-start' },
});
